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
const weekLists = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string[][] =>
      Array.isArray(value)
        ? value.map((week) =>
            Array.isArray(week) ? week.filter((day): day is string => typeof day === "string") : [],
          )
        : [],
    ),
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
const ReEnrolmentPatternDaysSchema = record(patternDaysShape);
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

/** Whether a re-enrolment offer in this status can still be accepted or declined. */
export function isAcceptable(status: string | null | undefined): boolean {
  return status === "Offered" || status === "Offered Expiry Reminder";
}
