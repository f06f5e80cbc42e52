import axios, { AxiosError, type AxiosResponse } from "axios";
import { UNREADABLE_ANSWER } from "../stores/answerShape";
import { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT, UPLOAD_TIMEOUT_MS } from "./timeouts";

export { CanceledError } from "axios";

/** The one HTTP client of the application. Only this folder talks to axios directly. */
export const httpInstance = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_TEXT,
});

httpInstance.interceptors.request.use((request) => {
  if (request.data instanceof FormData && request.timeout === REQUEST_TIMEOUT_MS) {
    request.timeout = UPLOAD_TIMEOUT_MS;
  }
  return request;
});

/**
 * The client of the uploads that post their own form, as the kit's upload does: none of the
 * signed-in headers but the session token, and the limit and answer checks of every other upload.
 */
export const uploadInstance = axios.create({
  timeout: UPLOAD_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_TEXT,
});

/**
 * An answer that asked for JSON but holds something else: a page of HTML (a proxy's or a
 * captive portal's), or JSON cut off or empty under a JSON content type.
 */
function isUnreadable(response: AxiosResponse): boolean {
  const { responseType } = response.config;
  if (responseType !== undefined && responseType !== "json") return false;
  if (typeof response.data !== "string") return false;
  const type = String(response.headers?.["content-type"] ?? "").toLowerCase();
  return type.includes("json") || type.includes("html");
}

for (const client of [httpInstance, uploadInstance]) {
  client.interceptors.response.use((response) => {
    if (!isUnreadable(response)) return response;
    return Promise.reject(
      new AxiosError(
        UNREADABLE_ANSWER,
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      ),
    );
  });
}
