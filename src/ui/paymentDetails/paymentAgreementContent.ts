import { getFormattedCurrency, getFormattedDecimalNumber } from "../../app/lib/helpers";

export type PaymentType = "bankAccount" | "creditCard";

/** A fee as the back-end sends it: a number, or its text. */
type Fee = number | string | null | undefined;

export interface PaymentFees {
  directDebit?: { feeFixed?: Fee } | null;
  creditCard?: { feeFixed?: Fee; feeVariablePercentage?: Fee } | null;
}

/** The direct-debit request the guardian accepts; its five "%s" are filled in order. */
export const paymentDetailsAcknowledgement = [
  "By checking the box, you:",
  "  1. Request and authorise Calmbrook Pty Ltd ATF The Tovella Unit Trust ABN 62 718 405 903 (Direct Debit User ID: 618205) to direct debit through the Bulk Electronic Clearing System (BECS) the account stated above at intervals and amounts as directed and on behalf of %s as identified above.",
  "  2. Authorise Calmbrook Pty Ltd ATF The Tovella Unit Trust ABN 62 718 405 903 (Direct Debit User ID: 618205), acting on behalf of %s to debit payments from my specified %s above, and I/we acknowledge that Calmbrook Pty Ltd ATF The Tovella Unit Trust will appear as the business name on my/our %s statement.",
  "  3. Acknowledge and agree that this DDR authorisation is governed by the terms and conditions per the Direct Debit Request Service Agreement.",
  "",
  "  %s",
].join("\n");

/** The declaration beside the agreement's check box. */
export const paymentAgreementDeclaration =
  'I/We declare that the bank details provided above (the "Account") are correct and authorize and request Calmbrook Ptd Ltd ATF The Tovella Unit Trust ABN 62 718 405 903 (Direct Debit User ID: 618205) to arrange for funds to be debited from my/our account at the financial institution identified above.';

/** The direct-debit user's legal name, as the operator registered it. */
const directDebitUserName = "Calmbrook Pty Ltd ATF The Tovella Unit Trust";

/** The declaration beside a stored detail chosen for an enrolment; a card reads the same. */
export const directDebitDeclaration = `I/We declare that the bank details provided above (the "Account") are correct and authorise and request ${directDebitUserName} ABN 62 718 405 903 (Direct Debit User ID: 618205) to arrange for funds to be debited from my/our account at the financial institution identified above.`;

/** A fee that is set and not zero, as a number; otherwise null. */
function chargedFee(fee: Fee): number | null {
  if (fee === null || fee === undefined || fee === "") return null;
  const amount = Number(fee);
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

function feeLine(paymentType: PaymentType, paymentFees?: PaymentFees | null): string {
  if (!paymentFees) return "";
  const directDebitFee = chargedFee(paymentFees.directDebit?.feeFixed);
  // A bank account's debit agreement quotes its own fee or none, never the card's.
  if (paymentType === "bankAccount") {
    return directDebitFee === null
      ? ""
      : `Direct Debit Fee: ${getFormattedCurrency(directDebitFee)}`;
  }
  const cardFee = chargedFee(paymentFees.creditCard?.feeFixed);
  if (cardFee === null) return "";
  const percentage = chargedFee(paymentFees.creditCard?.feeVariablePercentage) ?? 0;
  return `Credit Card Fee: ${getFormattedCurrency(cardFee)} + ${getFormattedDecimalNumber(percentage)}% Visa/Mastercard`;
}

/** The service's name as markdown text: links, images, markup and line breaks read literally. */
export function asMarkdownText(name: string): string {
  return name.replace(/\s*[\r\n]+\s*/g, " ").replace(/[\\`*_[\]<>~]/g, "\\$&");
}

/** The agreement text (markdown) for the kind of account, the service's fees and its name. */
export function getPaymentAgreementContent(
  paymentType: PaymentType,
  paymentFees: PaymentFees | null | undefined,
  spName: string,
): string {
  const accountKind = paymentType === "bankAccount" ? "bank account" : "credit card";
  const name = asMarkdownText(spName);
  const slots = [name, name, accountKind, accountKind, feeLine(paymentType, paymentFees)];
  // Split first, so that a "%s" inside a filled value is never filled again.
  return paymentDetailsAcknowledgement
    .split("%s")
    .reduce((text, piece, index) => text + (slots[index - 1] ?? "") + piece);
}
