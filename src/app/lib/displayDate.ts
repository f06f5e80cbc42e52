import dayjs from "dayjs";

/** Day-first display patterns of lists and cards. */
export const datePicker = "DD/MM/YYYY";
export const dayNumMonthYear = "DD/MM/YYYY";

/** A calendar date as the back-end sends it. */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
/** A date and time as the back-end sends it: ISO, with "T" or a blank, its zone or UTC. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A back-end date or UTC date-time as display text in the device's time zone; "" when absent.
 * Only those two forms are read: anything else is shown as it came, never guessed at (a
 * day-first "02/03/2025" read month-first would show another day), so one bad date never breaks
 * a page.
 */
export function formatDisplayDate(value: string | null | undefined, pattern: string): string {
  if (!value) return "";
  let parsed: dayjs.Dayjs | null = null;
  if (DATE_ONLY.test(value)) parsed = dayjs(value, "YYYY-MM-DD", true);
  else if (DATE_TIME.test(value)) parsed = dayjs.utc(value).local();
  return parsed?.isValid() ? parsed.format(pattern) : value;
}
