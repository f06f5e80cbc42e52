import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  list,
  nullableText,
  numberOrNull,
  optionalRecord,
  readAnswer,
  record,
  text,
} from "../data/answers";
import { serializeUrlParams } from "../lib/helpers";
import { isAcceptable } from "./reEnrolments";

/** @public */
export const WAITLIST_STATUS_WAITLISTED = "Waitlisted";
/** @public */
export const WAITLIST_STATUS_EXPIRY_REMINDER_FIRST = "ExpiryReminderFirst";
/** @public */
export const WAITLIST_STATUS_EXPIRY_REMINDER_SECOND = "ExpiryReminderSecond";
/** @public */
export const WAITLIST_STATUS_OFFERED = "Offered";
/** @public */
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
  return !isArchived && isAcceptable(status);
}

/**
 * The status text that the offer and edit rules test: its `code`, which the back-end decides by;
 * the `name` is only shown.
 */
export const statusCodeOf = (entry: { status?: { code?: unknown } | null } | null | undefined) => {
  const code = entry?.status?.code;
  return typeof code === "string" ? code : "";
};

/** A week's days by week of the cycle (`week1Days`, `week2Days`...), with the pattern's frequency. */
export type WeekDaysRecord = Record<string, string[] | null | undefined> & {
  frequency?: string | null;
};

/** Days read leniently: a week that is not a list of day names reads as null; no record as null. */
export const DaysSchema = z.pipe(
  z.unknown(),
  z.transform((value): WeekDaysRecord | null => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const days: Record<string, string[] | string | null> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (key === "frequency") days.frequency = typeof entry === "string" ? entry : null;
      else {
        days[key] = Array.isArray(entry)
          ? entry.filter((day): day is string => typeof day === "string")
          : null;
      }
    }
    return days as WeekDaysRecord;
  }),
);

/** One care type of an entry, as the waiting-list form reads it. */
const WaitingListPatternSchema = record({
  careType: text(),
  roomProgramId: numberOrNull(),
  startYear: numberOrNull(),
  startTerm: numberOrNull(),
  endTerm: numberOrNull(),
  startAt: text(),
  endAt: text(),
  requestedDays: z.optional(DaysSchema),
  offeredDays: z.optional(DaysSchema),
});

/**
 * A waiting-list entry (GET "waiting-list" and "waiting-list/{id}"): what the cards, the form,
 * the refusal page and the enrolment gate read. An entry without its id cannot be acted on.
 */
export const WaitingListEntrySchema = record({
  id: id(),
  date: text(),
  child: optionalRecord({
    id: z.optional(numberOrNull()),
    formattedName: text(),
    firstName: z.optional(text()),
    lastName: z.optional(text()),
    dateOfBirth: z.optional(text()),
    gender: z.optional(text()),
  }),
  serviceProvider: optionalRecord({
    id: count(),
    name: text(),
    type: text(),
    webAddress: z.optional(text()),
  }),
  status: optionalRecord({ code: text(), name: text() }),
  isArchived: flag(),
  canDelete: flag(),
  canEdit: flag(),
  canPrint: flag(),
  downloadLink: text(),
  hasCompletedPage: flag(),
  unreadMessageCount: count(),
  enrolmentStartAtPage: z.optional(nullableText()),
  guardian: optionalRecord({ phone: text() }),
  familyAddress: z.optional(
    z.catch(
      z.nullable(
        record({
          addressLineOne: text(),
          addressLineTwo: text(),
          suburb: text(),
          state: text(),
          postcode: text(),
          country: text(),
        }),
      ),
      null,
    ),
  ),
  isBookedAtLaterDate: z.optional(flag()),
  bookAtLaterDateRequiredFrom: z.optional(nullableText()),
  pattern: z.optional(list(WaitingListPatternSchema, "an entry's care types")),
});
export type WaitingListEntry = z.infer<typeof WaitingListEntrySchema>;
export type WaitingListPatternRecord = z.infer<typeof WaitingListPatternSchema>;

/** An entry's answer read leniently. */
export const readWaitingListEntry = readAnswer(WaitingListEntrySchema);

const readEntries = readAnswer(list(WaitingListEntrySchema, "the waiting list"));

/** A query in the options replaces the list's own. */
export function getExistingWaitingList(
  options: RequestOptions = {},
  queryParams?: Parameters<typeof serializeUrlParams>[0],
): Promise<HttpResponse<WaitingListEntry[]>> {
  return httpClient
    .get("waiting-list", {
      params: serializeUrlParams(queryParams),
      ...toRequestConfig(options),
    })
    .then(readEntries);
}
