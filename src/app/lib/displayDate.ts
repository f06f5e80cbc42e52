import dayjs from "dayjs";

/** Day-first display patterns of lists and cards. */
export const datePicker = "DD/MM/YYYY";
export const dayNumMonthYear = "DD/MM/YYYY";

/**
 * A back-end date or UTC date-time as display text in the device's time zone; "" when absent or
 * unreadable, so that one bad date never breaks a page.
 */
export function formatDisplayDate(value: string | null | undefined, pattern: string): string {
  if (!value) return "";
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(value);
  const parsed = dateOnly ? dayjs(value, "YYYY-MM-DD", true) : dayjs.utc(value).local();
  return parsed.isValid() ? parsed.format(pattern) : "";
}
