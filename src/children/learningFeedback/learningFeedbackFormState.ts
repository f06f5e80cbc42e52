import { exhaustiveCheck } from "../../app/lib/helpers";

/** An attachment already on a learning feedback, as the form's upload list shows it. */
interface FeedbackFile {
  uid: string;
  name: string;
  url?: string;
  [field: string]: unknown;
}

export interface LearningFeedbackFormState {
  loading: boolean;
  /** The feedback being edited, as loaded; null while a new one is written. */
  updateLearningFeedback: Record<string, unknown> | null;
  defaultFileList: FeedbackFile[];
}

export const learningFeedbackFormInitialState: LearningFeedbackFormState = {
  loading: false,
  updateLearningFeedback: null,
  defaultFileList: [],
};

export type LearningFeedbackFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_UPDATE_FEEDBACK"; payload: Record<string, unknown> | null }
  | { type: "SET_DEFAULT_FILE_LIST"; payload: FeedbackFile[] };

export function learningFeedbackFormReducer(
  state: LearningFeedbackFormState,
  action: LearningFeedbackFormAction,
): LearningFeedbackFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_UPDATE_FEEDBACK":
      return { ...state, updateLearningFeedback: action.payload };
    case "SET_DEFAULT_FILE_LIST":
      return { ...state, defaultFileList: action.payload };
    default:
      exhaustiveCheck(action);
      return state;
  }
}
