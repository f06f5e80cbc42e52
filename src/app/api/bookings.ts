import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import type { AbsenceReason } from "../types";
import { withQuery } from "./requestConfig";
import { type Dayjs } from "dayjs";
import { toRequestConfig } from "../http/client";
import { apiPath } from "../lib/apiPath";
import { DateFormats } from "../lib/dateFormats";
import { getRequestHeaders } from "../lib/helpers";

/** A record of the back-end that the callers read field by field. */
export type BookingRecord = { id: number; [field: string]: unknown };

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export function getBookings(
  startDate: string,
  endDate: string,
  essential: 0 | 1,
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get(
    "bookings",
    withQuery({ startDate, endDate, essential, ...serializeUrlParams(params) }, options),
  );
}

export function absenceReasons(): Promise<HttpResponse<AbsenceReason[]>> {
  return httpClient.get("absence-reasons");
}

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

/** The waitlisted bookings in a range, of every status; never served from a cache. */
export function getWaitlistedBookings(
  startAt: string,
  endAt: string,
  options: RequestOptions = {},
): Promise<HttpResponse<WaitlistedBookingRecord[]>> {
  const config = toRequestConfig({ ...options, ...getRequestHeaders(true, true) });
  config.params = { ...(options.params ?? {}), startAt, endAt };
  return httpClient.get("waitlisted-bookings", config);
}

/** Withdraws a waitlisted booking, or declines an offered one. */
export function cancelWaitlistedBookings(id: number): Promise<HttpResponse<{ message: string }>> {
  return httpClient.delete(apiPath`waitlisted-bookings/${id}`);
}

export const standardDate = (date: Dayjs) => date.format(DateFormats.STANDARD);

/** A booking type of a room, as the casual booking-type look-up answers it. */
export interface CasualBookingType {
  id: number;
  name: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** The casual booking types of a room on a date. */
export function getCasualBookingTypes(
  roomId: number,
  date: string,
  options: RequestOptions = {},
): Promise<HttpResponse<CasualBookingType[]>> {
  const config = toRequestConfig(options);
  config.params = { ...(options.params ?? {}), date };
  return httpClient.get(apiPath`rooms/${roomId}/booking-types/casual`, config);
}

export function cancel(
  bookingId: number,
  serviceProviderId: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post(apiPath`bookings/${bookingId}/cancel`, { serviceProviderId });
}
