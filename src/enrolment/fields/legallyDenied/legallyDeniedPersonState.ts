/*
 * Holds the keys of the entries in order, together with the next free key. Entries are known by
 * key and not by position, so dropping one leaves the others' keys as they are.
 */
import { exhaustiveCheck } from "../../../app/lib/helpers";

export interface LegallyDeniedPersonState {
  keys: number[];
  nextKey: number;
  refs?: Record<number, unknown>;
}

export type LegallyDeniedPersonAction =
  | { type: "INITIALISE_DATA"; payload: Partial<LegallyDeniedPersonState> }
  | { type: "SET_NEXT_KEY"; payload: Pick<LegallyDeniedPersonState, "nextKey" | "keys" | "refs"> }
  | { type: "SET_KEYS"; payload: number[] };

export const MAX_LEGALLY_DENIED_PERSONS = 5;

/**
 * Two saved entries give keys [0, 1] and nextKey 2; none gives an empty list and nextKey 0.
 */
export function legallyDeniedPersonInitialState(savedCount: number): LegallyDeniedPersonState {
  return { keys: Array.from({ length: savedCount }, (_, index) => index), nextKey: savedCount };
}

export function legallyDeniedPersonReducer(
  state: LegallyDeniedPersonState,
  action: LegallyDeniedPersonAction,
): LegallyDeniedPersonState {
  switch (action.type) {
    case "INITIALISE_DATA":
    case "SET_NEXT_KEY":
      // A shallow merge: fields missing from the payload keep their values.
      return { ...state, ...action.payload };
    case "SET_KEYS":
      // nextKey stays as it was, so a dropped key is not handed out again.
      return { ...state, keys: action.payload };
    default:
      return exhaustiveCheck(action, true);
  }
}

/** Whether a hidden component drops its rows. */
export const isFieldValueNeedsToBeResetted = (resetOnHidden: boolean, isShown: boolean) =>
  resetOnHidden && !isShown;
