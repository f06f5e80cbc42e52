import { exhaustiveCheck } from "../../app/lib/helpers";

/** The actions of a reducer whose every action sets one field: `{type, payload}` per entry. */
export type FieldActions<State, Fields extends Record<string, keyof State>> = {
  [Type in keyof Fields]: { type: Type; payload: State[Fields[Type]] };
}[keyof Fields];

/**
 * A reducer whose every action type sets its one field (the state is named first, the table of
 * action types and fields second); any other type leaves the state as it is.
 */
export const fieldReducer =
  <State>() =>
  <const Fields extends Record<string, keyof State>>(fields: Fields) =>
  (state: State, action: FieldActions<State, Fields>): State => {
    const field = Object.hasOwn(fields, action.type) ? fields[action.type] : undefined;
    if (field === undefined) return exhaustiveCheck(state);
    return { ...state, [field]: action.payload };
  };
