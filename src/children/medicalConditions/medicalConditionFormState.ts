/*
 * State shape, starting values and reducer for a medical condition form. The reducer is built from
 * a map of action types to state fields, so a new field that actions should change needs an entry
 * there too.
 */
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { fieldReducer } from "../records/fieldReducer";

export interface MedicalConditionFormState {
  loading: boolean;
  /**
   * Starts at 0, whereas documentCategoryId starts at null, so an unset value is tested
   * differently for each.
   */
  guardianId: number;
  filesUploaded: DocumentUploadEntry[];
  medicalTypes: LookupItem[];
  medicalTreatmentTypes: LookupItem[];
  documentCategoryId: number | null;
}

/** @public */
export const medicalConditionFormInitialState: MedicalConditionFormState = {
  loading: false,
  guardianId: 0,
  filesUploaded: [],
  medicalTypes: [],
  medicalTreatmentTypes: [],
  documentCategoryId: null,
};

/** @public */
export const medicalConditionFormReducer = fieldReducer<MedicalConditionFormState>()({
  SET_LOADING: "loading",
  SET_GUARDIAN_ID: "guardianId",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_MEDICAL_TYPES: "medicalTypes",
  SET_MEDICAL_TREATMENT_TYPES: "medicalTreatmentTypes",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
});
