import dayjs from "dayjs";

/** The forms a back-end date comes in: a calendar date, or an ISO date-time with or without zone. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A back-end date in the pattern, in the device's time zone; one in any other form (such as a
 * day-first "02/03/2025") is shown as sent rather than guessed at; none gives "".
 */
export function backEndDateText(value: string | null | undefined, pattern: string): string {
  if (!value) return "";
  const text = value.trim();
  const date = ISO_DATE.test(text)
    ? dayjs(text, "YYYY-MM-DD", true)
    : ISO_DATE_TIME.test(text)
      ? dayjs(text)
      : null;
  return date?.isValid() ? date.format(pattern) : value;
}
