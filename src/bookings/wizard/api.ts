/*
 * Makes the wizard's server calls, from looking up booking types, surcharges and vacancies to
 * estimating fees and creating bookings. Each function sends one request through httpClient and
 * passes the answer to a reader that readAnswer builds from a schema, so callers receive typed
 * data inside an HttpResponse. The lookups and estimates accept RequestOptions, while the two
 * creations take only a body. Nothing is kept between calls.
 */
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import type * as z from "zod/mini";
import { withQuery } from "../../app/api/requestConfig";
import { list, readAnswer } from "../../app/data/answers";
import { apiPath } from "../../app/lib/apiPath";
import { VacancySchema } from "../../app/api/bookings";
import {
  BookedRecurringDaysSchema,
  BookingConfirmationDataSchema,
  BookingTypePeriodSchema,
  ChildSurchargesSchema,
  CreationAnswerSchema,
  FeeEstimateSchema,
  RecurringCreationSchema,
  ValuePackSchema,
} from "./answers";

/**
 * Inferred from the schemas, so a change to a schema carries over to these types and their users.
 */
export type BookingTypePeriod = z.infer<typeof BookingTypePeriodSchema>;
export type ChildSurcharges = z.infer<typeof ChildSurchargesSchema>;
export type BookingConfirmationData = z.infer<typeof BookingConfirmationDataSchema>;

/**
 * Built once when the module loads. The first four each serve a casual call and its recurring
 * twin, so both kinds of booking give answers of the same shape.
 */
const readSurcharges = readAnswer(list(ChildSurchargesSchema, "surcharge offers"));
const readConfirmationData = readAnswer(BookingConfirmationDataSchema);
const readValuePacks = readAnswer(list(ValuePackSchema, "value packs"));
const readEstimate = readAnswer(FeeEstimateSchema);
const readCreation = readAnswer(CreationAnswerSchema);

/**
 * Bookings are grouped by child: two dates for child 5 fit in one entry whose `bookings` list has
 * two items.
 */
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
  // With `indexes: true` a list goes out with numbered brackets, so two days in week1Days become
  // week1Days[0] and week1Days[1].
  return httpClient
    .get(apiPath`rooms/${roomId}/booking-types/recurring`, {
      ...withQuery(query, options),
      paramsSerializer: { indexes: true },
    })
    .then(readAnswer(list(BookingTypePeriodSchema, "pricing periods")));
}

export function getSurchargesCasual(
  query: {
    childBookings: { childId: number; bookings: { date: string }[] }[];
    serviceProviderId: number;
  },
  options: RequestOptions = {},
): Promise<HttpResponse<ChildSurcharges[]>> {
  // Of the options only cancelToken is used here, passed on as the abort signal; other fields have
  // no effect on this call.
  return httpClient
    .get("surcharges/casual", { params: query, signal: options.cancelToken })
    .then(readSurcharges);
}

export function getSurchargesRecurring(
  query: { bookings: unknown[]; serviceProviderId: number },
  options: RequestOptions = {},
): Promise<HttpResponse<ChildSurcharges[]>> {
  return httpClient.get("surcharges/recurring", withQuery(query, options)).then(readSurcharges);
}

export function getConfirmCasualBooking(
  body: ConfirmCasualBody,
  options: RequestOptions = {},
): Promise<HttpResponse<BookingConfirmationData>> {
  // The proposed bookings travel in a POST body; creating them is a separate call,
  // createCasualBookings.
  return httpClient
    .post("bookings/booking-confirmation-data/casual", body, toRequestConfig(options))
    .then(readConfirmationData);
}

export function getConfirmRecurringBooking(
  body: { bookings: unknown[]; serviceProviderId: number },
  options: RequestOptions = {},
): Promise<HttpResponse<BookingConfirmationData>> {
  return httpClient
    .post("bookings/booking-confirmation-data/recurring", body, toRequestConfig(options))
    .then(readConfirmationData);
}

