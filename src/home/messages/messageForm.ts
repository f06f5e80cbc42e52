import type { MessageCategory } from "./api";

export interface SendMessageState {
  messageCategories: MessageCategory[];
  loading: boolean;
}

export const sendMessageInitialState: SendMessageState = { messageCategories: [], loading: false };

export type SendMessageAction =
  | { type: "SET_MESSAGE_CATEGORIES"; payload: MessageCategory[] }
  | { type: "SET_LOADING"; payload: boolean };

export function sendMessageReducer(
  state: SendMessageState,
  action: SendMessageAction,
): SendMessageState {
  switch (action.type) {
    case "SET_MESSAGE_CATEGORIES":
      return { ...state, messageCategories: action.payload, loading: false };
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    default:
      return sendMessageInitialState;
  }
}
