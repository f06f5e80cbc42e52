import type { FormInstance } from "antd";
import type { Dispatch } from "react";
import { deepEqual } from "./deepEqual";
import {
  STATE_RULE_PROPERTIES,
  type FieldsStateRules,
  type FormState,
  type FormStateAction,
  type StateMap,
  type StatePredicate,
} from "./schemaTypes";

export const initialFormState: FormState = { visible: {}, readOnly: {}, mandatoryMarker: {} };

/** True when any predicate holds; every predicate is called ("|" is an "or", not short-circuited). */
export function evaluateFieldState(predicates: StatePredicate[]): boolean {
  return predicates.map((predicate) => Boolean(predicate())).some(Boolean);
}

/** The state rebuilt from the rules: only names with rules get an entry. */
export function getUpdatedFormState(state: FormState, rules: FieldsStateRules): FormState {
  const next: FormState = structuredClone(state);
  for (const property of STATE_RULE_PROPERTIES) {
    const map: StateMap = {};
    Object.entries(rules[property] ?? {}).forEach(([name, predicates]) => {
      if (predicates.length) map[name] = evaluateFieldState(predicates);
    });
    next[property] = map;
  }
  return next;
}

export function formStateReducer(state: FormState, action: FormStateAction): FormState {
  if (action?.type === "UPDATE_FORM_STATE") {
    // An evaluation that changes nothing keeps the state, so no field draws again for it.
    const next = getUpdatedFormState(state, action.fieldsStateRules);
    return deepEqual(next, state) ? state : next;
  }
  return { visible: {}, readOnly: {}, mandatoryMarker: {} };
}

/** The map's entry for the name when it holds one (false included), else the default. */
export function getItemStateByRuleType(
  name: string,
  fallback: boolean,
  map: StateMap | undefined,
): boolean {
  const value = map?.[name];
  return value === undefined ? fallback : value;
}

/** [visible, mandatory marker, read-only] of the name. */
export function getFieldStateAttribute(
  state: FormState,
  name: string,
): [boolean, boolean, boolean] {
  return [
    getItemStateByRuleType(name, true, state.visible),
    getItemStateByRuleType(name, false, state.mandatoryMarker),
    getItemStateByRuleType(name, false, state.readOnly),
  ];
}

/** Clears the field and evaluates the rules again, since others may depend on it. */
export function resetFieldValue(
  item: { name: string },
  dispatch: Dispatch<FormStateAction>,
  form: FormInstance,
  fieldsStateRules: FieldsStateRules,
): void {
  form.setFieldValue(item.name, undefined);
  dispatch({ type: "UPDATE_FORM_STATE", fieldsStateRules });
}

export function isFormItemValueNeedsToBeResetted(
  resetOnHidden: boolean,
  resetOnDisabled: boolean,
  isShown: boolean,
  isReadOnly: boolean,
): boolean {
  return (resetOnHidden && !isShown) || (resetOnDisabled && isReadOnly);
}
