/*
 * Holds the state of a card's messages and the reducer that changes it. Each known action replaces
 * one field with its payload and copies the others into a new object, so fields that belong
 * together need an action each.
 */
import type { WaitingListCommunication } from "./api";

/** The phone card's messages; the field names are the ones the rest of the system uses. */
export interface WaitingListCardState {
  loading: boolean;
  comunications: WaitingListCommunication[];
  comunicationDetail: WaitingListCommunication | null;
  comunicationId: number | null;
  closeStatus: boolean;
}

export type WaitingListCardAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_CLOSE"; payload: boolean }
  | { type: "SET_COMMUNICATIONS"; payload: WaitingListCommunication[] }
  | { type: "SET_DETAIL"; payload: WaitingListCommunication | null }
  | { type: "SET_COMUNICATION_ID"; payload: number | null };

export const waitingListCardInitialState: WaitingListCardState = {
  loading: false,
  comunications: [],
  comunicationDetail: null,
  comunicationId: null,
  closeStatus: false,
};

/**
 * @public
 * @alias
 */
export const waitingListCommunicationsInitialState = waitingListCardInitialState;

export function waitingListCardReducer(
  state: WaitingListCardState,
  action: WaitingListCardAction,
): WaitingListCardState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_CLOSE":
      return { ...state, closeStatus: action.payload };
    case "SET_COMMUNICATIONS":
      // Leaves comunicationDetail alone, so an open message stays the object it was even if the
      // new list has a later copy with the same id.
      return { ...state, comunications: action.payload };
    case "SET_DETAIL":
      return { ...state, comunicationDetail: action.payload };
    case "SET_COMUNICATION_ID":
      return { ...state, comunicationId: action.payload };
    // The cases cover the whole action union, so only an action that got past the type check lands
    // here; it discards the loaded messages and returns to the initial state.
    default:
      return waitingListCardInitialState;
  }
}
