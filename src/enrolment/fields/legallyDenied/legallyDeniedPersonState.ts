import { exhaustiveCheck } from "../../../app/lib/helpers";

export interface LegallyDeniedPersonState {
  keys: number[];
  nextKey: number;
}

export type LegallyDeniedPersonAction =
  | { type: "SET_NEXT_KEY"; payload: { nextKey: number; keys: number[] } }
  | { type: "SET_KEYS"; payload: number[] };

export const MAX_LEGALLY_DENIED_PERSONS = 5;

export function legallyDeniedPersonInitialState(savedCount: number): LegallyDeniedPersonState {
  return { keys: Array.from({ length: savedCount }, (_, index) => index), nextKey: savedCount };
}

export function legallyDeniedPersonReducer(
  state: LegallyDeniedPersonState,
  action: LegallyDeniedPersonAction,
): LegallyDeniedPersonState {
  switch (action.type) {
    case "SET_NEXT_KEY":
      return { ...state, nextKey: action.payload.nextKey, keys: action.payload.keys };
    case "SET_KEYS":
      return { ...state, keys: action.payload };
    default:
      return exhaustiveCheck(action, true);
  }
}
