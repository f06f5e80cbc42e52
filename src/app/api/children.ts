import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import { apiPath } from "../lib/apiPath";
import type { Child } from "../types";

export function listChildren(options: RequestOptions = {}): Promise<HttpResponse<Child[]>> {
  return httpClient.get("children", toRequestConfig(options));
}

/**
 * Reads one child; with a service id the child is read at that service, else at the selected one.
 * A query in the options replaces the function's own.
 */
export function getChildDetailByID(
  childId: number,
  options: RequestOptions = {},
  serviceProviderId?: number | null,
): Promise<HttpResponse<Child>> {
  const ownQuery = serviceProviderId ? { serviceProviderIdOverride: serviceProviderId } : undefined;
  return httpClient.get(apiPath`children/${childId}`, {
    ...(ownQuery ? { params: ownQuery } : {}),
    ...toRequestConfig(options),
  });
}

export function updateChildren(
  serviceProviderId: number,
  childId: number,
  customerReferenceNumber: string,
): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.patch(apiPath`children/${childId}`, {
    serviceProviderId,
    customerReferenceNumber,
  });
}
