/*
 * Checks which stored payment details may pay at once and which a schedule may debit. Each case
 * goes through getPaymentDetails first, so the predicates see a detail as the API function reads
 * it and not a hand-made object.
 */
import { describe, expect, it } from "vitest";
import { getPaymentDetails } from "../../app/api/payments";
import { answering, signedInForAnswers } from "../../testing/answerTesting";
import { canPayWith, canScheduleWith } from "./makePayment";

signedInForAnswers();

const detail = { id: 5, name: "Visa ending 4242", type: "Credit Card", canDelete: true };

describe("the stored details a payment and a schedule may use", () => {
  // The third row is where the two rules part: a missing id is not null, so canPayWith refuses it,
  // while canScheduleWith treats missing and null alike.
  it.each([
    ["no pending change", { canPay: true, parentUpdate: { id: null, action: null } }, true, true],
    ["a change waiting", { canPay: true, parentUpdate: { id: 9, action: "Delete" } }, false, false],
    ["a pending change without an id", { canPay: true, parentUpdate: {} }, false, true],
    ["a detail that cannot pay", { canPay: false, parentUpdate: { id: null } }, false, false],
  ])("%s", async (_case, fields, payable, schedulable) => {
    answering("payment-details", [{ ...detail, ...fields }]);
    const [read] = (await getPaymentDetails()).data;
    // If no detail came back, `read &&` would give undefined, which toBe(false) does not accept,
    // so an empty answer cannot pass as a refusal.
    expect(read && canPayWith(read)).toBe(payable);
    expect(read && canScheduleWith(read)).toBe(schedulable);
  });
});
