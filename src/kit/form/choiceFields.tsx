/*
 * Binds the check box, date picker and drop-down to a form's values. Each Form component passes
 * its adapter to `FormField`, which adds the value, flags and handlers from the surrounding form;
 * the adapter then joins the shared base properties with those its key list names. A property
 * missing from the list does not reach the control, even when a caller passes it.
 */
import { Checkbox, type CheckboxProps } from "../components/choice/Checkbox";
import { DatePicker, type DatePickerProps } from "../components/choice/DatePicker";
import { Dropdown, type DropdownOption, type DropdownProps } from "../components/choice/Dropdown";
import { adapterBaseProps, pickProps } from "./adapterProps";
import { FormField, type FormFieldAdapterProps, type FormFieldOwnProps } from "./FormField";

/**
 * `as const` keeps the names as literal types, so the adapter's property type is derived from this
 * list and the two cannot drift apart.
 */
const checkboxKeys = [
  "rounded",
  "readOnly",
  "required",
  "checkboxLabel",
  "customCheckbox",
] as const;
const datePickerKeys = [
  "hideTodayButton",
  "toggleButton",
  "min",
  "max",
  "allowedDates",
  "customCalendar",
  "dateInput",
  "placeholder",
  "format",
  "defaultValue",
  "popupSettings",
  "required",
] as const;
/**
 * `loading` is listed here, unlike in the two lists above, so the drop-down receives it as a
 * property of its own besides the base's `disabled`.
 */
const dropdownKeys = [
  "loading",
  "required",
  "selectedItemRender",
  "itemRender",
  "noItemsRender",
  "filterable",
  "onFilterChange",
  "placeholder",
  "items",
  "inlineBorders",
  "inlinePopupBorders",
  "noExpandIcon",
  "popupSettings",
  "size",
  "themeFill",
  "rounded",
] as const;

type CheckboxFieldProps = FormFieldAdapterProps<boolean | null | undefined> &
  Pick<CheckboxProps, (typeof checkboxKeys)[number]>;
type DatePickerFieldProps = FormFieldAdapterProps<Date | null | undefined> &
  Pick<DatePickerProps, (typeof datePickerKeys)[number]>;
/**
 * `disabled` is added by hand because it is not picked by key; the adapter sets it directly.
 */
type DropdownFieldProps = FormFieldAdapterProps<DropdownOption | null | undefined> &
  Pick<DropdownProps, (typeof dropdownKeys)[number]> & { disabled?: boolean };

/**
 * Always of the default size and without a colour class; disabled by `loading`.
 * @public
 */
export function CheckboxField(props: CheckboxFieldProps) {
  return <Checkbox {...adapterBaseProps(props)} {...pickProps(props, checkboxKeys)} />;
}

/**
 * Disabled by `loading`.
 * @public
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const base = adapterBaseProps(props);
  // A chosen date goes through the base handler, which wraps it as `{ value: date }` for the form.
  return (
    <DatePicker
      {...base}
      {...pickProps(props, datePickerKeys)}
      onChange={(date) => base.onChange(date)}
    />
  );
}

/**
 * Disabled by `disabled`; `loading` only shows the list's busy mark.
 * @public
 */
export function DropdownField(props: DropdownFieldProps) {
  // `disabled` must come after the spreads: the base sets it from `loading`, so with `loading`
  // true and `disabled` false the box would otherwise be locked.
  return (
    <Dropdown
      {...adapterBaseProps(props)}
      {...pickProps(props, dropdownKeys)}
      disabled={props.disabled}
    />
  );
}

/**
 * Removes what the form itself supplies, such as `value` and `onBlur`, then gives back the four
 * presentational properties a screen may still set.
 */
type FormProps<A extends FormFieldAdapterProps<V>, V> = FormFieldOwnProps<V> &
  Omit<A, keyof FormFieldAdapterProps<V>> &
  Pick<FormFieldAdapterProps<V>, "className" | "labelProps" | "classWrapperHolder" | "hint">;

export type FormCheckboxProps = FormProps<CheckboxFieldProps, boolean | null | undefined>;
export type FormDatePickerProps = FormProps<DatePickerFieldProps, Date | null | undefined>;
export type FormDropdownProps = FormProps<DropdownFieldProps, DropdownOption | null | undefined>;

export function FormCheckbox({ loading = false, ...props }: FormCheckboxProps) {
  // The default makes the control's `disabled` a definite false instead of undefined.
  return <FormField {...props} loading={loading} component={CheckboxField} />;
}

export function FormDatePicker({ loading = false, ...props }: FormDatePickerProps) {
  return <FormField {...props} loading={loading} component={DatePickerField} />;
}

/** Its value is the whole chosen `DropdownOption`, the placeholder entry included. */
export function FormDropdown({ loading = false, disabled = false, ...props }: FormDropdownProps) {
  return <FormField {...props} loading={loading} disabled={disabled} component={DropdownField} />;
}
