import {
  getAppIsInMostRecentVersion,
  getErrorCodeByMessage,
  getErrorMessage,
  isWeb,
} from "../lib/helpers";
import { sendAlert } from "../stores/alertStore";
import { httpClient, type HttpResponse } from "./client";

export interface VersionVerdict {
  closeable: boolean;
  shouldShow: boolean;
}

type VersionListener = (serverVersion: string) => void;

let installed = false;
let versionListener: VersionListener | null = null;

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
  const message = error instanceof Error ? error.message : undefined;
  if (getErrorCodeByMessage(message) === 503) {
    sendAlert({
      type: "SET_MESSAGE",
      payload: { message: getErrorMessage(error), type: "error", statusCode: 503 },
    });
  }
  return Promise.reject(error);
}

/** Installs the version and maintenance checks once for the page's lifetime. */
export function installResponseInterceptor(): void {
  if (installed) return;
  installed = true;
  httpClient.interceptors.response.use(onAnswer, onFailure);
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
