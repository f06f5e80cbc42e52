/*
 * Checks the agreement text as plain markdown lines, before any rendering. The template has a
 * fixed shape of six lines: intro, three points, an empty line and the fee line. The tests
 * therefore address lines by position, and a line added to or removed from the template shifts
 * what they read. The last test pins that shape and the number of slots.
 */
import { describe, expect, it } from "vitest";
import {
  getPaymentAgreementContent,
  paymentAgreementDeclaration,
  paymentDetailsAcknowledgement,
  type PaymentFees,
  type PaymentType,
} from "./paymentAgreementContent";

const lines = (text: string) => text.split("\n");

describe("getPaymentAgreementContent", () => {
  // Each row gives the fees and the fee line expected for them. A fixed fee of 0 counts as no fee
  // and empties the whole line, even when a percentage is set, whereas a missing or zero
  // percentage is still printed as 0%. Amounts may arrive as text: "1250.5" is converted to a
  // number and comes out as $1,250.50.
  it.each<[string, PaymentType, PaymentFees | null | undefined, string]>([
    ["no fees", "bankAccount", undefined, ""],
    [
      "a bank account with a direct-debit fee",
      "bankAccount",
      { directDebit: { feeFixed: 0.55 } },
      "Direct Debit Fee: $0.55",
    ],
    [
      "a bank account without a direct-debit fee, never the card fee",
      "bankAccount",
      { directDebit: { feeFixed: 0 }, creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 } },
      "",
    ],
    [
      "a credit card with both fees",
      "creditCard",
      {
        directDebit: { feeFixed: 0.55 },
        creditCard: { feeFixed: 1.5, feeVariablePercentage: 1.2 },
      },
      "Credit Card Fee: $1.50 + 1.20% Visa/Mastercard",
    ],
    [
      "a credit card without a variable percentage",
      "creditCard",
      { creditCard: { feeFixed: 2 } },
      "Credit Card Fee: $2.00 + 0% Visa/Mastercard",
    ],
    [
      "fees sent as text",
      "creditCard",
      { creditCard: { feeFixed: "1250.5", feeVariablePercentage: "0" } },
      "Credit Card Fee: $1,250.50 + 0% Visa/Mastercard",
    ],
    [
      "a credit card whose fixed fee is 0",
      "creditCard",
      { creditCard: { feeFixed: 0, feeVariablePercentage: 1.2 } },
      "",
    ],
    ["fees of neither kind", "creditCard", {}, ""],
  ])("ends with the fee line for %s", (_name, type, fees, feeLine) => {
    // Index 5 is the sixth and last line. The two spaces belong to the template, so they remain
    // even when there is no fee.
    expect(lines(getPaymentAgreementContent(type, fees, "Wattle Grove Early Learning"))[5]).toBe(
      `  ${feeLine}`,
    );
  });

  it.each<[PaymentType, string]>([
    ["bankAccount", "bank account"],
    ["creditCard", "credit card"],
  ])("names the service and the %s in the numbered points", (type, kind) => {
    // Null fees leave the sixth line blank; only the first five are taken here.
    const [intro, first, second, third, empty] = lines(
      getPaymentAgreementContent(type, null, "Wattle Grove Early Learning"),
    );
    expect(intro).toBe("By checking the box, you:");
    expect(first).toMatch(
      /^ {2}1\. Request and authorise .* on behalf of Wattle Grove Early Learning as identified above\.$/,
    );
    expect(second).toBe(
      `  2. Authorise Calmbrook Pty Ltd ATF The Tovella Unit Trust ABN 62 718 405 903 (Direct Debit User ID: 618205), acting on behalf of Wattle Grove Early Learning to debit payments from my specified ${kind} above, and I/we acknowledge that Calmbrook Pty Ltd ATF The Tovella Unit Trust will appear as the business name on my/our ${kind} statement.`,
    );
    expect(third).toMatch(/^ {2}3\. Acknowledge and agree/);
    expect(empty).toBe("");
  });

  // The template is split at its markers before any value goes in. Filling one marker after
  // another would find the "%s" inside the name and put the next value there.
  it("fills a name that holds a slot marker only once", () => {
    const text = getPaymentAgreementContent("creditCard", null, "100%s Care");
    // Two matches, because the name fills the first two slots, in points 1 and 2.
    expect(text.match(/100%s Care/g)).toHaveLength(2);
    expect(text).toContain("my specified credit card above");
  });

  it("keeps the template's six lines and five slots, and the declaration's own wording", () => {
    expect(lines(paymentDetailsAcknowledgement)).toHaveLength(6);
    // Five markers cut the text into six pieces. The slots are filled by position, so a marker
    // added or moved needs the same change in the list of values.
    expect(paymentDetailsAcknowledgement.split("%s")).toHaveLength(6);
    expect(paymentAgreementDeclaration).toContain('(the "Account")');
    expect(paymentAgreementDeclaration).toContain("Calmbrook Ptd Ltd ATF The Tovella Unit Trust");
  });
});
