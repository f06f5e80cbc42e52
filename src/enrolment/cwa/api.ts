import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../../app/http/client";
import { apiPath } from "../../app/lib/apiPath";
import type { ComplyingWrittenAgreement } from "../../app/api/cwa";

export function getCwaByID(
  id: number,
  options: RequestOptions = {},
): Promise<HttpResponse<ComplyingWrittenAgreement>> {
  return httpClient.get(
    apiPath`guardian/complying-written-agreements/${id}`,
    toRequestConfig(options),
  );
}

/** Accepts and signs the agreement. */
export function accept(id: number): Promise<HttpResponse<{ message?: string }>> {
  return httpClient.post(apiPath`guardian/complying-written-agreements/${id}/accept`);
}
