/*
 * Draws the agreement text for a payment type, its fees and a service name. The text builder fills
 * the template and escapes the name before SafeMarkdown sees it, so this component passes the name
 * on raw.
 */
import { SafeMarkdown } from "../SafeMarkdown";
import {
  getPaymentAgreementContent,
  type PaymentFees,
  type PaymentType,
} from "./paymentAgreementContent";

export interface PaymentAgreementTextProps {
  paymentType: PaymentType;
  paymentFees?: PaymentFees | null;
  spName: string;
}

/** The direct-debit agreement under the agreement's check box, rendered as markdown. */
export function PaymentAgreementText({
  paymentType,
  paymentFees,
  spName,
}: PaymentAgreementTextProps) {
  return (
    <div className="payment-agreement-content">
      <SafeMarkdown>{getPaymentAgreementContent(paymentType, paymentFees, spName)}</SafeMarkdown>
    </div>
  );
}
