import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import type { Typography } from "../enums/typography";
import { joinClasses } from "../styles/classNames";

interface ButtonIconProps {
  icon: ReactNode;
  variant: Typography;
  /** The gap toward the content, when there is content. */
  gap?: string;
  className?: string;
}

interface IconElementProps {
  className?: string;
  "aria-label"?: string;
  "aria-hidden"?: boolean | "true" | "false";
}

/**
 * An icon beside a button's or item's content, sized by a step of the type scale. An icon without
 * a label of its own is decoration: it is hidden from assistive technology, so the glyph's built-in
 * name never joins the control's name.
 */
export function ButtonIcon({ icon, variant, gap, className }: ButtonIconProps) {
  const classes = (own?: string) => joinClasses(variant, gap, own, className);
  if (isValidElement<IconElementProps>(icon)) {
    const element = icon as ReactElement<IconElementProps>;
    const named = Boolean(element.props["aria-label"]);
    return cloneElement(element, {
      className: classes(element.props.className),
      ...(named ? {} : { "aria-hidden": true }),
    });
  }
  return <span className={classes()}>{icon}</span>;
}
