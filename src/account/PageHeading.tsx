import type { ReactNode } from "react";
import { labelClasses } from "../kit/components/labelClasses";
import { Weighting, type TextColors, type Typography } from "../kit/enums/typography";

/** A kit heading drawn at its own step, and the page's one top heading. */
export function PageHeading({
  variant,
  weight = Weighting.W400,
  color,
  children,
}: {
  variant: Typography;
  weight?: Weighting;
  color?: TextColors;
  children: ReactNode;
}) {
  return <h1 className={labelClasses({ variant, weight, color })}>{children}</h1>;
}

/** The page's one top heading, for assistive technology, where the page draws no title. */
export function HiddenPageTitle({ children }: { children: string }) {
  return <h1 className="sr-only">{children}</h1>;
}
