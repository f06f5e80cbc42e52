import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { withQuery } from "../../app/api/requestConfig";
import { apiPath } from "../../app/lib/apiPath";
import type {
  BookedRecurringDays,
  BookingType,
  UnavailableBookingSummary,
} from "./state/wizardTypes";

export interface BookingTypePeriod {
  startDate: string;
  endDate: string;
  bookingTypes: BookingType[];
}

export interface ChildSurcharges {
  child: { id: number };
  bookingSurcharges: { date: string; surcharges: { id: number; name: string; amount: number }[] }[];
}

export interface ProblemDates {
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

export function getSurchargesCasual(query: {
  childBookings: { childId: number; bookings: { date: string }[] }[];
  serviceProviderId: number;
}): Promise<HttpResponse<ChildSurcharges[]>> {
  return httpClient.get("surcharges/casual", { params: query });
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
