import type { WaitingListEntry } from "../../app/api/waitingList";
import { exhaustiveCheck } from "../../app/lib/helpers";
import { isAcceptable, type StatusReading } from "../../app/api/reEnrolments";

/** The navigation state with which the refusal page is opened. */
export interface EnrolmentDeletionRouteState {
  waitingListId: number;
  serviceProvider: { id: number; name?: string; notice: null };
}

/** The reasons offered for a refusal or deletion; only an offer may not suit the family. */
export function getWaitingListReasonOptions(
  status: StatusReading,
): { label: string; value: string }[] {
  const same = (text: string) => ({ label: text, value: text });
  return [
    same("Attending another Service"),
    same("Location no longer suitable"),
    same("No longer require care"),
    ...(isAcceptable(status) ? [same("Offer does not suit family requirements")] : []),
    { label: "Other Reason", value: "Other" },
  ];
}

/** Reads the refusal page's navigation state, or null when it was opened without one. */
export function deletionRouteState(state: unknown): EnrolmentDeletionRouteState | null {
  if (!state || typeof state !== "object") return null;
  const { waitingListId, serviceProvider } = state as Partial<EnrolmentDeletionRouteState>;
  if (typeof waitingListId !== "number" || !serviceProvider) return null;
  if (typeof serviceProvider.id !== "number") return null;
  return { waitingListId, serviceProvider };
}

// The refusal page's load and button flags as one record; the page loads through the shared hook
// and submit guard, which hold the same flags.
export interface WaitingListRefusalState {
  loadingLoadData: boolean;
  loading: boolean;
  data?: { data: WaitingListEntry };
}

export type WaitingListRefusalAction =
  | { type: "SET_LOADING_LOAD_DATA" }
  | { type: "SET_SUCCESS_LOAD_DATA"; payload: { data: WaitingListEntry } }
  | { type: "SET_LOADING_BUTTON"; payload: boolean }
  | { type: "SET_ERROR" };

export const waitingListRefusalInitialState: WaitingListRefusalState = {
  loadingLoadData: false,
  loading: false,
};

export function waitingListRefusalReducer(
  state: WaitingListRefusalState,
  action: WaitingListRefusalAction,
): WaitingListRefusalState {
  switch (action.type) {
    case "SET_LOADING_LOAD_DATA":
      return { ...state, loadingLoadData: true };
    case "SET_SUCCESS_LOAD_DATA":
      return { ...state, loadingLoadData: false, data: action.payload };
    case "SET_LOADING_BUTTON":
      return { ...state, loading: action.payload };
    case "SET_ERROR":
      return { ...state, loadingLoadData: false, loading: false };
    default:
      return exhaustiveCheck(state);
  }
}
