import * as z from "zod/mini";
import { DaysSchema } from "../../app/api/waitingList";
import { count, flag, id, list, optionalRecord, record, text } from "../../app/data/answers";
import { parseRouteId } from "../../app/routes/routeId";
import type { Child } from "../../app/types";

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

/** A re-enrolment offer (GET "re-enrolments/{id}"). */
export const ReEnrolmentOfferSchema = record({
  id: id(),
  offeredAt: text(),
  status: text(),
  child: optionalRecord({ id: count(), name: text() }),
  guardian: optionalRecord({ name: text() }),
  serviceProvider: optionalRecord({ id: count(), name: text() }),
  enrolment: text(),
  startAt: text(),
  isOfferedDaysAccepted: flag(),
  bookingPatterns: list(ReEnrolmentBookingPatternSchema, "an offer's booking patterns"),
});
export type ReEnrolmentOffer = z.infer<typeof ReEnrolmentOfferSchema>;

/** A room program of a pattern's room (GET "re-enrolments/room-programs"). */
export const ReEnrolmentRoomProgramSchema = record({
  id: id(),
  name: text(),
  frequency: text(),
  startAt: text(),
  canSelectSubsetOfDays: flag(),
  days: z.pipe(
    DaysSchema,
    z.transform((days) => days ?? {}),
  ),
});
export type ReEnrolmentRoomProgram = z.infer<typeof ReEnrolmentRoomProgramSchema>;

/** The navigation state the re-enrolment pages pass among themselves. */
export interface ReEnrolmentRouteState {
  reEnrolmentId?: number;
  childId?: number;
  spid?: number;
  childDetail?: Child;
  toQuestionPage?: boolean;
  keepAlert?: boolean;
}

/** A path parameter read as a record id, else undefined. */
export const numberParam = (text: string | undefined): number | undefined =>
  parseRouteId(text) ?? undefined;
