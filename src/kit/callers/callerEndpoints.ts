/*
 * Builds the address set for one back-end by joining each default host with the path segment,
 * unless a build setting supplies the address instead.
 */
import type { CallerSettings } from "./callerTypes";

/** Build settings that replace a back-end's whole address; all empty in this build. */
const callerBuildSettings = {
  PRODUCTION_API_URL: "",
  MIRROR_API_URL: "",
  STAGING_API_URL: "",
  LOCAL_API_URL: "",
} as const;

/**
 * Widens the values to string, because the const object's literal types would refuse any real
 * address passed as settings.
 */
export type CallerBuildSettings = Record<keyof typeof callerBuildSettings, string>;

export const defaultCallerHosts = {
  production: "https://api.tovella.example",
  mirror: "https://mirror-api.tovella.example",
  staging: "https://staging-api.tovella.example",
  local: "http://localhost:8000",
} as const;

/**
 * Removes a single trailing slash: "host/api/" becomes "host/api", while "host/api//" keeps one.
 */
const fromSetting = (setting: string, fallback: string): string =>
  setting === "" ? fallback : setting.replace(/\/$/, "");

/** The base addresses of the back-end under a path segment ("/tovella"). */
export function callerEndpoints(
  segment: string,
  settings: CallerBuildSettings = callerBuildSettings,
): CallerSettings {
  // A setting is used without the segment, so it must already contain the back-end's path.
  return {
    productionEndpoint: fromSetting(
      settings.PRODUCTION_API_URL,
      `${defaultCallerHosts.production}${segment}`,
    ),
    mirrorEndpoint: fromSetting(settings.MIRROR_API_URL, `${defaultCallerHosts.mirror}${segment}`),
    stagingEndpoint: fromSetting(
      settings.STAGING_API_URL,
      `${defaultCallerHosts.staging}${segment}`,
    ),
    developmentEndpoint: "",
    localEndpoint: fromSetting(settings.LOCAL_API_URL, `${defaultCallerHosts.local}${segment}`),
  };
}
