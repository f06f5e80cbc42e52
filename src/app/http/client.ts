import type {
  AxiosError,
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from "axios";
import type * as AxiosClients from "./axiosClients";

export { REQUEST_TIMEOUT_MS, TIMEOUT_TEXT, UPLOAD_TIMEOUT_MS } from "./timeouts";

type Library = typeof AxiosClients;
type Methods = Pick<AxiosInstance, "request" | "get" | "delete" | "post" | "put" | "patch">;
interface Hooks<V> {
  use(
    onFulfilled?: ((value: V) => V | Promise<V>) | null,
    onRejected?: ((error: unknown) => unknown) | null,
  ): number;
  eject(id: number): void;
}

/** A client whose library is fetched on its first use, so the first screen never waits for it. */
export interface HttpClient extends Methods {
  interceptors: { request: Hooks<InternalAxiosRequestConfig>; response: Hooks<AxiosResponse> };
  /** The library's defaults; read only once it has loaded (`loadHttpClient`). */
  readonly defaults: AxiosInstance["defaults"];
}

let library: Library | undefined;
let loading: Promise<Library> | undefined;
let baseUrl: string | undefined;
const attachments: Array<(loaded: Library) => void> = [];

/** The HTTP library, fetched once; a failed fetch is tried again by the next request. */
export function loadHttpClient(): Promise<Library> {
  loading ??= import("./axiosClients").then(
    (loaded) => {
      if (baseUrl !== undefined) loaded.httpInstance.defaults.baseURL = baseUrl;
      for (const attach of attachments) attach(loaded);
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      // The library could not be fetched, so nothing was sent: to its caller that is a failed
      // connection, shown as any other.
      throw new Error("Network Error", { cause: error });
    },
  );
  return loading;
}

/** The library, for what can run only once it is here. */
function loadedLibrary(): Library {
  if (!library) throw new Error("The HTTP library has not loaded.");
  return library;
}

/** Interceptors registered before the library arrives are installed on it, in the same order. */
function lazyHooks<V>(pick: (loaded: Library) => AxiosInterceptorManager<V>): Hooks<V> {
  const installed = new Map<number, number>();
  const pending = new Map<number, Parameters<Hooks<V>["use"]>>();
  let next = 0;
  attachments.push((loaded) => {
    for (const [id, args] of pending) installed.set(id, pick(loaded).use(...args));
    pending.clear();
  });
  return {
    use(...args) {
      const id = next++;
      if (library) installed.set(id, pick(library).use(...args));
      else pending.set(id, args);
      return id;
    },
    eject(id) {
      pending.delete(id);
      const real = installed.get(id);
      installed.delete(id);
      if (library && real !== undefined) pick(library).eject(real);
    },
  };
}

function lazyClient(pick: (loaded: Library) => AxiosInstance): HttpClient {
  const send = (loaded: Library, name: keyof Methods, args: unknown[]) =>
    (pick(loaded)[name] as (...rest: unknown[]) => Promise<unknown>)(...args);
  // Once the library is here a request leaves at once, as it would from the library itself.
  const forward = <K extends keyof Methods>(name: K): Methods[K] =>
    ((...args: unknown[]) =>
      library
        ? send(library, name, args)
        : loadHttpClient().then((loaded) => send(loaded, name, args))) as Methods[K];
  return {
    request: forward("request"),
    get: forward("get"),
    delete: forward("delete"),
    post: forward("post"),
    put: forward("put"),
    patch: forward("patch"),
    interceptors: {
      request: lazyHooks((loaded) => pick(loaded).interceptors.request),
      response: lazyHooks((loaded) => pick(loaded).interceptors.response),
    },
    get defaults() {
      return pick(loadedLibrary()).defaults;
    },
  };
}

/** The one HTTP client of the application. Only this folder talks to axios directly. */
export const httpClient = lazyClient((loaded) => loaded.httpInstance);

/**
 * The client of the uploads that post their own form, as the kit's upload does: none of the
 * signed-in headers but the session token, and the limit and answer checks of every other upload.
 */
export const ownUploadClient = lazyClient((loaded) => loaded.uploadInstance);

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

/** A cancellation source; its token goes into `RequestOptions`, `cancel` aborts the request. */
interface CancelSource {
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

// Both read the marks the library sets on its errors, so they need no library of their own.
export function isCancel(error: unknown): boolean {
  return typeof error === "object" && error !== null && "__CANCEL__" in error && !!error.__CANCEL__;
}

export function isHttpClientError(error: unknown): error is HttpError {
  return (
    typeof error === "object" &&
    error !== null &&
    "isAxiosError" in error &&
    error.isAxiosError === true
  );
}

/**
 * A write that left the browser and got no answer (a lost line, a timeout): the back-end may have
 * acted on it, so the screen says it could not be confirmed and reloads what it changes, never
 * "failed" with a retry that could do it twice. A write never sent (offline) is not one.
 */
export function isNotConfirmed(error: unknown): boolean {
  if (!isHttpClientError(error) || error.response !== undefined || isCancel(error)) return false;
  const method = (error.config?.method ?? "get").toLowerCase();
  if (["get", "head", "options"].includes(method)) return false;
  const sentOnline = (error.config as { __sentOnline?: unknown } | undefined)?.__sentOnline;
  return sentOnline === true;
}

/** The error of a request stopped before it left; only called from an installed interceptor. */
export function cancelledRequest(message: string, request: HttpRequest): Error {
  return new (loadedLibrary().CanceledError)(message, undefined, request);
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
  baseUrl = url;
  if (library) library.httpInstance.defaults.baseURL = url;
}
