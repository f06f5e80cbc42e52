import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

/** The one HTTP client of the application. Only this folder talks to axios directly. */
export const httpClient = axios.create();

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type HttpError<T = unknown> = AxiosError<T>;
export type HttpRequest = InternalAxiosRequestConfig;
export { AxiosHeaders };

/** The options record that read functions accept: a cancellation signal and extra headers. */
export interface RequestOptions {
  cancelToken?: CancelToken;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
}

/** A cancellation token is the signal of its source. */
export type CancelToken = AbortSignal;

/** A cancellation source; its token goes into `RequestOptions`, `cancel` aborts the request. */
export interface CancelSource {
  token: CancelToken;
  cancel: (reason?: string) => void;
}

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
