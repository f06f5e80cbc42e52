/*
 * Holds the state shapes, starting values and reducers for a court order form and for the guardian
 * and child details beside it. The form's reducer is built from a table pairing action types with
 * fields, while the details' reducer is written out because its actions change more than one
 * field.
 */
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { Child } from "../../app/api/children";
import type { Guardian } from "../../app/api/guardian";
import type { CourtOrder } from "../api";
import { exhaustiveCheck } from "../../app/lib/helpers";
import { fieldReducer } from "../records/fieldReducer";

export interface CourtOrderFormState {
  guardianId: number;
  fileIds: number[];
  title: string;
  courtOrderId: number;
  filesUploaded: DocumentUploadEntry[];
  /**
   * Absent until an existing order is set for editing.
   */
  dataEdit?: CourtOrder;
  loading: boolean;
  documentCategoryId?: number;
}

/** @public */
export const courtOrderFormInitialState: CourtOrderFormState = {
  guardianId: 0,
  fileIds: [],
  title: "",
  courtOrderId: 0,
  filesUploaded: [],
  dataEdit: undefined,
  loading: false,
  documentCategoryId: undefined,
};

/** @public */
export const courtOrderFormReducer = fieldReducer<CourtOrderFormState>()({
  SET_LOADING: "loading",
  SET_GUARDIAN_ID: "guardianId",
  SET_FILES_ID: "fileIds",
  SET_TITLE: "title",
  SET_COURT_ORDER_ID: "courtOrderId",
  SET_FILES_UPLOADED: "filesUploaded",
  SET_DATA_EDIT: "dataEdit",
  SET_DOCUMENT_CATEGORY_ID: "documentCategoryId",
});

/**
 * Starts as loading with both details absent.
 */
export interface ChildInfoState {
  loading: boolean;
  guardian?: Guardian;
  child?: Child;
}

/** @public */
export const childInfoInitialState: ChildInfoState = {
  loading: true,
  guardian: undefined,
  child: undefined,
};

export type ChildInfoAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_GUARDIAN_DETAIL"; payload: Guardian }
  | { type: "SET_CHILD_DETAIL"; payload: Child };

/** @public */
export function childInfoReducer(state: ChildInfoState, action: ChildInfoAction): ChildInfoState {
  // Each case returns a copy with the named fields replaced and leaves the previous state
  // untouched.
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_GUARDIAN_DETAIL":
      // Either detail ends the loading on its own: if the guardian arrives first, loading is false
      // while the child is still undefined. Readers must therefore check each detail before using
      // it.
      return { ...state, guardian: action.payload, loading: false };
    case "SET_CHILD_DETAIL":
      return { ...state, child: action.payload, loading: false };
    default:
      return exhaustiveCheck(state);
  }
}