/** The days on which a child already has recurring bookings under a schedule starting then. */
export function getBookedDays(
  childId: number,
  frequency: string,
  recurringStartsAt: string,
  serviceProviderId: number,
  options: RequestOptions = {},
): Promise<HttpResponse<z.infer<typeof BookedRecurringDaysSchema>[]>> {
  return httpClient
    .get(
      "bookings/recurring/booked-days",
      withQuery({ childId, frequency, recurringStartsAt, serviceProviderId }, options),
    )
    .then(readAnswer(list(BookedRecurringDaysSchema, "booked days")));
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

export type CreationAnswer = z.infer<typeof CreationAnswerSchema>;
/**
 * Extract keeps the list form of the answer and [number] takes its element, so this is one child's
 * result, with that child's bookings inside.
 */
export type CasualBookingResult = Extract<CreationAnswer, unknown[]>[number];

/**
 * The two day fields are `unknown`, so the compiler does not check their shape and the code that
 * builds the request has to get it right. Each surcharge carries its own date, or null, because a
 * pattern spans many days; a casual booking has one date and lists bare ids.
 */
interface RecurringPatternRequest {
  roomId: number;
  bookingTypeId: number | null;
  week1Days: unknown;
  week2Days: unknown;
  surcharges: { surchargeId: number; date: string | null }[];
}

/**
 * One child under one frequency and one date range. Several patterns can share these, for example
 * one for room 3 and another for room 4.
 */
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
): Promise<HttpResponse<z.infer<typeof VacancySchema>[]>> {
  return httpClient
    .get("vacancies", withQuery({ childIds, startDate, endDate, anyAvailableRoom }, options))
    .then(readAnswer(list(VacancySchema, "vacancies")));
}

export function casualBookingsDiscounts(
  query: { serviceProviderId: number; childBookings: unknown },
  options: RequestOptions = {},
): Promise<HttpResponse<z.infer<typeof ValuePackSchema>[]>> {
  // As with getSurchargesCasual, only cancelToken is taken from the options.
  return httpClient
    .get("discounts/auto-apply/casual", { params: query, signal: options.cancelToken })
    .then(readValuePacks);
}

/** The one GET that names a JSON content type; its lists go out with indexed brackets. */
export function recurringBookingsDiscounts(
  query: { serviceProviderId: number; bookings: unknown },
  options: RequestOptions = {},
): Promise<HttpResponse<z.infer<typeof ValuePackSchema>[]>> {
  return httpClient
    .get("discounts/auto-apply/recurring", {
      params: query,
      signal: options.cancelToken,
      paramsSerializer: { indexes: true },
      headers: { "Content-Type": "application/json" },
      // Without a body the client would drop the content type; an empty one keeps it.
      data: "",
    })
    .then(readValuePacks);
}

/**
 * The options come first here, unlike in the lookups, which leaves the waitlist flag free to be
 * the optional last argument. Left out, it is sent as false.
 */
export function casualEstimateFees(
  options: RequestOptions,
  childBookings: unknown,
  discountCodes: string[],
  isWaitlistedBooking = false,
): Promise<HttpResponse<z.infer<typeof FeeEstimateSchema>>> {
  return httpClient
    .post(
      "bookings/casual/estimate-fees",
      { childBookings, discountCodes, isWaitlistedBooking },
      toRequestConfig(options),
    )
    .then(readEstimate);
}

/**
 * Has no waitlist flag, unlike the casual estimate, but answers in the same shape.
 */
export function recurringEstimateFees(
  options: RequestOptions,
  bookings: unknown,
  discountCodes: string[],
): Promise<HttpResponse<z.infer<typeof FeeEstimateSchema>>> {
  return httpClient
    .post("bookings/recurring/estimate-fees", { bookings, discountCodes }, toRequestConfig(options))
    .then(readEstimate);
}

/**
 * Takes no RequestOptions, so a caller has no way to cancel the creation once it is sent.
 */
export function createCasualBookings(
  body: CreateCasualBookingsBody,
): Promise<HttpResponse<CreationAnswer>> {
  // A list in the answer is read as outcomes per child and anything else as a record whose message
  // may be absent. Callers have to tell the two apart, for instance with Array.isArray, before
  // reading outcomes.
  return httpClient.post("bookings", body).then(readCreation);
}

export function createRecurringBookings(
  body: CreateRecurringBookingsBody,
): Promise<HttpResponse<z.infer<typeof RecurringCreationSchema>>> {
  // An answer of null, for example, comes back as an empty message with isQueued true, so callers
  // should not take the message for granted.
  return httpClient.post("bookings/recurring", body).then(readAnswer(RecurringCreationSchema));
}
