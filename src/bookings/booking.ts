/** One child's booking for one day, as the bookings list answers it. */
export interface Booking {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  child: { id: number; name: string };
  room: { id: number; name: string; openTime?: string; closeTime?: string };
  bookingType?: { id: number; name: string; startTime?: string; endTime?: string } | null;
  fee?: string;
  discount?: string;
  CCS?: string;
  gapFee?: string;
  surcharges?: { name: string; amount: number }[];
  /** Hours before the booking during which it can still be cancelled free of charge. */
  lateCancellingPeriod?: number | null;
  absent?: boolean;
  canBeCancelled?: boolean;
  casual?: boolean;
  canManageCasualBooking?: boolean;
  enrolment?: { name: string };
  /** Only on entries made from waitlisted records. */
  isWaitlisted?: boolean;
  [field: string]: unknown;
}

/** A request for a booking that waits for a vacancy, as "waitlisted-bookings" lists it. */
export interface WaitlistedBookingRecord {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  child: { id: number; name: string };
  room: { id: number; name: string };
  bookingType?: { id: number; name: string; startTime?: string; endTime?: string } | null;
  enrolmentName?: string;
  /** "Waitlisted" waits for a vacancy; "Notified" is offered to the family. */
  status: string;
  /** The offer can be taken up now. */
  canCreateBooking?: boolean;
  [field: string]: unknown;
}

export const WAITLISTED_STATUS = "Waitlisted";
export const NOTIFIED_STATUS = "Notified";

/** A waitlisted record drawn as a booking card. */
export function waitlistedToBooking(
  record: WaitlistedBookingRecord,
  changes: Pick<Booking, "canBeCancelled" | "isWaitlisted"> = {},
): Booking {
  return {
    ...record,
    enrolment: { name: record.enrolmentName ?? "" },
    absent: false,
    casual: false,
    lateCancellingPeriod: null,
    CCS: "",
    discount: "",
    fee: "",
    gapFee: "",
    surcharges: [],
    canManageCasualBooking: false,
    canBeCancelled: true,
    ...changes,
  };
}

/** Bookings first, then the waitlisted entries, stably sorted by date. */
export function mergeWaitlistedIntoBookings(
  bookings: readonly Booking[],
  waitlisted: readonly WaitlistedBookingRecord[],
): Booking[] {
  const entries = waitlisted.map((record) =>
    waitlistedToBooking(record, { isWaitlisted: true, canBeCancelled: true }),
  );
  // Array.prototype.sort is stable, so on one date the bookings stay ahead.
  return [...bookings, ...entries].sort((first, second) =>
    first.date < second.date ? -1 : first.date > second.date ? 1 : 0,
  );
}
