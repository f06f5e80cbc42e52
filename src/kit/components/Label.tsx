import type { ReactNode } from "react";
import { headingLevel, Typography, Weighting, type TextColors } from "../enums/typography";
import { labelClasses } from "./labelClasses";
import { RequiredMark } from "./RequiredMark";

export interface LabelProps {
  /** Step of the type scale; Body1 by default. */
  variant?: Typography;
  /** W400 by default. */
  weight?: Weighting;
  /** Without it the step's own colour applies. */
  color?: TextColors;
  noWrap?: boolean;
  required?: boolean;
  id?: string;
  className?: string;
  children?: ReactNode;
}

/** The kit's text: headings for H1 to H6, a block for every other step. */
export function Label({
  variant = Typography.Body1,
  weight = Weighting.W400,
  color,
  noWrap = false,
  required = false,
  id,
  className,
  children,
}: LabelProps) {
  const level = headingLevel(variant);
  const Element = level ? (`h${level}` as const) : "div";
  return (
    <Element id={id} className={labelClasses({ variant, weight, color, noWrap, className })}>
      {children}
      {required && <RequiredMark />}
    </Element>
  );
}
