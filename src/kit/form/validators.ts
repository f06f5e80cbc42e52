import type { FormValues } from "./formState";

/**
 * Gives the message to show for an invalid value, or "" (or nothing) for a valid one. The second
 * argument holds every value of the form, for rules that compare two fields.
 */
type Validator<V = unknown> = (value: V, values: FormValues) => string | null | undefined | void;

export type FieldValidators<V = unknown> = Validator<V> | ReadonlyArray<Validator<V>>;

/** The validators that fields registered, by field name. */
export type ValidatorRegistry = Map<string, Map<number, () => FieldValidators | undefined>>;

/** Each field's error: the first non-empty result of the validators registered under its name. */
export function computeErrors(
  registry: ValidatorRegistry,
  values: FormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [name, fields] of registry) {
    for (const read of fields.values()) {
      const validators = read();
      const list: ReadonlyArray<Validator> = !validators
        ? []
        : typeof validators === "function"
          ? [validators]
          : validators;
      const message = list.map((validate) => validate(values[name], values)).find(Boolean);
      if (message) {
        errors[name] = message;
        break;
      }
    }
  }
  return errors;
}

export const sameErrors = (a: Record<string, string>, b: Record<string, string>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};
