import dayjs, { type Dayjs } from "dayjs";
import { getBookings } from "../app/api/bookings";
import * as z from "zod/mini";
import { decidingFlag, readAnswer, readWriteAnswer, record } from "../app/data/answers";
import { CreationAnswerSchema } from "./wizard/answers";
import type { CreationAnswer } from "./wizard/api";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../app/http/client";
import { apiPath } from "../app/lib/apiPath";
import {
  NOTIFIED_STATUS,
  WAITLISTED_STATUS,
  type Booking,
  type WaitlistedBookingRecord,
} from "../app/api/bookings";
import {
  BookingsFutureFilters,
  type BookingsListAction,
  type BookingsPagination,
} from "./dashboard/bookingsListState";
import { getWaitlistedBookings, standardDate } from "../app/api/bookings";

interface WaitlistBookingRequest {
  roomId: number;
  bookingTypeId: number | null;
  /** "YYYY-MM-DD". */
  date: string;
}

export interface CreateWaitlistBookingsBody {
  childBookings: { childId: number; bookings: WaitlistBookingRequest[] }[];
  serviceProviderId: number;
}

/**
 * Whether acting now counts as a late cancellation; an unreadable answer reads as late, so the
 * acknowledgement is asked for rather than skipped.
 */
const LatenessSchema = z.catch(record({ isLateCancellation: decidingFlag(true) }), () => ({
  isLateCancellation: true,
}));
const readLateness = readAnswer(LatenessSchema);
const readMessage = readWriteAnswer();

/** Puts the bookings asked for on the waitlist. */
export function createWaitlistBookings(
  body: CreateWaitlistBookingsBody,
): Promise<HttpResponse<CreationAnswer>> {
  return httpClient.post("waitlisted-bookings", body).then(readAnswer(CreationAnswerSchema));
}

/** Takes up an offered waitlisted booking as a booking. */
export function createBookingWaitlist(id: number): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post(apiPath`waitlisted-bookings/${id}/convert-to-booking`).then(readMessage);
}

export interface DateRange {
  start: Dayjs;
  end: Dayjs;
}

/** Today to the end of the month three months after this one. */
export function getDefaultRangeForFuture(now: Dayjs = dayjs()): DateRange {
  return { start: now.startOf("day"), end: now.add(3, "month").endOf("month") };
}

/** The end of the Sunday-to-Saturday week that holds the day. */
const endOfSundayWeek = (day: Dayjs) => day.add(6 - day.day(), "day").endOf("day");

/** The range of an upcoming-list filter, by the device's clock. */
export function getBookingsFilterDates(filter: string, now: Dayjs = dayjs()): DateRange {
  const today = now.startOf("day");
  switch (filter) {
    case BookingsFutureFilters.NEXT_MONTH: {
      const next = now.add(1, "month");
      return { start: next.startOf("month"), end: next.endOf("month") };
    }
    case BookingsFutureFilters.THIS_MONTH:
      return { start: today, end: now.endOf("month") };
    case BookingsFutureFilters.CURRENT_WEEK:
      return { start: today, end: endOfSundayWeek(today) };
    case BookingsFutureFilters.TWO_WEEKS_UPCOMING:
      return { start: today, end: endOfSundayWeek(today.add(2, "week")) };
    default:
      return getDefaultRangeForFuture(now);
  }
}

/** The page query of a paged list call. */
export function createRequestParams(
  pagination: Pick<BookingsPagination, "currentPage" | "perPage">,
) {
  return {
    _paginationPage: String(pagination.currentPage),
    _paginationLimit: String(pagination.perPage),
  };
}

const headerNumber = (value: unknown): number => {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** The list totals from an answer's paging headers; 0 where one is missing. */
export function getCollectionTotals(answer: Pick<HttpResponse, "headers">): {
  totalItems: number;
  totalPages: number;
} {
  const headers = answer.headers as Record<string, unknown>;
  return {
    totalItems: headerNumber(headers["pagination-total-items"]),
    totalPages: headerNumber(headers["pagination-total-pages"]),
  };
}

/**
 * One page of a filter's bookings; the totals go to the list state, unless the request was
 * cancelled by then (an overtaken page never writes its totals). It never fails: a failure gives
 * an empty page. `rethrow` hands the failure on instead, for callers that show it.
 */
export async function getFilterableBookings(
  pagination: Pick<BookingsPagination, "currentPage" | "perPage">,
  filter: string,
  dispatch: (action: BookingsListAction) => void,
  rethrow = false,
  options: RequestOptions = {},
): Promise<Booking[]> {
  const { start, end } = getBookingsFilterDates(filter);
  try {
    const answer = await getBookings(
      standardDate(start),
      standardDate(end),
      0,
      options,
      createRequestParams(pagination),
    );
    if (options.cancelToken?.aborted) return [];
    dispatch({ type: "SET_PAGINATION_TOTALS", payload: getCollectionTotals(answer) });
    // A back-end that ignores the page size never makes the page draw more than it asked for.
    return answer.data.slice(0, pagination.perPage);
  } catch (error) {
    if (rethrow) throw error;
    console.error(error);
    return [];
  }
}

export interface FilterableWaitlistedBookings {
  waitlisted: WaitlistedBookingRecord[];
  pending: WaitlistedBookingRecord[];
}

/** The waiting and the offered waitlisted bookings of a filter's range; fails with the request. */
export async function getFilterableWaitlistedBookings(
  filter: string,
  options: RequestOptions = {},
): Promise<FilterableWaitlistedBookings> {
  const { start, end } = getBookingsFilterDates(filter);
  const answer = await getWaitlistedBookings(standardDate(start), standardDate(end), options);
  if (answer.status !== 200) return { waitlisted: [], pending: [] };
  return {
    waitlisted: answer.data.filter((record) => record.status === WAITLISTED_STATUS),
    pending: answer.data.filter((record) => record.status === NOTIFIED_STATUS),
  };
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

export function markAbsent(
  bookingId: number,
  childId: number,
  serviceProviderId: number,
  absenceReason: string,
  documentId?: number,
): Promise<HttpResponse<{ message: string }>> {
  const body = {
    childId,
    serviceProviderId,
    absenceReason,
    ...(documentId !== undefined && { documentId }),
  };
  return httpClient.post(apiPath`bookings/${bookingId}/mark-absent`, body).then(readMessage);
}

export function checkCancellation(
  bookingId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<{ isLateCancellation: boolean }>> {
  return httpClient
    .get(apiPath`bookings/${bookingId}/mark-absent`, toRequestConfig(options))
    .then(readLateness);
}

export function bulkCancellationAcknowledgement(
  serviceProviderId: number,
  startDate: string,
  endDate: string,
  childId: number,
  roomIds: number[],
  options: RequestOptions = {},
): Promise<HttpResponse<{ isLateCancellation: boolean }>> {
  const config = toRequestConfig(options);
  config.params = { serviceProviderId, startDate, endDate, childId, roomIds };
  return httpClient.get("bookings/cancel/acknowledgement", config).then(readLateness);
}

export function bulkCancelBooking(
  body: BulkCancelBody,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("bookings/cancel", { ...body }).then(readMessage);
}
