import { parseRouteId } from "../../app/routes/routeId";
import type { Child } from "../../app/types";

export interface ReEnrolmentPatternDays {
  roomProgramId?: number | string | null;
  days?: string[][];
  requiredFrom?: string;
  requiredTo?: string;
  frequency?: string;
}

/** A booking pattern of an offer, as the back-end sends it. */
export interface ReEnrolmentBookingPattern extends ReEnrolmentPatternDays {
  careType: string;
  room?: { id: number; name: string };
  guardianUpdate?: ReEnrolmentPatternDays | null;
}

/** A re-enrolment offer, as the back-end sends it. */
export interface ReEnrolmentOffer {
  id: number;
  offeredAt?: string;
  status?: string;
  child?: { id: number; name: string };
  guardian?: { name: string };
  serviceProvider?: { id: number; name: string };
  enrolment?: string;
  startAt?: string;
  isOfferedDaysAccepted?: boolean;
  bookingPatterns?: ReEnrolmentBookingPattern[];
}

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
