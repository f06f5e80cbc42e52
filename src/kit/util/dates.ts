import dayjs, { type ConfigType, type Dayjs } from "dayjs";
import "./registerDateExtensions";

export interface ParseOptions {
  /** The parse pattern; the library's standard parsing without it. */
  parseFormat?: string;
  /** An IANA zone the time is converted into. */
  timezone?: string;
}

export interface ZoneOptions {
  /** Read the input as UTC rather than local time. */
  isUtc?: boolean;
  timezone?: string;
}

/** A text read as a UTC time, or null when it is no valid date. */
function readUtc(text: string, { parseFormat, timezone }: ParseOptions = {}): Dayjs | null {
  const parsed = parseFormat ? dayjs.utc(text, parseFormat) : dayjs.utc(text);
  if (!parsed.isValid()) return null;
  return timezone ? parsed.tz(timezone) : parsed;
}

function readZoned(value: ConfigType, { isUtc, timezone }: ZoneOptions = {}): Dayjs | null {
  const parsed = isUtc ? dayjs.utc(value) : dayjs(value);
  if (!parsed.isValid()) return null;
  return timezone ? parsed.tz(timezone) : parsed;
}

/** First minus second in milliseconds; -1 when either is no valid date. */
export function compareDatesFromString(
  first: string,
  second: string,
  options?: ParseOptions,
): number {
  try {
    const a = readUtc(first, options);
    const b = readUtc(second, options);
    if (!a || !b) return -1;
    return a.valueOf() - b.valueOf();
  } catch (error) {
    console.error(error);
    return -1;
  }
}

/** The Sunday and the Saturday of the current Sunday-to-Saturday week, at the current time of day. */
export function getStartAndEndDateOfWeek(): { startDate: Date; endDate: Date } {
  const now = dayjs();
  // day() counts from Sunday whatever the locale's first day of the week.
  const weekday = now.day();
  return {
    startDate: now.subtract(weekday, "day").toDate(),
    endDate: now.add(6 - weekday, "day").toDate(),
  };
}

/** `start`: the date given, or now; `end`: the last millisecond of the month after it. */
export function getLastDateOfNextMonth(date?: ConfigType): { start: Date; end: Date } {
  const start = date ? dayjs(date) : dayjs();
  return { start: start.toDate(), end: start.add(1, "month").endOf("month").toDate() };
}

/** Whole months from the date to now; null when it is no valid date. */
export function getNumberOfMonthsUntilTodayFromString(
  text: string,
  options?: ParseOptions,
): number | null {
  try {
    const date = readUtc(text, options);
    return date ? dayjs().diff(date, "month") : null;
  } catch {
    return null;
  }
}

export function getDateFromString(text: string, options?: ZoneOptions): Date | null {
  try {
    return readZoned(text, options)?.toDate() ?? null;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/** The UTC time in the text formatted with the pattern; the text itself when it is no date. */
export function getFormattedDateFromString(
  text: string | null | undefined,
  pattern: string,
  options?: ParseOptions,
): string {
  try {
    const date = text ? readUtc(text, options) : null;
    return date ? date.format(pattern) : (text ?? "");
  } catch (error) {
    console.error(error);
    return text ?? "";
  }
}

/** The date formatted with the pattern; its default text form when it is no valid date. */
export function getFormattedDateFromDate(
  date: ConfigType,
  pattern: string,
  options?: ZoneOptions,
): string {
  try {
    const parsed = readZoned(date, options);
    return parsed ? parsed.format(pattern) : String(date);
  } catch (error) {
    console.error(error);
    return String(date);
  }
}

/** True when the second time lies on a later UTC day than the first. */
export function isBeforeDateFromString(first: string, second: string): boolean {
  try {
    const a = readUtc(first);
    const b = readUtc(second);
    if (!a || !b) return false;
    return a.endOf("day").isBefore(b);
  } catch (error) {
    console.error(error);
    return false;
  }
}
