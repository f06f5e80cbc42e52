import dayjs, { type Dayjs } from "dayjs";
import { dayMonthYear, yearMonthDay } from "../../app/lib/dateFormats";

/** The date cells of the record lists. */
export const datePicker = "DD/MM/YYYY";

/** The value as a date, or null when it is missing or not a date. */
export function readDate(value: unknown): Dayjs | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const date = dayjs(value);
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
