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

const READS = new Set(["get", "head", "options"]);

/** A write: the back-end may have acted on it even when its answer never came. */
const isWrite = (config: AxiosResponse["config"] | undefined) =>
  !READS.has((config?.method ?? "get").toLowerCase());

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
  // A write's answer may carry no body (201, 204), whatever its type says.
  if (response.data.trim() === "" && isWrite(response.config)) return false;
  const type = String(response.headers?.["content-type"] ?? "").toLowerCase();
  return type.includes("json") || type.includes("html");
}

/** Marks a write that left while the browser was online, as the page heard it when it was sent. */
const SENT_ONLINE = "__sentOnline";

for (const client of [httpInstance, uploadInstance]) {
  client.interceptors.request.use((request) => {
    const online = typeof navigator === "undefined" || navigator.onLine !== false;
    Object.defineProperty(request, SENT_ONLINE, { value: online, enumerable: false });
    return request;
  });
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
