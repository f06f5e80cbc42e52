import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { serializeUrlParams } from "../lib/helpers";

/** @public */
export const WAITLIST_STATUS_WAITLISTED = "Waitlisted";
/** @public */
export const WAITLIST_STATUS_EXPIRY_REMINDER_FIRST = "ExpiryReminderFirst";
/** @public */
export const WAITLIST_STATUS_EXPIRY_REMINDER_SECOND = "ExpiryReminderSecond";
export const WAITLIST_STATUS_OFFERED = "Offered";
export const WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER = "OfferedExpiryReminder";
/** @public */
export const WAITLIST_STATUS_RESUBMIT_REQUIRED = "Re-submit Required";

/** @public */
export type WaitingListStatus =
  | typeof WAITLIST_STATUS_WAITLISTED
  | typeof WAITLIST_STATUS_EXPIRY_REMINDER_FIRST
  | typeof WAITLIST_STATUS_EXPIRY_REMINDER_SECOND
  | typeof WAITLIST_STATUS_OFFERED
  | typeof WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER
  | typeof WAITLIST_STATUS_RESUBMIT_REQUIRED;

/** @public */
export const ENROLMENT_STATUSES_EDITABLE: readonly string[] = [
  WAITLIST_STATUS_WAITLISTED,
  WAITLIST_STATUS_EXPIRY_REMINDER_FIRST,
  WAITLIST_STATUS_EXPIRY_REMINDER_SECOND,
];

/** @public */
export const ENROLMENT_STATUSES_CAN_BE_ACCEPTED: readonly string[] = [
  WAITLIST_STATUS_OFFERED,
  WAITLIST_STATUS_OFFERED_EXPIRY_REMINDER,
  WAITLIST_STATUS_RESUBMIT_REQUIRED,
];

/** Whether the waiting-list form may still change an entry in this status. */
export function isEditable(status: string | null | undefined): boolean {
  return typeof status === "string" && ENROLMENT_STATUSES_EDITABLE.includes(status);
}

/** Whether an offer in this status can be taken up; an archived entry never can. */
export function canBeAccepted(
  isArchived: boolean | null | undefined,
  status: string | null | undefined,
): boolean {
  if (isArchived) return false;
  return typeof status === "string" && ENROLMENT_STATUSES_CAN_BE_ACCEPTED.includes(status);
}

/**
 * The status text that the offer and edit rules test: its `code`, which the back-end decides by;
 * the `name` is only shown.
 */
export const statusCodeOf = (entry: { status?: { code?: unknown } | null } | null | undefined) => {
  const code = entry?.status?.code;
  return typeof code === "string" ? code : "";
};

export interface WaitingListEntry {
  id: number;
  date?: string;
  child?: { id?: number | null; formattedName?: string; [field: string]: unknown };
  serviceProvider?: {
    id: number;
    name?: string;
    type?: string;
    webAddress?: string;
    [field: string]: unknown;
  };
  status?: { code: string; name: string };
  isArchived?: boolean;
  canDelete?: boolean;
  canEdit?: boolean;
  canPrint?: boolean;
  downloadLink?: string;
  hasCompletedPage?: boolean;
  unreadMessageCount?: number;
  enrolmentStartAtPage?: string | null;
  [field: string]: unknown;
}

/** A query in the options replaces the list's own. */
export function getExistingWaitingList(
  options: RequestOptions = {},
  queryParams?: Parameters<typeof serializeUrlParams>[0],
): Promise<HttpResponse<WaitingListEntry[]>> {
  return httpClient.get("waiting-list", {
    params: serializeUrlParams(queryParams),
    ...toRequestConfig(options),
  });
}
