/*
 * Prepares each request of a signed-in session: it checks that the token is still live, then sets
 * the base address, the session and platform headers and the service id. The id goes into the
 * query for GET and DELETE and into the body for other methods, and one the caller names wins over
 * the selected one. The token is fixed when the interceptor is installed, while service and
 * platform are read per request. An interceptor must be ejected by its id when its session ends,
 * or it would cancel the next session's requests.
 */
import { appConfig } from "../config/appConfig";
import { getSelectedServiceId } from "../stores/infoStore";
import { isTokenLive } from "../stores/sessionStore";
import { isAndroidDevice, isAppleDevice } from "../lib/helpers";
import { cancelledRequest, httpClient, type HttpRequest } from "./client";

/**
 * Compared with everything that follows the API address, so "settings" matches but "settings/1"
 * does not.
 */
const EXEMPT_ENDPOINTS = ["login", "logout", "waiting-list", "settings"];

/** "Present": neither absent, nor 0, nor empty. */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== "" && value !== "0";

/**
 * The prototype check keeps out class instances such as `Blob` or `URLSearchParams`, which would
 * lose their content if spread into a new object.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** @public */
export function setupXSessionToken(token: string, request: HttpRequest): HttpRequest {
  // `set` replaces a session header the caller passed; an empty token leaves the headers as they
  // are.
  if (token !== "") request.headers.set("X-Session-Token", token);
  return request;
}

/** @public */
export function setupXAppPlatform(request: HttpRequest): HttpRequest {
  const platform = isAndroidDevice() ? "Android" : isAppleDevice() ? "iOS" : "Web";
  request.headers.set("X-App-Platform", platform);
  return request;
}

/** @public */
export function checkUriIsInWhitelist(
  pieces: string[] | null | undefined,
  names: string[],
): boolean {
  // A URL without the API address splits into one piece, so a relative "login" is never exempt,
  // while the API address followed by "login" gives an empty piece and then "login".
  if (!pieces || pieces.length < 2) return false;
  return names.includes(pieces[1] ?? "");
}

function readParam(params: unknown, key: string): unknown {
  // `get` answers null for a missing key; it becomes undefined, as with a plain record.
  if (params instanceof URLSearchParams) return params.get(key) ?? undefined;
  return isPlainRecord(params) ? params[key] : undefined;
}

/** @public */
export function injectServiceProviderIdToConfigParam(
  request: HttpRequest,
  selectedId: number,
  overrideId: unknown,
): HttpRequest {
  const params: unknown = request.params;
  // A service named by the caller comes first, then the override, then the selection. A 0 or an
  // empty string counts as not named.
  if (isPresent(readParam(params, "serviceProviderId"))) return request;
  if (isPresent(overrideId)) {
    if (params instanceof URLSearchParams) {
      // Works on a copy, so a `URLSearchParams` the caller may reuse keeps its contents.
      const next = new URLSearchParams(params);
      next.set("serviceProviderId", String(overrideId));
      next.delete("serviceProviderIdOverride");
      request.params = next;
    } else {
      // Takes the override key out of the record: { serviceProviderIdOverride: 40, a: 1 } becomes
      // { a: 1, serviceProviderId: 40 }.
      const { serviceProviderIdOverride: _used, ...rest } = (params ?? {}) as Record<
        string,
        unknown
      >;
      request.params = { ...rest, serviceProviderId: overrideId };
    }
    return request;
  }
  if (!isPresent(selectedId)) return request;
  if (params instanceof URLSearchParams) {
    const next = new URLSearchParams(params);
    next.set("serviceProviderId", String(selectedId));
    request.params = next;
  } else {
    // The id is written after the spread so that it replaces an empty `serviceProviderId` from the
    // caller.
    request.params = {
      ...((params ?? {}) as Record<string, unknown>),
      serviceProviderId: selectedId,
    };
  }
  return request;
}

/** @public */
export function injectServiceProviderIdToConfigData(
  request: HttpRequest,
  selectedId: number,
  _overrideId?: unknown,
): HttpRequest {
  const body: unknown = request.data;
  if (body instanceof FormData) {
    if (isPresent(body.get("serviceProviderId"))) return request;
    // The form is extended in place, whereas a plain record below is replaced by a new object.
    if (isPresent(selectedId)) body.append("serviceProviderId", String(selectedId));
    return request;
  }
  if (isPlainRecord(body)) {
    if (isPresent(body.serviceProviderId)) return request;
    if (isPresent(body.serviceProviderIdOverride)) {
      const { serviceProviderIdOverride, ...rest } = body;
      request.data = { ...rest, serviceProviderId: serviceProviderIdOverride };
      return request;
    }
  }
  // A missing body becomes a record, so a bare POST with service 12 sends { serviceProviderId: 12
  // }. Strings, arrays and binary bodies pass through unchanged.
  if ((body === undefined || body === null || isPlainRecord(body)) && isPresent(selectedId)) {
    request.data = { ...((body ?? {}) as Record<string, unknown>), serviceProviderId: selectedId };
  }
  return request;
}

/** @public */
export function setupServiceProviderIdParam(request: HttpRequest): HttpRequest {
  // Looks at the URL as the caller wrote it; the base address is held apart in `baseURL` and does
  // not show up here.
  const pieces = (request.url ?? "").split(appConfig.apiUrl);
  if (checkUriIsInWhitelist(pieces, EXEMPT_ENDPOINTS)) return request;
  // Read for each request, so a service switch takes effect from the next one.
  const selectedId = getSelectedServiceId();
  const method = (request.method ?? "get").toLowerCase();
  if (method === "get" || method === "delete") {
    return injectServiceProviderIdToConfigParam(
      request,
      selectedId,
      readParam(request.params, "serviceProviderIdOverride"),
    );
  }
  return injectServiceProviderIdToConfigData(request, selectedId);
}

/** Installs the signed-in request interceptor for a token and returns its id. */
export function configureHttpClient(token: string): number {
  // The id comes from the client's own counter, not from axios, so it is valid even before the
  // library has loaded.
  return httpClient.interceptors.request.use(
    (request) => {
      // A request prepared after its session ended (a sign-out, another tab) never leaves.
      if (!isTokenLive(token)) throw cancelledRequest("The session has ended.", request);
      request.baseURL = appConfig.apiUrl;
      setupXSessionToken(token, request);
      setupXAppPlatform(request);
      return setupServiceProviderIdParam(request);
    },
    (error: unknown) => Promise.reject(error),
  );
}

/**
 * Takes an id from `configureHttpClient`; one that is unknown or already ejected has no effect.
 */
export function ejectHttpClientInterceptor(id: number): void {
  httpClient.interceptors.request.eject(id);
}
