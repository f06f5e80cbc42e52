import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { UNREADABLE_ANSWER } from "../stores/answerShape";

/** How long a request may go unanswered before it fails; uploads carry files and get longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
export const TIMEOUT_TEXT = "The server took too long to answer. Please try again.";

/** The one HTTP client of the application. Only this folder talks to axios directly. */
export const httpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_TEXT,
});

httpClient.interceptors.request.use((request) => {
  if (request.data instanceof FormData && request.timeout === REQUEST_TIMEOUT_MS) {
    request.timeout = UPLOAD_TIMEOUT_MS;
  }
  return request;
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

/**
 * The client of the uploads that post their own form, as the kit's upload does: none of the
 * signed-in headers but the session token, and the limit and answer checks of every other upload.
 */
export const ownUploadClient = axios.create({
  timeout: UPLOAD_TIMEOUT_MS,
  timeoutErrorMessage: TIMEOUT_TEXT,
});

for (const client of [httpClient, ownUploadClient]) {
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

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type HttpError<T = unknown> = AxiosError<T>;
export type HttpRequest = InternalAxiosRequestConfig;

/** The options record that read functions accept: a cancellation signal and extra headers. */
export interface RequestOptions {
  cancelToken?: CancelToken;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
}

/** A cancellation token is the signal of its source. */
export type CancelToken = AbortSignal;

/**
 * A cancellation source; its token goes into `RequestOptions`, `cancel` aborts the request.
 * @public
 */
export interface CancelSource {
  token: CancelToken;
  cancel: (reason?: string) => void;
}

/**
 * A new cancellation source, for a request that no screen load owns (screens load through
 * `useLoad`, which passes its own signal).
 * @public
 */
export function generateCancelToken(): CancelSource {
  const controller = new AbortController();
  return { token: controller.signal, cancel: () => controller.abort() };
}

export function isCancel(error: unknown): boolean {
  return axios.isCancel(error);
}

export function isHttpClientError(error: unknown): error is HttpError {
  return axios.isAxiosError(error);
}

/** Turns our options record into the client's request config. */
export function toRequestConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const { cancelToken, headers, params } = options;
  const config: AxiosRequestConfig = {};
  if (cancelToken) config.signal = cancelToken;
  if (headers) config.headers = headers;
  if (params) config.params = params;
  return config;
}

export function setDefaultBaseUrl(url: string): void {
  httpClient.defaults.baseURL = url;
}
