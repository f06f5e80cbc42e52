import * as z from "zod/mini";
import { httpClient, toRequestConfig, type RequestOptions } from "../http/client";
import {
  count,
  flag,
  id,
  list,
  numberOrNull,
  optionalRecord,
  readAnswer,
  record,
  text,
} from "../data/answers";

/** Lists of short day names, one per week; a week that is not a list reads as no days. */
const toWeekLists = (value: unknown[]): string[][] =>
  value.map((week) =>
    Array.isArray(week) ? week.filter((day): day is string => typeof day === "string") : [],
  );
const weekLists = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string[][] => (Array.isArray(value) ? toWeekLists(value) : [])),
  );

/** A room program's id as it comes, a number or its text; anything else reads as none. */
const programId = () => z.catch(z.nullable(z.union([z.number(), z.string()])), null);

const patternDaysShape = {
  roomProgramId: z.optional(programId()),
  days: weekLists(),
  requiredFrom: text(),
  requiredTo: text(),
  frequency: text(),
};

/** A field the card falls back from: null, missing or unreadable stays absent. */
const fallenBackFrom = <Schema extends z.core.$ZodType>(schema: Schema) =>
  z.catch(
    z.pipe(
      z.optional(z.nullable(schema)),
      z.transform((value) => value ?? undefined),
    ),
    undefined,
  );

/** The guardian's change of a pattern: what it leaves out, the offered pattern gives. */
const ReEnrolmentPatternDaysSchema = record({
  roomProgramId: z.optional(programId()),
  days: fallenBackFrom(z.pipe(z.array(z.unknown()), z.transform(toWeekLists))),
  requiredFrom: fallenBackFrom(z.string()),
  requiredTo: fallenBackFrom(z.string()),
  frequency: fallenBackFrom(z.string()),
});
export type ReEnrolmentPatternDays = z.infer<typeof ReEnrolmentPatternDaysSchema>;

/** A booking pattern of an offer: the offered days and, when the guardian changed them, theirs. */
const ReEnrolmentBookingPatternSchema = record({
  careType: text(),
  room: optionalRecord({ id: count(), name: text() }),
  ...patternDaysShape,
  guardianUpdate: z.catch(z.optional(z.nullable(ReEnrolmentPatternDaysSchema)), null),
});
export type ReEnrolmentBookingPattern = z.infer<typeof ReEnrolmentBookingPatternSchema>;

/** A re-enrolment offer, as the list ("re-enrolments") and its detail ("re-enrolments/{id}") send it. */
export const ReEnrolmentDetailSchema = record({
  id: id(),
  archived: flag(),
  offeredAt: text(),
  status: text(),
  // A child without an id still shows; the acceptance route then goes without it.
  child: optionalRecord({ id: numberOrNull(), name: text() }),
  guardian: optionalRecord({ name: text() }),
  serviceProvider: optionalRecord({ id: count(), name: text() }),
  enrolment: text(),
  startAt: text(),
  isOfferedDaysAccepted: flag(),
  bookingPatterns: list(ReEnrolmentBookingPatternSchema, "an offer's booking patterns"),
});
export type ReEnrolmentDetail = z.infer<typeof ReEnrolmentDetailSchema>;

const readOffers = readAnswer(list(ReEnrolmentDetailSchema, "the re-enrolment offers"));

export function getReEnrolmentList(options: RequestOptions = {}) {
  return httpClient.get("re-enrolments", toRequestConfig(options)).then(readOffers);
}

/** A status as the back-end may send it: a text, or a record with a `code` and a `name`. */
export type StatusReading = string | { code?: unknown; name?: unknown } | null | undefined;

/** The states an offer can still be answered in, by their codes and by their names. */
const ACCEPTABLE_STATES: readonly unknown[] = [
  "Offered",
  "OfferedExpiryReminder",
  "Offered Expiry Reminder",
  "Re-submit Required",
];

/**
 * Whether an entry in this status can still be accepted or declined: its `code` or its `name`
 * names an open offer, since which field carries the state is the back-end's choice. A status
 * sent as a text is both.
 */
export function isAcceptable(status: StatusReading): boolean {
  if (typeof status === "string") return ACCEPTABLE_STATES.includes(status);
  if (status === null || status === undefined) return false;
  return ACCEPTABLE_STATES.includes(status.code) || ACCEPTABLE_STATES.includes(status.name);
}

/** Whether the acceptance page, which is addressed by the offer's child, can be opened for it. */
export function canOpenAcceptance(offer: Pick<ReEnrolmentDetail, "child">): boolean {
  const childId = offer.child?.id;
  return typeof childId === "number" && Number.isSafeInteger(childId) && childId > 0;
}
