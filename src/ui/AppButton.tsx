/*
 * Wraps antd's `Button`, turning a colour name into the CSS classes that style it and guarding the
 * click handler. The colour is not passed to antd, so a new colour needs matching style rules as
 * well as an entry in the union.
 */
import { Button } from "antd";
import type { MouseEvent, ReactNode } from "react";
import { isAppleDevice } from "../app/lib/helpers";

export type AppButtonColour =
  | "purple"
  | "purple-lighter"
  | "green"
  | "dark-green"
  | "red"
  | "grey"
  | "white"
  | "transparent"
  | "transparent-with-outline"
  | "pink"
  | "orange"
  | "blue";

export interface AppButtonProps {
  colour?: AppButtonColour;
  disabled?: boolean;
  block?: boolean;
  size?: "small" | "middle" | "large";
  className?: string;
  children?: ReactNode;
  icon?: ReactNode;
  loading?: boolean;
  htmlType?: "button" | "submit" | "reset";
  action?: (event: MouseEvent<HTMLElement>) => void;
  "aria-label"?: string;
}

/** The application's button of the older screens. */
export function AppButton({
  colour = "purple",
  disabled = false,
  block = false,
  size = "middle",
  className = "",
  children = "",
  icon,
  loading = false,
  htmlType,
  action,
  "aria-label": ariaLabel,
}: AppButtonProps) {
  // On an Apple device a disabled red button gets "button button-red button-red-ios
  // disable-button"; filtering drops the empty entries so no stray spaces remain.
  const classes = [
    "button",
    `button-${colour}`,
    className,
    isAppleDevice() ? `button-${colour}-ios` : "",
    disabled ? "disable-button" : "",
  ]
    .filter(Boolean)
    .join(" ");
  // Relies on the default of "" for `children`: a button given an icon and no content is round,
  // while any other content, even null, keeps the default shape.
  const iconOnly = children === "" && Boolean(icon);
  return (
    <Button
      className={classes}
      shape={iconOnly ? "round" : "default"}
      disabled={disabled}
      block={block}
      size={size}
      loading={loading}
      icon={icon}
      htmlType={htmlType}
      aria-label={ariaLabel}
      onClick={(event) => {
        // Keeps `action` from running while `disabled` is set, whatever the kit does with the
        // click.
        if (disabled) return;
        action?.(event);
        // Drops the focus after the action has run; the check is needed because an event target
        // need not be an HTML element with `blur`.
        if (event.target instanceof HTMLElement) event.target.blur();
      }}
    >
      {children}
    </Button>
  );
}
