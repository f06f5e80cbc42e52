/*
 * Tables of inputs and expected messages for the validators of the card and bank account fields,
 * plus the checksum and the expiry lists. The validators share one convention: an empty string
 * means the value is accepted, and any other string is the message to show. The number validators
 * test for an empty value first, then for the format, and the card number goes through the
 * checksum last.
 */
import { describe, expect, it } from "vitest";
import {
  accountNameValidator,
  accountNumberValidator,
  bsbValidator,
  creditCardNameValidator,
  creditCardNumberValidator,
  getExpiryMonthItems,
  getExpiryYearItems,
  monthValidator,
  passesLuhn,
  paymentTypeValidator,
  termsValidator,
  yearValidator,
} from "./cardFieldRules";

describe("card-field rules", () => {
  // The accepted lengths include both ends, 13 and 19; 12 and 20 digits are refused. The values
  // with a point or a minus sign are 17 characters long, so the digits-only test refuses them, not
  // the length. The last row has a good format and fails only the checksum: 4111111111111111 sums
  // to 30, and ending in 2 makes it 31.
  it.each([
    [undefined, "Please enter the credit card number."],
    ["", "Please enter the credit card number."],
    ["4111111111111111", ""],
    ["4222222222222", ""],
    ["6011000990139424", ""],
    ["3530111333300000", ""],
    ["4111111111111111110", ""],
    ["411111111111", "Credit card number must be 13 to 19 digits."],
    ["41111111111111111113", "Credit card number must be 13 to 19 digits."],
    ["4111.111111111111", "Credit card number must be 13 to 19 digits."],
    ["-4111111111111111", "Credit card number must be 13 to 19 digits."],
    ["4111111111111112", "Please enter a valid credit card number."],
  ])("the card number %j gives %j", (value, message) => {
    expect(creditCardNumberValidator(value)).toBe(message);
  });

  // For 79927398713 the weighted digits sum to 70, a multiple of 10; with 0 as the last digit the
  // sum is 67. A lone "0" passes because the function checks no length, which is left to the card
  // number validator.
  it.each([
    ["79927398713", true],
    ["79927398710", false],
    ["0", true],
  ])("the checksum of %s passes: %s", (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });

  // "12.345" and "-12345" are six characters long, so a check of length alone would let them
  // through. The BSB is handled as text, which keeps the leading zero of "062000".
  it.each([
    [undefined, "Please enter the BSB."],
    ["", "Please enter the BSB."],
    ["062000", ""],
    ["06200", "BSB must be 6 digits."],
    ["0620001", "BSB must be 6 digits."],
    ["12.345", "BSB must be 6 digits."],
    ["-12345", "BSB must be 6 digits."],
  ])("the BSB %j gives %j", (value, message) => {
    expect(bsbValidator(value)).toBe(message);
  });

  it.each([
    [undefined, "Please enter the account number."],
    ["", "Please enter the account number."],
    ["12345678", ""],
    ["1234.5678", "Account number must contain digits only."],
    ["-12345678", "Account number must contain digits only."],
  ])("the account number %j gives %j", (value, message) => {
    expect(accountNumberValidator(value)).toBe(message);
  });

  // Three spaces are a non-empty string; the name validators trim before they test, so blanks
  // count as missing.
  it.each([
    [accountNameValidator, "Please enter the account name."],
    [creditCardNameValidator, "Please enter the credit card name."],
  ])("a blank name is refused with its message", (validate, message) => {
    expect(validate("   ")).toBe(message);
    expect(validate("J Avery")).toBe("");
  });

  it.each([
    [undefined, "Please enter the credit card name."],
    ["", "Please enter the credit card name."],
    ["J Avery", ""],
  ])("the card name %j gives %j", (value, message) => {
    expect(creditCardNameValidator(value)).toBe(message);
  });

  // The placeholder entry has a label but no value, and the choice is judged by the value alone.
  it.each([
    [undefined, false],
    [null, false],
    [{ label: "Please select" }, false],
    [{ label: "03", value: "03" }, true],
  ])("an expiry choice of %j is valid: %s", (item, valid) => {
    expect(monthValidator(item)).toBe(valid ? "" : "Please select the expiry month.");
    expect(yearValidator(item)).toBe(valid ? "" : "Please select the expiry year.");
  });

  it.each([
    [undefined, "Please select the payment type."],
    [{ label: "Please select the payment type" }, "Please select the payment type."],
    [{ label: "Bank Account", value: "bankAccount" }, ""],
  ])("a payment type of %j gives %j", (item, message) => {
    expect(paymentTypeValidator(item)).toBe(message);
  });

  // Only a strict true passes; an untouched box, undefined or null, gets the same message as an
  // unticked one.
  it.each([
    [undefined, "Please accept the terms."],
    [null, "Please accept the terms."],
    [false, "Please accept the terms."],
    [true, ""],
  ])("the agreement box %j gives %j", (value, message) => {
    expect(termsValidator(value)).toBe(message);
  });

  it("lists the months 01 to 12 and sixteen years from the current one", () => {
    expect(getExpiryMonthItems().map((item) => `${item.label}=${item.value}`)).toEqual(
      ["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"].map(
        (m) => `${m}=${m}`,
      ),
    );
    // A fixed date keeps the test independent of the clock. Months count from 0, so this is 31
    // December 2026, and the sixteenth year is 2026 + 15 = 2041.
    const years = getExpiryYearItems(new Date(2026, 11, 31));
    expect(years).toHaveLength(16);
    expect(years[0]).toEqual({ label: "2026", value: "2026" });
    expect(years[15]).toEqual({ label: "2041", value: "2041" });
  });
});
