import type { InputLabelProps } from "../components/InputLabelComponent";
import type { FormFieldAdapterProps } from "./FormField";

/** The properties every adapter builds the same way from what the form hands it. */
export function adapterBaseProps<V>(handed: FormFieldAdapterProps<V>) {
  const labelProps: InputLabelProps = {
    ...handed.labelProps,
    editorValid: handed.valid,
    isForm: true,
  };
  return {
    id: handed.id,
    value: handed.value,
    className: handed.className,
    onChange: (value: V) => handed.onChange({ value }),
    onBlur: handed.onBlur,
    onFocus: handed.onFocus,
    valid: handed.valid,
    disabled: handed.loading,
    labelProps,
    classWrapperHolder: handed.classWrapperHolder,
    visited: handed.visited,
    touched: handed.touched,
    hint: handed.hint,
    validationMessage: handed.validationMessage,
  };
}

/** The named properties of a record that are present in it; every other one is left behind. */
export function pickProps<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (record[key] !== undefined) picked[key] = record[key];
  return picked;
}
