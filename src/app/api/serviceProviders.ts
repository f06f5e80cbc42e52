import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import { withQuery } from "./requestConfig";

/** A service as the back-end lists it; `id` and `name` become `spid` and `spName` in the stores. */
export interface ServiceProviderRecord {
  id: number;
  name: string;
  selected?: boolean;
  type?: string;
  [field: string]: unknown;
}

export interface OperatingHoursDay {
  date: string;
  isOpen: boolean;
  openTime: string;
  closeTime: string;
}

export function getServiceProviders(): Promise<HttpResponse<ServiceProviderRecord[]>> {
  return httpClient.get("service-providers");
}

export function getServiceProviderOperatingHours(
  serviceId: number,
  startDate: string,
  endDate: string,
  options: RequestOptions = {},
): Promise<HttpResponse<OperatingHoursDay[]>> {
  return httpClient.get(
    apiPath`service-providers/${serviceId}/service-operating-hours`,
    withQuery({ startDate, endDate }, options),
  );
}

export function getServiceProviderById(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<ServiceProviderRecord>> {
  return httpClient.get(apiPath`service-providers/${id}`, toRequestConfig(options));
}

/** Status 200 means the back-end now flags that service as the selected one. */
export function selectServiceProvider(
  serviceId: number,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("service-providers/select", { serviceProviderId: serviceId });
}
