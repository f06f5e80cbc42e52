/*
 * Wraps antd's button with the kit's own colours, fills, icons and toggle state. Props are reduced
 * to one class list, a fill and a few data attributes; antd itself is told just a default or
 * primary colour and one of its variants. Clicks pass through a wrapper that stops the event,
 * calls the handler with the next toggle value and then stores that value if the button is
 * togglable. While the button is disabled, native listeners set up in an effect do the stopping
 * instead.
 */
import { Button as AntButton } from "antd";
import {
  useEffect,
  useRef,
  useState,
  type FocusEventHandler,
  type MouseEvent,
  type ReactNode,
} from "react";
import type { ButtonThemeColor, ThemeFill } from "../enums/theme";
import { Typography, Weighting } from "../enums/typography";
import { buttonStyles } from "../styles/buttonStyles";
import { joinClasses } from "../styles/classNames";
import { ButtonIcon } from "./ButtonIcon";
import { hasNode } from "./nodes";

export type ButtonFill = ThemeFill | "solid-outline";
type ButtonRounding = "none" | "small" | "medium" | "large" | "full";

/**
 * An object with no corner set still adds the shared inlineBorders class; each true flag adds the
 * class of its corner.
 */
export interface InlineBorders {
  topLeft?: boolean;
  topRight?: boolean;
  bottomLeft?: boolean;
  bottomRight?: boolean;
}

export interface ButtonProps {
  /** "base" by default. */
  themeColor?: ButtonThemeColor;
  /** Without it: solid for primary or disabled buttons, outline otherwise. */
  themeFill?: ButtonFill;
  /** "large" by default. */
  rounded?: ButtonRounding | null;
  /** Step of the text and of the icons that name none; Body1 by default. */
  variant?: Typography;
  /** W600 by default. */
  weight?: Weighting;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconLeftVariant?: Typography;
  iconRightVariant?: Typography;
  iconLeftClassName?: string;
  iconRightClassName?: string;
  /** The corners to square, for buttons joined to a neighbour. */
  inlineBorders?: InlineBorders;
  noBoxShadow?: boolean;
  noHover?: boolean;
  noActive?: boolean;
  noBorder?: boolean;
  noPadding?: boolean;
  noUnderline?: boolean;
  /** Text and icons in the theme colour's shaded tone. */
  shaded?: boolean;
  /**
   * Keeps an on/off state inside the button and exposes it as aria-pressed.
   */
  togglable?: boolean;
  /**
   * Wins over the inner state for display when set, false included; it does not change the value
   * handed to onClick.
   */
  selected?: boolean;
  disabled?: boolean;
  /**
   * antd falls back to "button" when this is absent, so the button does not submit a form unless
   * asked to.
   */
  buttonType?: "button" | "submit" | "reset";
  id?: string;
  name?: string;
  className?: string;
  /** An icon of the control kit, drawn by it before the content. */
  svgIcon?: ReactNode;
  /** Called with the event and the toggled value the click produces. */
  onClick?: (event: MouseEvent<HTMLElement>, toggled: boolean) => void;
  onDoubleClick?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: FocusEventHandler<HTMLElement>;
  onBlur?: FocusEventHandler<HTMLElement>;
  children?: ReactNode;
}

/**
 * Two fills share antd's "outlined": "solid-outline" is told apart from "outline" by the
 * solidOutline class and by data-theme-fill.
 */
const antVariants = {
  solid: "solid",
  outline: "outlined",
  "solid-outline": "outlined",
  flat: "text",
  link: "link",
} as const;

const shadedKeys: Partial<Record<ButtonThemeColor, string>> = {
  base: "baseShaded",
  primary: "primaryShaded",
  secondary: "secondaryShaded",
  tertiary: "tertiaryShaded",
  success: "successShaded",
  error: "errorShaded",
  warning: "warningShaded",
  info: "infoShaded",
};

/** The fill a button is drawn with. */
export function buttonFill(
  themeFill: ButtonFill | undefined,
  themeColor: ButtonThemeColor,
  disabled: boolean,
): ButtonFill {
  // An explicit fill holds even when disabled: a disabled link button stays "link", while a
  // disabled base button without one turns "solid".
  if (themeFill) return themeFill;
  return themeColor === "primary" || disabled ? "solid" : "outline";
}

/** Stops a click or double click from reaching anything around the button. */
const stopEvent = (event: MouseEvent<HTMLElement>) => {
  // The first call ends the bubbling through React and the page; the second also silences other
  // native listeners still waiting on the node where React listens.
  event.stopPropagation();
  event.nativeEvent.stopImmediatePropagation();
};

