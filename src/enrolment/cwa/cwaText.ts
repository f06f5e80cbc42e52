import dayjs from "dayjs";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { getFormattedCurrency, hoursFormat, validJSDateOr } from "../../app/lib/helpers";

/** A date of the agreement, or the empty text when it is absent or unreadable. */
export function cwaDate(value: string | null | undefined): string {
  if (!value) return "";
  return String(
    validJSDateOr(dayjs(value).toDate(), "", (date) => dayjs(date).format(dayShortMonthYear)),
  );
}

/** A fee as currency; a fee that is not a number is shown as the back-end sent it. */
export function cwaFee(fee: string | number | null | undefined): string {
  if (fee === null || fee === undefined || fee === "") return "";
  const amount = Number(fee);
  return Number.isFinite(amount) ? getFormattedCurrency(amount) : `$${String(fee)}`;
}

export const cwaTime = (time: string): string => (time ? hoursFormat(time) : "");
