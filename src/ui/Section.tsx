/*
 * Frames a titled block of content, building its class list from the optional colour and class
 * name.
 */
import { Divider } from "antd";
import type { ReactNode } from "react";
import { SectionHeader } from "./TextComponents";
import "./components.css";

export interface SectionProps {
  title?: ReactNode;
  children?: ReactNode;
  noDivider?: boolean;
  className?: string;
  colour?: string;
}

/** A content block of a page, closed by a divider unless `noDivider` is true. */
export function Section({ title, children, noDivider, className = "", colour }: SectionProps) {
  const classes = ["section", colour ? `section-${colour}` : "", className]
    .filter(Boolean)
    .join(" ");
  // Compared value by value instead of by truthiness, so a title of 0 still shows; without a title
  // the header stays in the markup, marked `isHidden`.
  const hasTitle = title !== undefined && title !== null && title !== "";
  return (
    <div className={classes}>
      <SectionHeader className={hasTitle ? "" : "isHidden"}>{title}</SectionHeader>
      {children}
      {noDivider !== true && <Divider />}
    </div>
  );
}
