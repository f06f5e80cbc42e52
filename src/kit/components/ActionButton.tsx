/*
 * Wraps `Button` so that an action can be described by plain data: a text, a callback and optional
 * looks. It settles the colour and the disabled state itself and hands the other settings on
 * unchanged.
 */
import type { MouseEvent, ReactNode } from "react";
import type { ButtonThemeColor } from "../enums/theme";
import type { Typography, Weighting } from "../enums/typography";
import { Button, type ButtonFill, type ButtonProps } from "./Button";

/** One action of a card or of a table's empty state. */
export interface CardButton {
  text?: ReactNode;
  /**
   * Optional; without it a click does nothing.
   */
  callback?: (event: MouseEvent<HTMLElement>) => void;
  themeColor?: ButtonThemeColor;
  themeFill?: ButtonFill;
  variant?: Typography;
  weight?: Weighting;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconLeftClassName?: string;
  iconRightClassName?: string;
  iconLeftVariant?: Typography;
  iconRightVariant?: Typography;
  className?: string;
  /**
   * Taken from the props of `Button`, so the two types can't drift apart.
   */
  buttonType?: ButtonProps["buttonType"];
  disabled?: boolean;
  noBorder?: boolean;
  noBoxShadow?: boolean;
  noPadding?: boolean;
  noUnderline?: boolean;
  shaded?: boolean;
}

export type ActionButtonProps = CardButton;

/** A `Button` driven by a text and a callback; primary unless told otherwise. */
export function ActionButton({
  text,
  callback,
  disabled = false,
  themeColor = "primary",
  ...passed
}: ActionButtonProps) {
  // The spread comes first so that the props set after it can't be overridden by it. Settings left
  // out stay undefined, which leaves their defaults to `Button`.
  return (
    <Button
      {...passed}
      themeColor={themeColor}
      disabled={disabled}
      onClick={(event) => {
        // Checked here as well, so the callback stays silent while disabled even if `Button`
        // passes a click through.
        if (!disabled) callback?.(event);
      }}
    >
      {text}
    </Button>
  );
}
