import dayjs from "dayjs";
import { getPlatform } from "../platform/bridge";
import type { RequestOptions } from "../http/client";
import { DateFormats } from "./dateFormats";
// A vector drawing, so it stays inside the script that paints the sign-in screen first.
import brandLogoUrl from "../assets/brand-logo.svg";
import wideFullBrandLogoUrl from "../assets/wide-full-brand-logo.svg";

export const DEFAULT_ERROR_MESSAGE = "Error. Contact your Service Provider for more information.";

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** "Present": not absent, null, false, 0 or the empty text. */
const isPresent = (value: unknown): boolean => Boolean(value);

const flatten = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.flatMap(flatten) : [value];

/** True when the value carries an HTTP answer. */
export function isHttpError(
  error: unknown,
): error is { response: { status: number; data?: unknown } } {
  return isRecord(error) && isRecord(error.response);
}

/** One line of text for the user from any failure. */
export function getErrorMessage(error: unknown, fallback?: string): string {
  if (isHttpError(error) && isPresent(error.response.data)) {
    const body = error.response.data;
    if (isRecord(body)) {
      const { errors } = body;
      if (isPresent(errors)) {
        const items = Array.isArray(errors)
          ? flatten(errors)
          : isRecord(errors)
            ? flatten(Object.values(errors))
            : [errors];
        return items.map(String).join(" ");
      }
      if (isPresent(body.error)) return String(body.error);
      if (isPresent(body.message)) return String(body.message);
    }
  }
  if (error instanceof Error) {
    return error.message === "Network Error" ? "No Internet Connection" : error.message;
  }
  return fallback ?? DEFAULT_ERROR_MESSAGE;
}

/** The HTTP status named in a client failure's message, or false. */
export function getErrorCodeByMessage(message: string | null | undefined): number | false {
  if (!message || !message.toLowerCase().includes("request failed with status code")) return false;
  const digits = /\d{3}/.exec(message);
  return digits ? Number(digits[0]) : false;
}

/** Marks an unreachable branch; with `raise` it throws instead of handing the value back. */
export function exhaustiveCheck<T>(value: T, raise = false): T {
  if (raise) {
    throw new Error(`ERROR! The value ${JSON.stringify(value)} should be of type never.`);
  }
  return value;
}

/** The `Cache-Control` options for requests that must not be served from a cache. */
export function getRequestHeaders(noCache = false, noStore = false): RequestOptions {
  const directives = [noCache === true && "no-cache", noStore === true && "no-store"].filter(
    (d): d is string => typeof d === "string",
  );
  return directives.length ? { headers: { "Cache-Control": directives.join(", ") } } : {};
}

/** Fills a route path's `:name` markers in order; each value is encoded as one segment. */
export function urlParamsReplace(path: string, values: (string | number)[]): string {
  let index = 0;
  return path.replace(/:[A-Za-z0-9_]+/g, (marker) =>
    index < values.length ? encodeURIComponent(String(values[index++])) : marker,
  );
}

type QuerySet = URLSearchParams | Iterable<readonly [string, unknown]> | Record<string, unknown>;

/** Query parameters as a plain record; a later duplicate key wins. */
export function serializeUrlParams(params?: QuerySet): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!params) return record;
  const entries: Iterable<readonly [string, unknown]> =
    params instanceof URLSearchParams || Symbol.iterator in params
      ? (params as Iterable<readonly [string, unknown]>)
      : Object.entries(params);
  for (const [key, value] of entries) record[key] = value;
  return record;
}

