/*
 * Builds the class text of a text control from its options, with the caller's `className` last.
 */
import type { InlineBorders } from "../Button";
import { joinClasses } from "../../styles/classNames";
import { inputStyles } from "./inputStyles";

interface LineInputClassOptions {
  inlineBorders?: InlineBorders;
  disabled?: boolean;
  noBorder?: boolean;
  noResize?: boolean;
  className?: string;
}

/** The class text of a kit text control, in the kit's order. */
export function textControlClasses({
  inlineBorders,
  disabled,
  noBorder,
  noResize,
  className,
}: LineInputClassOptions): string {
  // Corner classes follow the fixed order below, whatever the key order in `inlineBorders`. An
  // empty `inlineBorders` object still adds the `inlineBorders` class, because the object itself
  // is truthy.
  return joinClasses(
    inputStyles.overrideControl,
    inlineBorders && inputStyles.inlineBorders,
    inlineBorders?.bottomLeft && inputStyles.bottomLeft,
    inlineBorders?.bottomRight && inputStyles.bottomRight,
    inlineBorders?.topLeft && inputStyles.topLeft,
    inlineBorders?.topRight && inputStyles.topRight,
    disabled && inputStyles.disabled,
    noBorder && inputStyles.noBorder,
    noResize && inputStyles.noResize,
    className,
  );
}
