/*
 * Keeps the medication form's loading flag and its medication choices, with a reducer that maps
 * one action type to each of the two fields.
 */
import type { LookupItem } from "../../app/api/guardian";
import { fieldReducer } from "../records/fieldReducer";

export interface MedicationFormState {
  loading: boolean;
  medicationOptions: LookupItem[];
}

/** @public */
export const medicationFormInitialState: MedicationFormState = {
  loading: false,
  medicationOptions: [],
};

/** @public */
export const medicationFormReducer = fieldReducer<MedicationFormState>()({
  SET_LOADING: "loading",
  SET_OPTIONS_MEDICATION: "medicationOptions",
});
