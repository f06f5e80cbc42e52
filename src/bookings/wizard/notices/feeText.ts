import { getFormattedCurrency } from "../../../app/lib/helpers";
import type { BookingType } from "../../../ui/bookings/cartItem";

/** "$95.00 per day", or nothing when the type has no price. */
export function feeText(type: Pick<BookingType, "fee" | "feeType">): string | undefined {
  if (type.fee === null || type.fee === undefined) return undefined;
  return `${getFormattedCurrency(type.fee)} per ${type.feeType === "hour" ? "hour" : "day"}`;
}
