import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  list,
  readWriteAnswer,
  nullableText,
  readAnswer,
  record,
  text,
} from "../data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { withQuery } from "./requestConfig";

const serviceFields = {
  name: text(),
  /** The service in use. */
  selected: flag(),
  /** "OSHC" or another; the providers list may leave it out, and then it stays absent. */
  type: z.optional(text()),
  /** The service uses the separate booking app. */
  tumbleset: flag(),
  email: nullableText(),
  address: nullableText(),
  phoneNumber: nullableText(),
};

/**
 * A service as the back-end lists it; `id` and `name` become `spid` and `spName` in the stores.
 * One without an id cannot be selected.
 */
export const ServiceProviderSchema = record({ id: id(), ...serviceFields });
export type ServiceProviderRecord = z.infer<typeof ServiceProviderSchema>;

/**
 * One service read by id, for its name and type: an answer without a readable record reads as a
 * service without them, as an answer without a body did before.
 */
const ServiceProviderByIdRecord = record({ id: count(), ...serviceFields });
const ServiceProviderByIdSchema = z.catch(ServiceProviderByIdRecord, () =>
  z.parse(ServiceProviderByIdRecord, {}),
);

/** A day of opening hours; one without its date cannot be drawn. Times are UTC clock times. */
const OperatingHoursDaySchema = record({
  date: z.string(),
  isOpen: flag(),
  openTime: text(),
  closeTime: text(),
});
export type OperatingHoursDay = z.infer<typeof OperatingHoursDaySchema>;

export const OperatingHoursListSchema = list(OperatingHoursDaySchema, "opening hours");

export function getServiceProviders(): Promise<HttpResponse<ServiceProviderRecord[]>> {
  return httpClient
    .get("service-providers")
    .then(readAnswer(list(ServiceProviderSchema, "service providers")));
}

export function getServiceProviderOperatingHours(
  serviceId: number,
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
): Promise<HttpResponse<OperatingHoursDay[]>> {
  return httpClient
    .get(
      apiPath`service-providers/${serviceId}/service-operating-hours`,
      withQuery({ startDate, endDate }, options),
    )
    .then(readAnswer(OperatingHoursListSchema));
}

export function getServiceProviderById(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<ServiceProviderRecord>> {
  return httpClient
    .get(apiPath`service-providers/${id}`, toRequestConfig(options))
    .then(readAnswer(ServiceProviderByIdSchema));
}

/** Any 2xx means the back-end now flags that service as the selected one. */
export function selectServiceProvider(
  serviceId: number,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("service-providers/select", { serviceProviderId: serviceId })
    .then(readWriteAnswer());
}
