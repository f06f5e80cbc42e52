import * as z from "zod/mini";
import {
  amount,
  count,
  flag,
  id,
  list,
  nullableText,
  numberOrNull,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../data/answers";
import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import type { AbsenceReason } from "../types";
import { withQuery } from "./requestConfig";
import { type Dayjs } from "dayjs";
import { toRequestConfig } from "../http/client";
import { apiPath } from "../lib/apiPath";
import { DateFormats } from "../lib/dateFormats";
import { getRequestHeaders } from "../lib/helpers";

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export function getBookings(
  startDate: string,
  endDate: string,
  essential: 0 | 1,
  options: RequestOptions = {},
  params?: QuerySet,
): Promise<HttpResponse<Booking[]>> {
  return httpClient
    .get(
      "bookings",
      withQuery({ startDate, endDate, essential, ...serializeUrlParams(params) }, options),
    )
    .then(readAnswer(list(BookingSchema, "bookings")));
}

/** An absence reason; its name is both the label shown and the value sent. */
export const AbsenceReasonSchema = record({ id: id(), name: z.string() });

export function absenceReasons(): Promise<HttpResponse<AbsenceReason[]>> {
  return httpClient
    .get("absence-reasons")
    .then(readAnswer(list(AbsenceReasonSchema, "absence reasons")));
}

const ChildRef = record({ id: id(), name: text() });

const BookingTypeRef = z.catch(
  z.nullish(
    record({
      id: count(),
      name: text(),
      startTime: z.optional(text()),
      endTime: z.optional(text()),
    }),
  ),
  null,
);

/** One child's booking for one day, as the bookings list answers it; one without its child is left out. */
export const BookingSchema = record({
  id: id(),
  /** "YYYY-MM-DD". */
  date: text(),
  child: ChildRef,
  room: z.catch(
    record({
      id: count(),
      name: text(),
      openTime: z.optional(text()),
      closeTime: z.optional(text()),
    }),
    () => ({ id: 0, name: "" }),
  ),
  bookingType: BookingTypeRef,
  fee: text(),
  discount: text(),
  CCS: text(),
  gapFee: text(),
  surcharges: list(record({ name: text(), amount: amount() }), "a booking's surcharges"),
  /** Hours before the booking during which it can still be cancelled free of charge. */
  lateCancellingPeriod: numberOrNull(),
  absent: flag(),
  canBeCancelled: flag(),
  casual: flag(),
  canManageCasualBooking: flag(),
  enrolment: z.catch(record({ name: text() }), () => ({ name: "" })),
  /** Only on entries made from waitlisted records. */
  isWaitlisted: z.optional(flag()),
});
export type Booking = z.infer<typeof BookingSchema>;

/** A request for a booking that waits for a vacancy, as "waitlisted-bookings" lists it. */
const WaitlistedBookingSchema = record({
  id: id(),
  /** "YYYY-MM-DD". */
  date: text(),
  child: ChildRef,
  room: z.catch(record({ id: count(), name: text() }), () => ({ id: 0, name: "" })),
  bookingType: BookingTypeRef,
  enrolmentName: text(),
  /** "Waitlisted" waits for a vacancy; "Notified" is offered to the family. */
  status: text(),
  /** The offer can be taken up now. */
  canCreateBooking: flag(),
});
export type WaitlistedBookingRecord = z.infer<typeof WaitlistedBookingSchema>;

export const WAITLISTED_STATUS = "Waitlisted";

export const NOTIFIED_STATUS = "Notified";

/** A waitlisted record drawn as a booking card. */
export function waitlistedToBooking(
  record: WaitlistedBookingRecord,
  changes: Partial<Pick<Booking, "canBeCancelled" | "isWaitlisted">> = {},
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
  return httpClient
    .get("waitlisted-bookings", config)
    .then(readAnswer(list(WaitlistedBookingSchema, "waitlisted bookings")));
}

const readMessage = readWriteAnswer();

/** Withdraws a waitlisted booking, or declines an offered one. */
export function cancelWaitlistedBookings(id: number): Promise<HttpResponse<{ message: string }>> {
  return httpClient.delete(apiPath`waitlisted-bookings/${id}`).then(readMessage);
}

export const standardDate = (date: Dayjs) => date.format(DateFormats.STANDARD);

/** The availability of one room on one date; one without its room cannot be chosen. */
export const VacancySchema = record({
  date: text(),
  open: flag(),
  /** Places left; zero or less when full. */
  vacancies: count(),
  room: record({ id: id(), name: text(), approvalType: nullableText() }),
});

/** A surcharge a service offers on a booked day; an amount that is not a number reads as null. */
export const SurchargeSchema = record({ id: id(), name: text(), amount: amount() });

/** A priced booking type of a room; one without its id cannot be chosen. */
export const BookingTypeSchema = record({
  id: id(),
  name: text(),
  startTime: z.optional(nullableText()),
  endTime: z.optional(nullableText()),
  /** Null hides the price. */
  fee: amount(),
  feeType: z.optional(nullableText()),
  lateCancellingPeriod: z.optional(numberOrNull()),
  description: z.optional(nullableText()),
  canBeSelected: flag(),
});
export type CasualBookingType = z.infer<typeof BookingTypeSchema>;

/** The casual booking types of a room on a date. */
export function getCasualBookingTypes(
  roomId: number,
  date: string,
  options: RequestOptions = {},
): Promise<HttpResponse<CasualBookingType[]>> {
  const config = toRequestConfig(options);
  config.params = { ...(options.params ?? {}), date };
  return httpClient
    .get(apiPath`rooms/${roomId}/booking-types/casual`, config)
    .then(readAnswer(list(BookingTypeSchema, "booking types")));
}

export function cancel(
  bookingId: number,
  serviceProviderId: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post(apiPath`bookings/${bookingId}/cancel`, { serviceProviderId })
    .then(readMessage);
}
