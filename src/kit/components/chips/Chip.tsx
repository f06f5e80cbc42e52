/*
 * Draws a small tag on antd's `Tag`, with optional icons, a selected mark and a remove button. Its
 * look comes from classes plus `data-` attributes, and `themeColor` decides which of the two
 * carries the colour. With `onClick` the whole chip acts as a button for pointer and keyboard, and
 * the remove button inside it keeps its own clicks to itself. `disabled` blocks both actions.
 */
import { CheckCircleOutlined, CloseOutlined } from "@ant-design/icons";
import { Tag } from "antd";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";
import { ThemeFillBase, type ThemeColor } from "../../enums/theme";
import { Typography, Weighting } from "../../enums/typography";
import { buttonStyles } from "../../styles/buttonStyles";
import { joinClasses } from "../../styles/classNames";
import { ButtonIcon } from "../ButtonIcon";
import type { ControlRounding } from "../choice/Checkbox";
import { hasNode } from "../nodes";
import "./chip.css";

/**
 * Activation may come from a click or a key press, so a handler must not count on pointer
 * coordinates.
 */
export type ChipEvent = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

export interface ChipProps {
  id?: string;
  className?: string;
  children?: ReactNode;
  /** Subtitle1 with `inlineBadge`, Body2 otherwise. */
  variant?: Typography;
  /** W600 by default. */
  weight?: Weighting;
  /** "base" by default. */
  themeColor?: ThemeColor;
  /**
   * Solid by default. It is part of the class name for the kit's own colours and is also set as a
   * data attribute for every chip.
   */
  themeFill?: ThemeFillBase;
  /** "full" by default. */
  rounded?: ControlRounding;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /**
   * Falls back to the chip's own `variant`, so icon and text share a step unless told otherwise.
   */
  iconLeftVariant?: Typography;
  iconRightVariant?: Typography;
  iconLeftClassName?: string;
  iconRightClassName?: string;
  noBoxShadow?: boolean;
  noHover?: boolean;
  noBorder?: boolean;
  noPadding?: boolean;
  /** Shows a remove button that calls `onRemove`. */
  removable?: boolean;
  /**
   * Called only through the remove button. The chip does not hide itself; the caller has to stop
   * drawing it.
   */
  onRemove?: (event: ChipEvent) => void;
  onClick?: (event: ChipEvent) => void;
  /**
   * Adds a check mark before the left icon; the chip keeps no selection state of its own.
   */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Only changes the default of `variant`; an explicit `variant` wins.
   */
  inlineBadge?: boolean;
}

/**
 * For these three the colour goes into a class, as in `k-chip-…-primary`, and `data-theme-color`
 * is left off. Any other colour, such as "base", gets the attribute and no such class.
 */
const kitColoured = new Set<ThemeColor>(["primary", "secondary", "tertiary"]);

/** The kit's small rounded tag. */
export function Chip({
  id,
  className,
  children,
  inlineBadge = false,
  variant = inlineBadge ? Typography.Subtitle1 : Typography.Body2,
  weight = Weighting.W600,
  themeColor = "base",
  themeFill = ThemeFillBase.Solid,
  rounded = "full",
  iconLeft,
  iconRight,
  iconLeftVariant,
  iconRightVariant,
  iconLeftClassName,
  iconRightClassName,
  noBoxShadow = false,
  noHover = false,
  noBorder = false,
  noPadding = false,
  removable = false,
  onRemove,
  onClick,
  selected = false,
  disabled = false,
}: ChipProps) {
  const ownColour = kitColoured.has(themeColor);
  // Decides whether the icons need a gap: a chip with an icon alone gets no margin beside it.
  const hasChildren = hasNode(children);
  const classes = joinClasses(
    "kit-chip",
    variant,
    buttonStyles[weight],
    buttonStyles.chipBase,
    ownColour && `k-chip-${themeFill}-${themeColor}`,
    (hasNode(iconLeft) || hasNode(iconRight)) && buttonStyles.buttonIcon,
    noBoxShadow && buttonStyles.noBoxShadow,
    noHover && buttonStyles.noHover,
    noBorder && buttonStyles.noBorder,
    noPadding && buttonStyles.noPadding,
    className,
  );
  // Without a handler the chip gets no role, tab stop or key handling, so assistive technology
  // does not announce it as a button.
  const clickable = onClick !== undefined;
  // Shared by click and key press, so the `disabled` check holds for both. It is needed because
  // `aria-disabled` only informs and does not stop events.
  const activate = (event: ChipEvent) => {
    if (!disabled) onClick?.(event);
  };

  return (
    <Tag
      id={id}
      className={classes}
      data-size="small"
      data-rounded={rounded}
      data-theme-fill={themeFill}
      data-theme-color={ownColour ? undefined : themeColor}
      data-selected={selected || undefined}
      {...(clickable
        ? {
            role: "button",
            tabIndex: disabled ? -1 : 0,
            "aria-disabled": disabled || undefined,
            onClick: activate,
            onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
              // Key presses on the remove button bubble up to here. Without this check, Enter on
              // that button would activate the chip, and `preventDefault` would cancel the
              // button's own click.
              if (event.target !== event.currentTarget) return;
              if (event.key === "Enter" || event.key === " ") {
                // Keeps Space from scrolling the page, which the browser would do on an element
                // that is not a native button.
                event.preventDefault();
                activate(event);
              }
            },
          }
        : {})}
    >
      {selected && <CheckCircleOutlined aria-label="Selected" />}
      {hasNode(iconLeft) && (
        <ButtonIcon
          icon={iconLeft}
          variant={iconLeftVariant ?? variant}
          gap={hasChildren ? "mr-1 self-center" : undefined}
          className={iconLeftClassName}
        />
      )}
      {children}
      {hasNode(iconRight) && (
        <ButtonIcon
          icon={iconRight}
          variant={iconRightVariant ?? variant}
          gap={hasChildren ? "ml-1 self-center" : undefined}
          className={iconRightClassName}
        />
      )}
      {removable && (
        <button
          type="button"
          className="kit-chip-remove"
          aria-label="Remove"
          disabled={disabled}
          onClick={(event) => {
            // Without this the click would bubble to the tag, and removing a clickable chip would
            // also call its `onClick`.
            event.stopPropagation();
            if (!disabled) onRemove?.(event);
          }}
        >
          <CloseOutlined aria-hidden />
        </button>
      )}
    </Tag>
  );
}
