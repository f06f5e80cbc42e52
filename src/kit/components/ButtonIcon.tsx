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

/** An icon beside a button's or item's content, sized by a step of the type scale. */
export function ButtonIcon({ icon, variant, gap, className }: ButtonIconProps) {
  const classes = (own?: string) => joinClasses(variant, gap, own, className);
  if (isValidElement<{ className?: string }>(icon)) {
    const element = icon as ReactElement<{ className?: string }>;
    return cloneElement(element, { className: classes(element.props.className) });
  }
  return <span className={classes()}>{icon}</span>;
}
