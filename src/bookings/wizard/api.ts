import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { withQuery } from "../../app/api/requestConfig";
import { apiPath } from "../../app/lib/apiPath";
import type { BookedRecurringDays, UnavailableBookingSummary } from "./state/wizardTypes";
import type { BookingType } from "../../ui/bookings/cartItem";

/** A record of the back-end that the callers read field by field. */
type BookingRecord = { id: number; [field: string]: unknown };

export interface BookingTypePeriod {
  startDate: string;
  endDate: string;
  bookingTypes: BookingType[];
}

export interface ChildSurcharges {
  child: { id: number };
  bookingSurcharges: { date: string; surcharges: { id: number; name: string; amount: number }[] }[];
}

interface ProblemDates {
  dates?: { date: string; room?: { name?: string } | null; childName: string }[];
}

export interface BookingConfirmationData {
  confirmation: { required: boolean };
  totalBookingsAvailable: number;
  summaryUnavailableBookings?: UnavailableBookingSummary[];
  unavailableBookingInformation?: {
    unavailableRoom: ProblemDates;
    lateBookingRoom: ProblemDates;
    unavailableBusDropOff: ProblemDates;
    unavailableBusPickUp: ProblemDates;
  };
}

export interface ConfirmCasualBody {
  childBookings: {
    childId: number;
    bookings: { roomId: number; bookingTypeId: number | null; date: string }[];
  }[];
  isWaitlistedBooking: boolean;
  serviceProviderId: number;
}

export function getRecurringBookingTypes(
  roomId: number,
  query: {
    frequency: string;
    recurringStartsAt: string;
    recurringEndsAt: string;
    week1Days: string[];
    week2Days: string[] | "";
  },
  options: RequestOptions = {},
): Promise<HttpResponse<BookingTypePeriod[]>> {
  return httpClient.get(apiPath`rooms/${roomId}/booking-types/recurring`, {
    ...withQuery(query, options),
    paramsSerializer: { indexes: true },
  });
}

export function getSurchargesCasual(
  query: {
    childBookings: { childId: number; bookings: { date: string }[] }[];
    serviceProviderId: number;
  },
  options: RequestOptions = {},
): Promise<HttpResponse<ChildSurcharges[]>> {
  return httpClient.get("surcharges/casual", { params: query, signal: options.cancelToken });
}

export function getSurchargesRecurring(
  query: { bookings: unknown[]; serviceProviderId: number },
  options: RequestOptions = {},
): Promise<HttpResponse<ChildSurcharges[]>> {
  return httpClient.get("surcharges/recurring", withQuery(query, options));
}

export function getConfirmCasualBooking(
  body: ConfirmCasualBody,
  options: RequestOptions = {},
): Promise<HttpResponse<BookingConfirmationData>> {
  return httpClient.post(
    "bookings/booking-confirmation-data/casual",
    body,
    toRequestConfig(options),
  );
}

export function getConfirmRecurringBooking(
  body: { bookings: unknown[]; serviceProviderId: number },
  options: RequestOptions = {},
): Promise<HttpResponse<BookingConfirmationData>> {
  return httpClient.post(
    "bookings/booking-confirmation-data/recurring",
    body,
    toRequestConfig(options),
  );
}

/** The days on which a child already has recurring bookings under a schedule starting then. */
export function getBookedDays(
  childId: number,
  frequency: string,
  recurringStartsAt: string,
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<BookedRecurringDays[]>> {
  return httpClient.get(
    "bookings/recurring/booked-days",
    withQuery({ childId, frequency, recurringStartsAt, serviceProviderId }, options),
  );
}

interface CasualBookingRequest {
  roomId: number;
  bookingTypeId: number | null;
  date: string;
  surchargeIds: number[];
}

interface CasualChildBookings {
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

interface RecurringPatternRequest {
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

export function casualBookingsDiscounts(
  query: { serviceProviderId: number; childBookings: unknown },
  options: RequestOptions = {},
): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get("discounts/auto-apply/casual", {
    params: query,
    signal: options.cancelToken,
  });
}

/** The one GET that names a JSON content type; its lists go out with indexed brackets. */
export function recurringBookingsDiscounts(
  query: { serviceProviderId: number; bookings: unknown },
  options: RequestOptions = {},
): Promise<HttpResponse<BookingRecord[]>> {
  return httpClient.get("discounts/auto-apply/recurring", {
    params: query,
    signal: options.cancelToken,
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
