import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from "react";
import type { InputLabelProps } from "../components/InputLabelComponent";
import { useFormContext } from "./formContext";
import type { FieldValidators } from "./validators";

/** What a form field hands to the adapter it draws. */
export interface FieldRenderProps<V = unknown> {
  name: string;
  value: V;
  /** Stores the value, marks the field modified, then calls the screen's `onChange`. */
  onChange: (event: { value: V }) => void;
  /** Marks the field touched and visited. */
  onBlur: () => void;
  /** Marks the field visited. */
  onFocus: () => void;
  /** The field's current error; "" when it has none. */
  validationMessage: string;
  touched: boolean;
  visited: boolean;
  modified: boolean;
  /** False only while the field has an error and is touched. */
  valid: boolean;
}

/** The convention between the form and a kit input: what every adapter XField receives. */
export interface FormFieldAdapterProps<V = unknown> extends FieldRenderProps<V> {
  id?: string;
  className?: string;
  loading?: boolean;
  labelProps?: InputLabelProps;
  classWrapperHolder?: string;
  hint?: ReactNode;
}

/**
 * An adapter component: turns what the form hands a field into a kit input's properties.
 * @public
 */
export type FormFieldAdapter<V = unknown, P = object> = ComponentType<FormFieldAdapterProps<V> & P>;

/** What every form field FormX takes besides its control's properties. */
export interface FormFieldOwnProps<V = unknown> {
  name: string;
  id?: string;
  validator?: FieldValidators<V>;
  /** Disables the control; false when not given. */
  loading?: boolean;
  /** Called with the record after the form has stored the value. */
  onChange?: (event: { value: V }) => void;
}

type FormFieldProps<V, P extends FieldRenderProps<V>> = FormFieldOwnProps<V> &
  Omit<P, keyof FieldRenderProps<V>> & { component: ComponentType<P> };

/** Binds an adapter to one named value of the surrounding form, with its validators. */
export function FormField<V, P extends FieldRenderProps<V>>({
  name,
  validator,
  component: Adapter,
  onChange,
  ...handed
}: FormFieldProps<V, P>) {
  const form = useFormContext();
  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });

  const { register, revalidate } = form;
  useLayoutEffect(
    () => register(name, () => validatorRef.current as FieldValidators | undefined),
    [register, name],
  );
  // Validators may close over the screen's state; run them again after every drawing.
  useLayoutEffect(() => revalidate());

  const flags = form.flagsOf(name);
  const validationMessage = form.errors[name] ?? "";
  const adapterProps = {
    ...handed,
    name,
    value: form.values[name] as V,
    onChange: (event: { value: V }) => {
      form.setValue(name, event.value);
      onChange?.(event);
    },
    onBlur: () => form.blur(name),
    onFocus: () => form.focus(name),
    validationMessage,
    touched: flags.touched,
    visited: flags.visited,
    modified: flags.modified,
    valid: !(flags.touched && validationMessage !== ""),
  } as unknown as P;
  return <Adapter {...adapterProps} />;
}
