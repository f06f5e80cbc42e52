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
