import { MultiInput, type MultiInputProps } from "../components/inputs/MultiInput";
import { adapterBaseProps, pickProps } from "./adapterProps";
import { FormField, type FormFieldAdapterProps } from "./FormField";
import type { FormProps, TextValue } from "./textFields";

// Apart from the one-line fields: the multi-line box brings the control kit's whole input family,
// which the sign-in screens do not need.
const multiKeys = [
  "onKeyDown",
  "onClick",
  "noResize",
  "autoSize",
  "rows",
  "placeholder",
  "readOnly",
  "autoFocus",
  "required",
  "minLength",
  "maxLength",
] as const;

type MultiInputFieldProps = FormFieldAdapterProps<TextValue> &
  Pick<MultiInputProps, (typeof multiKeys)[number]>;

/** @public */
export function MultiInputField(props: MultiInputFieldProps) {
  return <MultiInput {...adapterBaseProps(props)} {...pickProps(props, multiKeys)} />;
}

export type FormMultiInputProps = FormProps<MultiInputFieldProps, TextValue>;

export function FormMultiInput({ loading = false, ...props }: FormMultiInputProps) {
  return <FormField {...props} loading={loading} component={MultiInputField} />;
}
