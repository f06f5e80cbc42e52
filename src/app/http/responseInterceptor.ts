import {
  getAppIsInMostRecentVersion,
  getErrorCodeByMessage,
  getErrorMessage,
  isWeb,
} from "../lib/helpers";
import { notify } from "../stores/notify";
import { httpClient, isHttpClientError, ownUploadClient, type HttpResponse } from "./client";

export interface VersionVerdict {
  closeable: boolean;
  shouldShow: boolean;
}

type VersionListener = (serverVersion: string) => void;
type ExpiryListener = (token: string) => void;

let installed = false;
let versionListener: VersionListener | null = null;
let expiryListener: ExpiryListener | null = null;
let unheardExpiry: string | null = null;

/** The signed-out calls, where a 401 is the answer to what was sent, not an ended session. */
const SIGNED_OUT_ENDPOINTS = new Set([
  "login",
  "login/token",
  "logout",
  "decode-service-data",
  "accept-invite",
  "create-account",
  "decode-activation",
  "activate-account",
  "password-reset",
  "password-reset-decode",
  "password-reset-confirm",
  "url-code-configuration",
]);

/** The router hears through this of a signed-in call that the back-end refused with 401. */
export function setSessionExpiryListener(listener: ExpiryListener | null): void {
  expiryListener = listener;
  // A refusal that came before the router listened (the load sent at start) is heard now.
  const unheard = unheardExpiry;
  unheardExpiry = null;
  if (listener && unheard !== null) listener(unheard);
}

/** The session token of a failed signed-in call refused with 401; none for any other failure. */
function expiredToken(error: unknown): string | null {
  if (!isHttpClientError(error) || error.response?.status !== 401) return null;
  const token: unknown = error.config?.headers?.get?.("X-Session-Token");
  if (typeof token !== "string" || token === "") return null;
  const url = error.config?.url ?? "";
  return SIGNED_OUT_ENDPOINTS.has(url) ? null : token;
}

/** The mounted update checker hears of each settings answer's version through this. */
export function setVersionListener(listener: VersionListener | null): void {
  versionListener = listener;
}

function onAnswer(response: HttpResponse): HttpResponse {
  const serverVersion: unknown = response.headers?.["x-api-version"];
  if (
    !isWeb() &&
    typeof serverVersion === "string" &&
    serverVersion &&
    response.config?.url === "settings"
  ) {
    versionListener?.(serverVersion);
  }
  return response;
}

function onFailure(error: unknown): Promise<never> {
  const token = expiredToken(error);
  if (token !== null && expiryListener) expiryListener(token);
  else if (token !== null) unheardExpiry = token;
  const message = error instanceof Error ? error.message : undefined;
  if (getErrorCodeByMessage(message) === 503) {
    notify(getErrorMessage(error), "error", { statusCode: 503 });
  }
  return Promise.reject(error);
}

/** Installs the version, session and maintenance checks once for the page's lifetime. */
export function installResponseInterceptor(): void {
  if (installed) return;
  installed = true;
  for (const client of [httpClient, ownUploadClient]) {
    client.interceptors.response.use(onAnswer, onFailure);
  }
}

/** The dialog's next flags for a server version against the build version. */
export function judgeVersion(
  serverVersion: string,
  buildVersion: string,
  previous: VersionVerdict,
): VersionVerdict {
  const server = serverVersion.split(".");
  const build = buildVersion.split(".");
  const newer = getAppIsInMostRecentVersion(server, build);
  // Only a newer patch of the same major and minor version may be dismissed.
  const sameMinor = [0, 1].every(
    (part) => parseInt(server[part] ?? "", 10) === parseInt(build[part] ?? "", 10),
  );
  return { closeable: previous.closeable || (newer && sameMinor), shouldShow: newer };
}
