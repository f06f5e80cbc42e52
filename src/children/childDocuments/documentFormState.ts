import type { DocumentCategory } from "../../app/api/documents";
import { fieldReducer } from "../records/fieldReducer";

export interface DocumentFormState {
  documentCategories: DocumentCategory[];
  /** -1 while no type is chosen; it seeds the form's initial type. */
  documentType: number;
}

/** @public */
export const documentFormInitialState: DocumentFormState = {
  documentCategories: [],
  documentType: -1,
};

/** @public */
export const documentFormReducer = fieldReducer<DocumentFormState>()({
  SET_DOCUMENT_CATEGORIES: "documentCategories",
});
