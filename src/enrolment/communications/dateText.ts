import dayjs from "dayjs";
import { validJSDateOr } from "../../app/lib/helpers";

/** A back-end date or date-time in the device's time zone; an unreadable one gives "". */
export function dateText(value: string | null | undefined, pattern: string): string {
  if (!value) return "";
  return String(validJSDateOr(new Date(value), "", (date) => dayjs(date).format(pattern)));
}
