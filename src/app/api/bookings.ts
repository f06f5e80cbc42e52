import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { serializeUrlParams } from "../lib/helpers";
import type { AbsenceReason } from "../types";
import { withQuery } from "./requestConfig";

/** A record of the back-end that the callers read field by field. */
export type BookingRecord = { id: number; [field: string]: unknown };

type QuerySet = Parameters<typeof serializeUrlParams>[0];

export interface CasualBookingRequest {
  roomId: number;
  bookingTypeId: number | null;
  date: string;
  surchargeIds: number[];
}

export interface CasualChildBookings {
  childId: number;
  bookings: CasualBookingRequest[];
}

export interface CreateCasualBookingsBody {
  childBookings: CasualChildBookings[];
  discountCodes: string[];
  serviceProviderId: number;
}

export interface CasualBookingResult {
  child: { id: number; name: string };
  bookings: {
    date: string;
    room: { id: number; name: string };
    wasSuccessful: boolean;
    errMessage?: string;
  }[];
}

export interface RecurringPatternRequest {
  roomId: number;
  bookingTypeId: number | null;
  week1Days: unknown;
  week2Days: unknown;
  surcharges: { surchargeId: number; date: string | null }[];
}

export interface RecurringBookingRequest {
  childId: number;
  frequency: string;
  recurringStartsAt: string;
  recurringEndsAt: string;
  pattern: RecurringPatternRequest[];
}

export interface CreateRecurringBookingsBody {
  bookings: RecurringBookingRequest[];
  discountCodes: string[];
  serviceProviderId: number;
}

export interface BulkCancelBody {
  serviceProviderId: number;
  startDate: string;
  endDate: string;
  childId: number;
  roomIds: number[];
  isLateCancellation: boolean;
  absenceReason?: string;
  documentId?: number | null;
  acknowledgement?: boolean;
}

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

export function markAbsent(
  bookingId: number,
  childId: number,
  serviceProviderId: number,
  absenceReason: string,
  documentId?: number | null,
): Promise<HttpResponse<{ message: string }>> {
  // The back-end reads all four fields; no document is sent as null, not left out.
  const body = { childId, serviceProviderId, absenceReason, documentId: documentId ?? null };
  return httpClient.post(apiPath`bookings/${bookingId}/mark-absent`, body);
}

export function checkCancellation(
  bookingId: number,
): Promise<HttpResponse<{ isLateCancellation: boolean }>> {
  return httpClient.get(apiPath`bookings/${bookingId}/mark-absent`);
}

export function cancel(
  bookingId: number,
  serviceProviderId: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post(apiPath`bookings/${bookingId}/cancel`, { serviceProviderId });
}

export function getVacancies(
  childIds: number[],
  startDate: string,
  endDate: string,
  anyAvailableRoom: boolean,
  options: RequestOptions = {},
): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get(
    "vacancies",
    withQuery({ childIds, startDate, endDate, anyAvailableRoom }, options),
  );
}

export function casualBookingsDiscounts(query: {
  serviceProviderId: number;
  childBookings: unknown;
}): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get("discounts/auto-apply/casual", { params: query });
}

/** The one GET that names a JSON content type; its lists go out with indexed brackets. */
export function recurringBookingsDiscounts(query: {
  serviceProviderId: number;
  bookings: unknown;
}): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get("discounts/auto-apply/recurring", {
    params: query,
    paramsSerializer: { indexes: true },
    headers: { "Content-Type": "application/json" },
    // Without a body the client would drop the content type; an empty one keeps it.
    data: "",
  });
}

export function casualEstimateFees(
  options: RequestOptions,
  childBookings: unknown,
  discountCodes: string[],
  isWaitlistedBooking = false,
): Promise<HttpResponse<Record<string, unknown>>> {
  return httpClient.post(
    "bookings/casual/estimate-fees",
    { childBookings, discountCodes, isWaitlistedBooking },
    toRequestConfig(options),
  );
}

export function recurringEstimateFees(
  options: RequestOptions,
  bookings: unknown,
  discountCodes: string[],
): Promise<HttpResponse<Record<string, unknown>>> {
  return httpClient.post(
    "bookings/recurring/estimate-fees",
    { bookings, discountCodes },
    toRequestConfig(options),
  );
}

export function createCasualBookings(
  body: CreateCasualBookingsBody,
): Promise<HttpResponse<CasualBookingResult[] | { message: string }>> {
  return httpClient.post("bookings", body);
}

export async function createRecurringBookings(
  body: CreateRecurringBookingsBody,
): Promise<HttpResponse<{ message: string; isQueued: boolean }>> {
  const answer = await httpClient.post<{ message: string; isQueued?: boolean }>(
    "bookings/recurring",
    body,
  );
  return { ...answer, data: { ...answer.data, isQueued: answer.data?.isQueued ?? false } };
}

export function bulkCancellationAcknowledgement(
  serviceProviderId: number,
  startDate: string,
  endDate: string,
  childId: number,
  roomIds: number[],
): Promise<HttpResponse<{ isLateCancellation: boolean }>> {
  return httpClient.get("bookings/cancel/acknowledgement", {
    params: { serviceProviderId, startDate, endDate, childId, roomIds },
  });
}

export function bulkCancelBooking(
  body: BulkCancelBody,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("bookings/cancel", { ...body });
}

export function absenceReasons(): Promise<HttpResponse<AbsenceReason[]>> {
  return httpClient.get("absence-reasons");
}
