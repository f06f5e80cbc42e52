import { acceptsNumberOnly } from "./patterns";
import { OneLineInput } from "./SingleInput";
import type { LineInputProps, PointerProps } from "./textInputProps";

export type NumberOnlyInputProps = LineInputProps & PointerProps;

/** A text that holds a decimal number; any other typed or pasted text is refused. */
export function NumberOnlyInput(props: NumberOnlyInputProps) {
  return <OneLineInput {...props} defaultType="decimal" accepts={acceptsNumberOnly} />;
}
