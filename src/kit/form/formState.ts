/** The state flags the form keeps for one field. */
export interface FieldFlags {
  /**
   * Set by leaving the field or by a submit attempt; no action sets it back to false.
   */
  touched: boolean;
  visited: boolean;
  /**
   * Set by every stored value, even one equal to the value before it.
   */
  modified: boolean;
}

export type FormValues = Record<string, unknown>;

export interface FormState {
  values: FormValues;
  flags: Record<string, FieldFlags>;
  submitAttempted: boolean;
}

export type FormAction =
  | { type: "SET_VALUE"; name: string; value: unknown }
  | { type: "FOCUS"; name: string }
  | { type: "BLUR"; name: string }
  | { type: "SUBMIT_ATTEMPT"; names: string[] };

/**
 * Stands for a field without an entry yet. The object is shared, so it must be copied and not
 * changed in place.
 */
export const noFlags: FieldFlags = { touched: false, visited: false, modified: false };

/**
 * Merges the change over the field's present flags: a visited field given `{ touched: true }` ends
 * up both visited and touched.
 */
const withFlags = (state: FormState, name: string, change: Partial<FieldFlags>): FormState => ({
  ...state,
  flags: { ...state.flags, [name]: { ...(state.flags[name] ?? noFlags), ...change } },
});

/**
 * The `never` parameter makes the compiler reject the switch when an action type has no case.
 */
const unknownAction = (action: never): never => {
  throw new Error(`Unknown form action ${JSON.stringify(action)}`);
};

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case "SET_VALUE":
      return withFlags(
        { ...state, values: { ...state.values, [action.name]: action.value } },
        action.name,
        { modified: true },
      );
    case "FOCUS":
      return withFlags(state, action.name, { visited: true });
    case "BLUR":
      return withFlags(state, action.name, { touched: true, visited: true });
    case "SUBMIT_ATTEMPT":
      // Each step starts from the state the previous one returned, so the flags add up. With no
      // names, only `submitAttempted` changes.
      return action.names.reduce<FormState>(
        (next, name) => withFlags(next, name, { touched: true, visited: true }),
        { ...state, submitAttempted: true },
      );
    default:
      return unknownAction(action);
  }
}
