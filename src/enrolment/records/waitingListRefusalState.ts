import {
  WAITLIST_STATUS_OFFERED,
  WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER,
} from "../../app/api/waitingList";

/** The navigation state with which the refusal page is opened. */
export interface EnrolmentDeletionRouteState {
  waitingListId: number;
  serviceProvider: { id: number; name?: string; notice: null };
}

export const isOffer = (statusCode: string | null | undefined): boolean =>
  statusCode === WAITLIST_STATUS_OFFERED || statusCode === WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER;

/** The reasons offered for a refusal or deletion; only an offer may not suit the family. */
export function getWaitingListReasonOptions(
  statusCode: string | null | undefined,
): { label: string; value: string }[] {
  const same = (text: string) => ({ label: text, value: text });
  return [
    same("Attending another Service"),
    same("Location no longer suitable"),
    same("No longer require care"),
    ...(isOffer(statusCode ?? "") ? [same("Offer does not suit family requirements")] : []),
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
