/*
 * Binds the kit's text, number, password and phone inputs to a form's values. A Form component
 * passes its adapter to `FormField`, which supplies the stored value, flags and handlers; the
 * adapter turns these into the control's base properties and adds the ones its key list names. The
 * lists decide both what a screen may set and what reaches the control, because the property types
 * are derived from them. In all of these fields `loading` disables the control.
 */
import { NumberOnlyInput, type NumberOnlyInputProps } from "../components/inputs/NumberOnlyInput";
import { NumericInput, type NumericInputProps } from "../components/inputs/NumericInput";
import { PasswordInput, type PasswordInputProps } from "../components/inputs/PasswordInput";
import { PhoneInput, type PhoneInputProps } from "../components/inputs/PhoneInput";
import { SingleInput, type SingleInputProps } from "../components/inputs/SingleInput";
import { adapterBaseProps, pickProps } from "./adapterProps";
import { FormField, type FormFieldAdapterProps, type FormFieldOwnProps } from "./FormField";

/**
 * Null and undefined are allowed because a field without an initial value reads undefined from the
 * form.
 */
export type TextValue = string | null | undefined;

/**
 * To offer a further property of the control, add its name here: the type and the run-time copy
 * both follow. A name that the control's properties lack fails to compile.
 */
const singleKeys = [
  "autoComplete",
  "inputMode",
  "onKeyDown",
  "onClick",
  "inlineBorders",
  "placeholder",
  "readOnly",
  "autoFocus",
  "required",
  "minLength",
  "maxLength",
  "type",
  "prefix",
  "suffix",
] as const;
/**
 * Has no `readOnly`, `autoFocus` or key handlers, so a screen cannot set these on a numeric field.
 */
const numericKeys = [
  "inputType",
  "placeholder",
  "defaultValue",
  "min",
  "max",
  "required",
  "validation",
  "prefix",
  "suffix",
  "format",
] as const;
/**
 * Serves the password field as well as the number-only one, so a change here alters what both
 * accept.
 */
const numberOnlyKeys = [
  "autoComplete",
  "inputMode",
  "onKeyDown",
  "onClick",
  "placeholder",
  "readOnly",
  "autoFocus",
  "required",
  "minLength",
  "maxLength",
  "type",
  "prefix",
  "suffix",
] as const;
const phoneKeys = [
  "placeholder",
  "readOnly",
  "autoFocus",
  "required",
  "minLength",
  "maxLength",
  "type",
  "prefix",
  "suffix",
] as const;

type SingleInputFieldProps = FormFieldAdapterProps<TextValue> &
  Pick<SingleInputProps, (typeof singleKeys)[number]>;
/**
 * The stored value is a number here, while the other fields in this module store text.
 */
type NumericInputFieldProps = FormFieldAdapterProps<number | null | undefined> &
  Pick<NumericInputProps, (typeof numericKeys)[number]>;
type NumberOnlyInputFieldProps = FormFieldAdapterProps<TextValue> &
  Pick<NumberOnlyInputProps, (typeof numberOnlyKeys)[number]>;
type PasswordInputFieldProps = FormFieldAdapterProps<TextValue> &
  Pick<PasswordInputProps, (typeof numberOnlyKeys)[number]>;
type PhoneInputFieldProps = FormFieldAdapterProps<TextValue> &
  Pick<PhoneInputProps, (typeof phoneKeys)[number]>;

/** @public */
export function SingleInputField(props: SingleInputFieldProps) {
  // No name in the key list also occurs in the base properties, so the order of the two spreads
  // does not matter.
  return <SingleInput {...adapterBaseProps(props)} {...pickProps(props, singleKeys)} />;
}

/** @public */
export function NumericInputField(props: NumericInputFieldProps) {
  // Only undefined properties are dropped on the way, so a `min` of 0 still reaches the control.
  return <NumericInput {...adapterBaseProps(props)} {...pickProps(props, numericKeys)} />;
}

/** @public */
export function NumberOnlyInputField(props: NumberOnlyInputFieldProps) {
  return <NumberOnlyInput {...adapterBaseProps(props)} {...pickProps(props, numberOnlyKeys)} />;
}

/** @public */
export function PasswordInputField(props: PasswordInputFieldProps) {
  return <PasswordInput {...adapterBaseProps(props)} {...pickProps(props, numberOnlyKeys)} />;
}

/**
 * Hands on no click or key-down handler; the input's type is always "tel".
 * @public
 */
export function PhoneInputField(props: PhoneInputFieldProps) {
  return <PhoneInput {...adapterBaseProps(props)} {...pickProps(props, phoneKeys)} />;
}

/** What a screen gives a form field: its own properties and the adapter's further ones. */
export type FormProps<A extends FormFieldAdapterProps<V>, V> = FormFieldOwnProps<V> &
  Omit<A, keyof FormFieldAdapterProps<V>> &
  Pick<FormFieldAdapterProps<V>, "className" | "labelProps" | "classWrapperHolder" | "hint">;

/**
 * The second argument must match the value type of the adapter; it also types what the screen's
 * `validator` and `onChange` receive.
 */
export type FormSingleInputProps = FormProps<SingleInputFieldProps, TextValue>;
export type FormNumericInputProps = FormProps<NumericInputFieldProps, number | null | undefined>;
export type FormNumberOnlyInputProps = FormProps<NumberOnlyInputFieldProps, TextValue>;
export type FormPasswordInputProps = FormProps<PasswordInputFieldProps, TextValue>;
export type FormPhoneInputProps = FormProps<PhoneInputFieldProps, TextValue>;

export function FormSingleInput({ loading = false, ...props }: FormSingleInputProps) {
  // With `loading` given, the adapter receives true and the base properties turn it into
  // `disabled: true`; without it, `disabled` is false.
  return <FormField {...props} loading={loading} component={SingleInputField} />;
}

/** A cleared box stores 0. */
export function FormNumericInput({ loading = false, ...props }: FormNumericInputProps) {
  return <FormField {...props} loading={loading} component={NumericInputField} />;
}

export function FormNumberOnlyInput({ loading = false, ...props }: FormNumberOnlyInputProps) {
  // The value stays text, so a validator here compares strings, not numbers.
  return <FormField {...props} loading={loading} component={NumberOnlyInputField} />;
}

export function FormPasswordInput({ loading = false, ...props }: FormPasswordInputProps) {
  return <FormField {...props} loading={loading} component={PasswordInputField} />;
}

export function FormPhoneInput({ loading = false, ...props }: FormPhoneInputProps) {
  // A click or key-down handler is not part of the accepted properties, because the phone key list
  // names neither.
  return <FormField {...props} loading={loading} component={PhoneInputField} />;
}
