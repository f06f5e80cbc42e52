import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
} from "react";
import { FormContext, type FormContextValue } from "./formContext";
import { formReducer, noFlags, type FormState, type FormValues } from "./formState";
import {
  computeErrors,
  sameErrors,
  type FieldValidators,
  type ValidatorRegistry,
} from "./validators";

const noErrors: Record<string, string> = {};

/**
 * The form's fields outside React's drawing: each field's validators, and the values as they are
 * set, ahead of the form's next drawing (read by handlers, never while drawing).
 */
function fieldStore(initial: FormValues) {
  let values = initial;
  let nextKey = 0;
  const registry: ValidatorRegistry = new Map();
  // Null until the fields are first checked, just after they mount.
  let checked: Record<string, string> | null = null;
  const listeners = new Set<() => void>();
  return {
    get: (name: string): unknown => values[name],
    all: (): FormValues => values,
    set: (name: string, value: unknown) => {
      values = { ...values, [name]: value };
    },
    names: () => [...registry.keys()],
    /** Checks every field, keeping the last result when nothing changed; gives the errors. */
    check: () => {
      const next = computeErrors(registry, values);
      if (!checked || !sameErrors(checked, next)) {
        checked = next;
        listeners.forEach((listener) => listener());
      }
      return next;
    },
    checked: () => checked,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Adds a field's validators; gives the call that removes them. */
    add: (name: string, read: () => FieldValidators | undefined) => {
      const key = nextKey++;
      const fields = registry.get(name) ?? new Map();
      fields.set(key, read);
      registry.set(name, fields);
      return () => {
        fields.delete(key);
        if (fields.size === 0) registry.delete(name);
      };
    },
  };
}

/** What the form hands to its render function. */
export interface FormRenderProps<V extends FormValues = FormValues> {
  values: V;
  /** The latest stored value, also inside a change handler before the form has redrawn. */
  valueGetter: (name: string) => unknown;
  /** The current error of each invalid field. */
  errors: Record<string, string>;
  /** No field holds an error. */
  valid: boolean;
  /**
   * The submit button may be pressed: the form is valid and changed, or no field is touched yet
   * while it is invalid (a press then shows every field's message and sends nothing).
   */
  allowSubmit: boolean;
  /** Some field was changed by the user or by `onChange`. */
  modified: boolean;
  submitAttempted: boolean;
  /** Sets a field's value as a change would, e.g. to fill one field from another. */
  onChange: (name: string, event: { value: unknown }) => void;
  /** A submit attempt: marks every field touched and, when all are valid, calls `onSubmit`. */
  onSubmit: (event?: FormEvent) => void;
}

export interface FormProps<V extends FormValues = FormValues> {
  /** Read once when the form is created; give the form a new `key` to start again. */
  initialValues?: Partial<V>;
  /** Called with the values after a submit attempt that found every field valid. */
  onSubmit?: (values: V) => void;
  id?: string;
  className?: string;
  /** The form's content, drawn from its state. */
  children: (form: FormRenderProps<V>) => ReactNode;
}

/** The kit's form: keeps the values by field name, runs each field's validators. */
export function Form<V extends FormValues = FormValues>({
  initialValues,
  onSubmit,
  id,
  className,
  children,
}: FormProps<V>) {
  const [state, dispatch] = useReducer(formReducer, undefined, (): FormState => ({
    values: { ...initialValues } as FormValues,
    flags: {},
    submitAttempted: false,
  }));
  // Null until the fields are first checked, just after they mount: until then nothing may be
  // sent, and a form drawn at build shows its submit button as it will be once live.
  const [latest] = useState(() => fieldStore(state.values));
  const checked = useSyncExternalStore(latest.subscribe, latest.checked, latest.checked);
  const errors = checked ?? noErrors;

  const revalidate = useCallback(() => void latest.check(), [latest]);

  const register = useCallback(
    (name: string, read: () => FieldValidators | undefined) => {
      const remove = latest.add(name, read);
      return () => {
        remove();
        revalidate();
      };
    },
    [latest, revalidate],
  );

  const setValue = useCallback(
    (name: string, value: unknown) => {
      // Fields read the value in the same tick, before React has rendered it.
      latest.set(name, value);
      dispatch({ type: "SET_VALUE", name, value });
    },
    [latest],
  );

  const submit = useCallback(
    (event?: FormEvent) => {
      event?.preventDefault();
      dispatch({ type: "SUBMIT_ATTEMPT", names: latest.names() });
      const current = latest.check();
      if (Object.keys(current).length === 0) onSubmit?.(latest.all() as V);
    },
    [onSubmit, latest],
  );

  const context = useMemo<FormContextValue>(
    () => ({
      values: state.values,
      errors,
      flagsOf: (name) => state.flags[name] ?? noFlags,
      setValue,
      focus: (name) => dispatch({ type: "FOCUS", name }),
      blur: (name) => dispatch({ type: "BLUR", name }),
      register,
      revalidate,
    }),
    [state, errors, setValue, register, revalidate],
  );

  // A form without fields is checked too.
  useLayoutEffect(() => revalidate(), [revalidate]);

  const valid = checked !== null && Object.keys(checked).length === 0;
  const fieldFlags = Object.values(state.flags);
  const modified = fieldFlags.some((flags) => flags.modified);
  const touched = fieldFlags.some((flags) => flags.touched);
  const renderProps: FormRenderProps<V> = {
    values: state.values as V,
    valueGetter: latest.get,
    errors,
    valid,
    allowSubmit: valid ? modified : !touched,
    modified,
    submitAttempted: state.submitAttempted,
    onChange: (name, event) => setValue(name, event.value),
    onSubmit: submit,
  };

  return (
    <FormContext.Provider value={context}>
      <form id={id} className={className} noValidate onSubmit={submit}>
        {children(renderProps)}
      </form>
    </FormContext.Provider>
  );
}
