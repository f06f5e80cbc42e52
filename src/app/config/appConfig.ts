/*
 * Assembles the application's settings from the build settings and the platform it runs on. The
 * API address is the configured host with a fixed path segment added, and the store links depend
 * on the platform. The result is built once, when the module loads, and shared as a constant;
 * passing a platform builds another one for it.
 */
import { getPlatform } from "../platform/bridge";
import { buildSettings } from "./settings";

const API_PATH_SEGMENT = "nestmoor/";
const APP_VERSION = "2.31.1";

/** The API base address for a host address; an empty host gives the built-in default as it is. */
export function formatApiEndpoint(
  host: string,
  defaultHost = buildSettings.apiDefaultHost,
): string {
  if (host === "") return defaultHost;
  // Adds a slash only where the host lacks one, so both spellings give the same address.
  return host.endsWith("/") ? `${host}${API_PATH_SEGMENT}` : `${host}/${API_PATH_SEGMENT}`;
}

/** @public */
export function formatAppVersion(version = APP_VERSION): string {
  return `v${version}`;
}

export interface AppConfig {
  apiUrl: string;
  appVersion: string;
  gaTrackingCode: string;
  gmapsKey: string;
  tumblesetUrl: string;
  buildVersion: string;
  updateUrl: string;
}

/**
 * A platform other than "ios" and "android" gets empty texts for `tumblesetUrl` and `updateUrl`.
 */
export function buildAppConfig(platform = getPlatform()): AppConfig {
  return {
    apiUrl: formatApiEndpoint(buildSettings.apiHost),
    appVersion: formatAppVersion(),
    gaTrackingCode: buildSettings.gaMeasurementId,
    gmapsKey: buildSettings.mapsKey,
    tumblesetUrl:
      platform === "ios"
        ? buildSettings.tumblesetIosUrl
        : platform === "android"
          ? buildSettings.tumblesetWebUrl
          : "",
    buildVersion: APP_VERSION,
    updateUrl:
      platform === "ios"
        ? buildSettings.iosStoreUrl
        : platform === "android"
          ? buildSettings.androidStoreUrl
          : "",
  };
}

/**
 * The platform is asked for at import, so a later change to it does not reach this object.
 */
export const appConfig: AppConfig = buildAppConfig();

/** Weeks start on Monday; the first-week-of-year rule stays the locale's own. */
export const DatePickerConfig = { week: { dow: 1 } } as const;

export const qvServiceInviteCookie = "_qv_serviceinvite";
export const cookieSettings = { path: "/", sameSite: true } as const;
