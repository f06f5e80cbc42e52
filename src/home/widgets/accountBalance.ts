import type { PaymentDetail } from "../../app/api/payments";

/** A stored method counts unless every one of them waits to be deleted. */
export function hasValidPaymentDetails(details: readonly PaymentDetail[]): boolean {
  return details.length > 0 && !details.every((detail) => detail.parentUpdate?.action === "Delete");
}
