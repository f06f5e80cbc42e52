/*
 * Describes the state of a health card form, its starting values and a reducer whose action types
 * are paired with one field apiece. The guardian's id starts at 0 and the document category
 * undefined, so neither is set at first.
 */
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { HealthCardType } from "../api";
import { fieldReducer } from "../records/fieldReducer";

export interface HealthCardFormState {
  loading: boolean;
  guardianId: number;
  healthCardTypes: HealthCardType[];
  filesUploaded: DocumentUploadEntry[];
  documentCategoryId?: number;
}

/** @public */
export const healthCardFormInitialState: HealthCardFormState = {
  loading: false,
  guardianId: 0,
  healthCardTypes: [],
  filesUploaded: [],
  documentCategoryId: undefined,
};

/** @public */
export const healthCardFormReducer = fieldReducer<HealthCardFormState>()({
  SET_LOADING: "loading",
  SET_GUARDIAN_ID: "guardianId",
  SET_HEALTH_CARD_TYPES: "healthCardTypes",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
});