const currencyFormat = new Intl.NumberFormat("en-AU", { style: "currency", currency: "AUD" });
const decimalFormat = new Intl.NumberFormat("en-AU", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The amount as en-AU dollars; an amount that is not a number reads "--", never "$NaN". */
export function getFormattedCurrency(amount: number | null | undefined): string {
  return typeof amount === "number" && Number.isFinite(amount)
    ? currencyFormat.format(amount)
    : "--";
}

/** 0 stays the number 0; anything else is en-AU text with two decimals. */
export function getFormattedDecimalNumber(value: number): number | string {
  return value === 0 ? 0 : decimalFormat.format(value);
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitaliseNameAndFamily(fullName: string): string {
  return fullName
    .split(/[\s,]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map(capitalise)
    .join(" ");
}

const PLURALS: Record<string, string> = {
  child: "children",
  Child: "Children",
  person: "people",
  Person: "People",
  day: "days",
  Day: "Days",
  "Learning Story": "Learning Stories",
};

export function pluralise(count: number, word: string, plural?: string): string {
  if (count <= 1) return word;
  if (plural) return plural;
  const known = PLURALS[word];
  if (known) return known;
  if (word.endsWith("y")) return `${word.slice(0, -1)}ies`;
  return `${word}s`;
}

/** "13:05" → "1:05pm". */
export function hoursFormat(time: string): string {
  const [hourText = "0", minuteText = "0"] = time.split(":");
  const hours = Number(hourText);
  const minutes = Number(minuteText);
  const suffix = hours >= 12 ? "pm" : "am";
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${minutes < 10 ? `0${minutes}` : minutes}${suffix}`;
}

export function getGender(code: string | null | undefined): string {
  if (code === "F") return "Female";
  if (code === "M") return "Male";
  return "Non-Binary / Unspecified";
}

export function getFindAPlaceMenuText(type?: string | null): "Register" | "Waitlist" {
  return type === "OSHC" ? "Register" : "Waitlist";
}

export function isValidJSDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A valid date (through `fn` when given), else the fallback; an error in `fn` also gives the fallback. */
export function validJSDateOr<F, R = Date>(
  value: unknown,
  fallback: F,
  fn?: (date: Date) => R,
): R | Date | F {
  if (!isValidJSDate(value)) return fallback;
  if (!fn) return value;
  try {
    return fn(value);
  } catch {
    return fallback;
  }
}

/** Whether the first day lies after the second, ignoring times. */
export function dateIsAfter(first: Date | string, second: Date | string): boolean {
  return dayjs(first).startOf("day").isAfter(dayjs(second).startOf("day"));
}

/** @public */
export function parseDateForStandard(text: string): Date {
  return dayjs(text, DateFormats.STANDARD).toDate();
}

export const isAppleDevice = (): boolean => getPlatform() === "ios";
export const isAndroidDevice = (): boolean => getPlatform() === "android";
export const isWeb = (): boolean => getPlatform() === "web";

export const isOSHCService = (type?: string | null): boolean => type === "OSHC";

export const GLOBAL_MEDIA_QUERIES = { desktop: "(min-width: 40em)" } as const;

type VersionParts = readonly (string | number)[] | string;

/** True when the first version is newer than the second (so an update exists); parts or dotted text. */
export function getAppIsInMostRecentVersion(server: VersionParts, build: VersionParts): boolean {
  const parts = (version: VersionParts) =>
    (typeof version === "string" ? version.split(".") : version).map((part) =>
      parseInt(String(part), 10),
    );
  const [sMajor, sMinor, sPatch] = parts(server);
  const [bMajor, bMinor, bPatch] = parts(build);
  if (sMajor === undefined || bMajor === undefined) return false;
  if (sMajor > bMajor) return true;
  if (sMajor !== bMajor || sMinor === undefined || bMinor === undefined) return false;
  if (sMinor > bMinor) return true;
  if (sMinor !== bMinor || sPatch === undefined || bPatch === undefined) return false;
  return sPatch > bPatch;
}

export function getWaitingListDays<T>(entry: {
  offeredDays?: T | null;
  requestedDays?: T | null;
}): T | null | undefined {
  return entry.offeredDays ?? entry.requestedDays;
}

const ADDRESS_FIELDS = ["country", "streetOne", "streetTwo", "suburb", "state", "postCode"];

export function isErrorContainsAdressesFields(keys: string[]): boolean {
  return keys.some((key) => ADDRESS_FIELDS.includes(key));
}

interface ServiceProviderAnswerEntry {
  id: number;
  name: string;
  [field: string]: unknown;
}

export function transformServiceProviderPayload<T extends ServiceProviderAnswerEntry>(answer: {
  data: T[];
}): (Omit<T, "id" | "name"> & { spid: number; spName: string })[] {
  return answer.data.map(({ id, name, ...rest }) => ({ ...rest, spid: id, spName: name }));
}

export function transformCareTypesPayload(answer: {
  data: { id: number | string; name: string }[];
}): {
  label: string;
  value: string;
}[] {
  return answer.data.map(({ id, name }) => ({ label: name, value: String(id) }));
}

export const TovellaBrand = {
  wideFullBrandLogo: wideFullBrandLogoUrl,
  brandLogo: brandLogoUrl,
} as const;
