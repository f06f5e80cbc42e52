import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { getFormattedCurrency, hoursFormat } from "../../app/lib/helpers";
import { backEndDateText } from "../backEndDate";

/** A date of the agreement; "" when absent, and one in another form as sent. */
export const cwaDate = (value: string | null | undefined): string =>
  backEndDateText(value, dayShortMonthYear);

/** A fee as currency; a fee that is not a number is shown as the back-end sent it. */
export function cwaFee(fee: string | number | null | undefined): string {
  if (fee === null || fee === undefined || fee === "") return "";
  const amount = Number(fee);
  return Number.isFinite(amount) ? getFormattedCurrency(amount) : `$${String(fee)}`;
}

export const cwaTime = (time: string): string => (time ? hoursFormat(time) : "");
