import type { TextColors, Typography, Weighting } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { typographyStyles } from "../styles/typographyStyles";

export interface LabelClassOptions {
  variant: Typography;
  weight: Weighting;
  color?: TextColors;
  noWrap?: boolean;
  className?: string;
}

/** The class text of a kit text: step, width, step colour, weight, caller classes, wrapping, colour. */
export function labelClasses({ variant, weight, color, noWrap, className }: LabelClassOptions) {
  return joinClasses(
    variant,
    "max-w-full",
    typographyStyles[`ex-${variant}`],
    typographyStyles[weight],
    className,
    noWrap ? typographyStyles.noWrap : typographyStyles.overflowWrap,
    color && typographyStyles[color],
  );
}