/** The kit's button: a click it listens to never reaches the elements around it. */
export function Button({
  themeColor = "base",
  themeFill,
  rounded = "large",
  variant = Typography.Body1,
  weight = Weighting.W600,
  iconLeft,
  iconRight,
  iconLeftVariant,
  iconRightVariant,
  iconLeftClassName,
  iconRightClassName,
  inlineBorders,
  noBoxShadow = false,
  noHover = false,
  noActive = false,
  noBorder = false,
  noPadding = false,
  noUnderline = false,
  shaded = false,
  togglable = false,
  selected,
  disabled = false,
  buttonType,
  id,
  name,
  className,
  svgIcon,
  onClick,
  onDoubleClick,
  onFocus,
  onBlur,
  children,
}: ButtonProps) {
  const [toggled, setToggled] = useState(false);
  const ref = useRef<HTMLButtonElement | HTMLAnchorElement>(null);
  const fill = buttonFill(themeFill, themeColor, disabled);
  // A boolean, so handlers recreated on each render do not make the effect below detach and attach
  // its listeners again.
  const listens = Boolean(onClick || onDoubleClick);

  // A disabled button gets no React click, so a click it would have listened to is stopped here.
  useEffect(() => {
    const element = ref.current;
    if (!element || !disabled || !listens) return;
    // Sits on the button element, so a click that starts on the label inside is caught as it
    // bubbles up, before it gets to a parent.
    const stop = (event: Event) => {
      event.stopPropagation();
      event.stopImmediatePropagation();
    };
    element.addEventListener("click", stop);
    element.addEventListener("dblclick", stop);
    // Runs when the button is enabled again, loses its handlers or unmounts; a listener left
    // behind would swallow live clicks.
    return () => {
      element.removeEventListener("click", stop);
      element.removeEventListener("dblclick", stop);
    };
  }, [disabled, listens]);

  // Left undefined without onClick, so the click bubbles on to the elements around the button.
  const handleClick = onClick
    ? (event: MouseEvent<HTMLElement>) => {
        stopEvent(event);
        if (disabled) return;
        // Worked out from the inner state and stored below just for a togglable button, where
        // three clicks hand over true, false, true. A button that is never togglable stays at
        // false and hands over true on each click.
        const next = !toggled;
        onClick(event, next);
        if (togglable) setToggled(next);
      }
    : undefined;

  // Leaves the toggle alone: the two clicks of a double click have already gone through
  // handleClick.
  const handleDoubleClick = onDoubleClick
    ? (event: MouseEvent<HTMLElement>) => {
        stopEvent(event);
        if (!disabled) onDoubleClick(event);
      }
    : undefined;

  const hasChildren = hasNode(children);
  const isSelected = togglable ? (selected ?? toggled) : Boolean(selected);
  const classes = joinClasses(
    variant,
    buttonStyles[weight],
    buttonStyles.buttonBase,
    inlineBorders && buttonStyles.inlineBorders,
    inlineBorders?.topLeft && buttonStyles.topLeft,
    inlineBorders?.topRight && buttonStyles.topRight,
    inlineBorders?.bottomLeft && buttonStyles.bottomLeft,
    inlineBorders?.bottomRight && buttonStyles.bottomRight,
    (hasNode(iconLeft) || hasNode(iconRight)) && buttonStyles.buttonIcon,
    noBoxShadow && buttonStyles.noBoxShadow,
    noHover && buttonStyles.noHover,
    noActive && buttonStyles.noActive,
    noBorder && buttonStyles.noBorder,
    noPadding && buttonStyles.noPadding,
    noUnderline && buttonStyles.noUnderline,
    fill === "solid-outline" && buttonStyles.solidOutline,
    shaded && buttonStyles[shadedKeys[themeColor] ?? ""],
    className,
  );

  return (
    <AntButton
      ref={ref}
      id={id}
      name={name}
      htmlType={buttonType}
      size="middle"
      color={themeColor === "base" ? "default" : "primary"}
      variant={antVariants[fill]}
      disabled={disabled}
      className={classes}
      icon={svgIcon}
      aria-pressed={togglable ? isSelected : undefined}
      data-selected={isSelected || undefined}
      data-theme-color={themeColor}
      data-theme-fill={fill}
      data-rounded={rounded ?? "none"}
      onClick={handleClick}
      onDoubleClick={handleDoubleClick}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {hasNode(iconLeft) && (
        <ButtonIcon
          icon={iconLeft}
          variant={iconLeftVariant ?? variant}
          gap={hasChildren ? "mr-2.5 self-center" : undefined}
          className={iconLeftClassName}
        />
      )}
      {children}
      {hasNode(iconRight) && (
        <ButtonIcon
          icon={iconRight}
          variant={iconRightVariant ?? variant}
          gap={hasChildren ? "ml-2.5 self-center" : undefined}
          className={iconRightClassName}
        />
      )}
    </AntButton>
  );
}
