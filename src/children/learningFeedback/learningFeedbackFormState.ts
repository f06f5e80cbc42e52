import { exhaustiveCheck } from "../../app/lib/helpers";

/** A file of the entry: an id kept from the record is a number, one uploaded now is text. */
export interface FeedbackFile {
  id: number | string;
  /** The upload control's key: the id as text for a file kept from the record. */
  uid: string;
  name: string;
  /** Bytes. */
  size: number;
  type: "jpg";
}

export interface LearningFeedbackFormState {
  /** A save is under way: Save is held. */
  loading: boolean;
  /** The files whose ids the save sends. */
  defaultFileList: FeedbackFile[];
}

export const learningFeedbackFormInitialState: LearningFeedbackFormState = {
  loading: false,
  defaultFileList: [],
};

export type LearningFeedbackFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_DEFAULT_FILE_LIST"; payload: FeedbackFile[] };

export function learningFeedbackFormReducer(
  state: LearningFeedbackFormState,
  action: LearningFeedbackFormAction,
): LearningFeedbackFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_DEFAULT_FILE_LIST":
      return { ...state, defaultFileList: action.payload };
    default:
      exhaustiveCheck(action);
      return state;
  }
}
