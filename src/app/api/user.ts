import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../http/client";
import type { PendingServiceInvitation, User } from "../types";

export function user(): Promise<HttpResponse<User>> {
  return httpClient.get("user");
}

/** Status 200 means the terms are accepted. */
export function acceptTerms(): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post("user/accept-terms");
}

export function getPendingServiceInvites(
  options: RequestOptions = {},
): Promise<HttpResponse<PendingServiceInvitation[]>> {
  return httpClient.get("user/pending-invite", toRequestConfig(options));
}
