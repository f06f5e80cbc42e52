import * as z from "zod/mini";
import { DaysSchema } from "../../app/api/waitingList";
import type {
  ReEnrolmentBookingPattern,
  ReEnrolmentDetail,
  ReEnrolmentPatternDays,
} from "../../app/api/reEnrolments";
import { flag, id, record, text } from "../../app/data/answers";
import { parseRouteId } from "../../app/routes/routeId";
import type { Child } from "../../app/types";

/** A re-enrolment offer, as the offers list and the detail page read it. */
export type ReEnrolmentOffer = ReEnrolmentDetail;
export type { ReEnrolmentBookingPattern, ReEnrolmentPatternDays };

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
