import { httpClient, type HttpResponse, type RequestOptions } from "../http/client";
import { serializeUrlParams } from "../lib/helpers";
import type { AbsenceReason } from "../types";
import { withQuery } from "./requestConfig";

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
