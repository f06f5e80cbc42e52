/*
 * Describes the state of the additional need form, its starting values and a reducer built from a
 * map of action names to fields. Each action is tied to one field, so a new field needs a starting
 * value and also an entry in the map before an action can set it.
 */
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { fieldReducer } from "../records/fieldReducer";

export interface AdditionalNeedFormState {
  loading: boolean;
  additionalNeedTypes: LookupItem[];
  guardianId: number;
  filesUploaded: DocumentUploadEntry[];
  documentCategoryId: number | null;
}

/** @public */
export const additionalNeedFormInitialState: AdditionalNeedFormState = {
  loading: false,
  additionalNeedTypes: [],
  guardianId: 0,
  filesUploaded: [],
  documentCategoryId: null,
};

/** @public */
export const additionalNeedFormReducer = fieldReducer<AdditionalNeedFormState>()({
  SET_LOADING: "loading",
  SET_ADDITIONAL_TYPES: "additionalNeedTypes",
  SET_GUARDIAN_ID: "guardianId",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
});
