import dayjs, { type Dayjs } from "dayjs";
import { dayMonthYear, yearMonthDay } from "../../app/lib/dateFormats";
import "../../kit/util/registerDateExtensions";

/** The date cells of the record lists. */
export const datePicker = "DD/MM/YYYY";

/** The back-end's dates: a calendar date, alone or with a time (and zone) after it. */
const BACKEND_DATE =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The value's calendar day as written, or null when it is missing or not in the back-end's
 * formats: another format ("02/03/2025") is never guessed at, so a day is never read as a month.
 */
export function readDate(value: unknown): Dayjs | null {
  if (typeof value !== "string") return null;
  const day = BACKEND_DATE.exec(value.trim())?.[1];
  if (day === undefined) return null;
  const date = dayjs(day, yearMonthDay, true);
  return date.isValid() ? date : null;
}

/** A date from the back-end in a display pattern; `fallback` when it is missing or unreadable. */
export function formatDate(value: unknown, pattern = datePicker, fallback = ""): string {
  return readDate(value)?.format(pattern) ?? fallback;
}

/** The phone cards' date. */
export const cardDate = (value: unknown, fallback = "") =>
  formatDate(value, dayMonthYear, fallback);

/** A picked date as the calendar date forms send. */
export const calendarDate = (date: Dayjs | null | undefined): string =>
  date ? date.format(yearMonthDay) : "";

/** A form's starting date: the record's, else today. */
export const dateOrToday = (value: unknown): Dayjs => readDate(value) ?? dayjs().startOf("day");
