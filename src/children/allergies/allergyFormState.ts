/*
 * Describes the allergy form's state, its starting values and a reducer that maps each action name
 * to the one field it sets. The action names are keys of that map, so renaming one means changing
 * its dispatchers too.
 */
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { LookupItem } from "../../app/api/guardian";
import { fieldReducer } from "../records/fieldReducer";

export interface AllergyFormState {
  loading: boolean;
  allergiesTypes: LookupItem[];
  filesUploaded: DocumentUploadEntry[];
  documentCategoryId: number | null;
}

/** @public */
export const allergyFormInitialState: AllergyFormState = {
  loading: false,
  allergiesTypes: [],
  filesUploaded: [],
  documentCategoryId: null,
};

/** @public */
export const allergyFormReducer = fieldReducer<AllergyFormState>()({
  SET_LOADING: "loading",
  SET_ALLERGIES_TYPES: "allergiesTypes",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
});
