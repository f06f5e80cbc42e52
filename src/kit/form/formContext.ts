import { createContext, useContext } from "react";
import type { FieldFlags, FormValues } from "./formState";
import type { FieldValidators } from "./validators";

/** What a form gives the fields inside it. */
export interface FormContextValue {
  values: FormValues;
  errors: Record<string, string>;
  flagsOf: (name: string) => FieldFlags;
  setValue: (name: string, value: unknown) => void;
  focus: (name: string) => void;
  blur: (name: string) => void;
  /** Registers a field's validators; the returned function takes them back. */
  register: (name: string, read: () => FieldValidators | undefined) => () => void;
  /** Runs the validators again against the current values. */
  revalidate: () => void;
}

export const FormContext = createContext<FormContextValue | null>(null);

/** The form around a field; a form field outside a form is a programming error. */
export function useFormContext(): FormContextValue {
  const form = useContext(FormContext);
  if (!form) throw new Error("A form field must stand inside a kit Form.");
  return form;
}
