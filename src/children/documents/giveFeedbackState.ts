import { initialSuppliedDocument } from "../../app/api/suppliedDocuments";
import { fieldReducer } from "../records/fieldReducer";
import { initialSearchResponseItem, type GuardianInput } from "./api";
import type { FeedbackFile } from "./FileUploadSecond";

export interface GiveFeedbackState {
  /** The feedback found for the story. */
  searchItem: GuardianInput;
  /** The document the page was opened for. */
  suppliedDocumentItem: typeof initialSuppliedDocument;
  fileIds: number[];
  /** File entries of the found feedback's files. */
  existingFilsList: FeedbackFile[] | null;
}

/** @public */
export const giveFeedbackInitialState: GiveFeedbackState = {
  searchItem: initialSearchResponseItem,
  suppliedDocumentItem: initialSuppliedDocument,
  fileIds: [],
  existingFilsList: null,
};

/** @public */
export const giveFeedbackReducer = fieldReducer<GiveFeedbackState>()({
  SET_SEARCH_ITEM: "searchItem",
  SET_SUPPLIED_DOCUMENT: "suppliedDocumentItem",
  SET_FILE_IDS: "fileIds",
  SET_EXISTING_FILE_LIST: "existingFilsList",
});
