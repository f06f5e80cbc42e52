/*
 * Checks how typed amounts are read into cents, which messages the payment and schedule validators
 * give, and what is finally sent. Most cases are table rows of input and expected result, so a new
 * edge case is one more row.
 */
import { describe, expect, it } from "vitest";
import {
  amountToSend,
  parseAmountToCents,
  paymentAmountValidator,
  positiveAmountValidator,
  TOO_MANY_DECIMALS,
} from "./amounts";

/**
 * Written out again because amounts.ts does not export this text; a change of wording has to be
 * made in both places.
 */
const RANGE = "Payment amount must be greater than $0.01 and less than $10000";

describe("amount parsing", () => {
  // 0.1 + 0.2 prints as 0.30000000000000004 and is refused, not rounded, while the trailing zero
  // of "19.990" does not count as a third decimal. 1e21 and 1e-7 print with an exponent and so
  // take the other branch of numberText.
  it.each([
    [50, { cents: 5000 }],
    ["12.5", { cents: 1250 }],
    [1.005 + 0, { error: "tooManyDecimals" }],
    [0.1 + 0.2, { error: "tooManyDecimals" }],
    [19.99, { cents: 1999 }],
    ["19.990", { cents: 1999 }],
    [".5", { cents: 50 }],
    ["-125.5", { cents: -12550 }],
    [1e21, { cents: 1e23 }],
    [1e-7, { error: "tooManyDecimals" }],
    ["", { error: "empty" }],
    [null, { error: "empty" }],
    ["1,000", { error: "notANumber" }],
    [".", { error: "notANumber" }],
    [Number.NaN, { error: "notANumber" }],
  ])("%j reads as %j", (value, expected) => {
    expect(parseAmountToCents(value)).toEqual(expected);
  });

  // The limits apply to cents: 0.01 is 1 cent and refused, 0.02 passes, 10000 is 1,000,000 cents
  // and passes, and one cent more is refused.
  it.each([
    [undefined, "Payment amount is required"],
    [0, RANGE],
    [0.01, RANGE],
    [0.02, ""],
    [10000, ""],
    [10000.01, RANGE],
    [12.345, TOO_MANY_DECIMALS],
  ])("a payment of %j gives %j", (value, message) => {
    expect(paymentAmountValidator(value)).toBe(message);
  });

  // Missing, zero and negative amounts share the caller's message; too many decimals have their
  // own.
  it.each([
    [undefined, "Please enter the fixed amount"],
    [0, "Please enter the fixed amount"],
    [-5, "Please enter the fixed amount"],
    [0.5, ""],
    [2.499, TOO_MANY_DECIMALS],
  ])("a schedule amount of %j gives %j", (value, message) => {
    expect(positiveAmountValidator("Please enter the fixed amount")(value)).toBe(message);
  });

  it("sends amounts rounded to exactly two places", () => {
    expect(amountToSend(1.1)).toBe(1.1);
    expect(amountToSend(0.07)).toBe(0.07);
    expect(amountToSend(undefined)).toBeNull();
  });
});
