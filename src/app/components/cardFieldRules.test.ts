/*
 * Pins the messages of the card form's checks and the items of its expiry lists. A check answers
 * with the empty text when the value passes and with a message when it does not, so the tables
 * compare exact wording. The year list is given a fixed date, which keeps its result independent
 * of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  creditCardNameValidator,
  creditCardNumberValidator,
  getExpiryMonthItems,
  getExpiryYearItems,
  monthValidator,
  termsValidator,
  yearValidator,
} from "./cardFieldRules";

describe("card-field rules", () => {
  // Fifteen and seventeen digits sit on either side of the accepted length.
  it.each([
    [undefined, "Please enter the credit card number."],
    ["", "Please enter the credit card number."],
    ["411111111111111", "Credit card number must be 16 digits."],
    ["41111111111111111", "Credit card number must be 16 digits."],
    ["4111111111111111", ""],
  ])("the card number %j gives %j", (value, message) => {
    expect(creditCardNumberValidator(value)).toBe(message);
  });

  it.each([
    [undefined, "Please enter the credit card name."],
    ["", "Please enter the credit card name."],
    ["J Avery", ""],
  ])("the card name %j gives %j", (value, message) => {
    expect(creditCardNameValidator(value)).toBe(message);
  });

  // An item with a label but no value is the list's placeholder and counts as no choice.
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
    // Month 11 is December, as Date counts months from 0; even on the year's last day the list
    // starts at 2026, and it ends at 2026 + 15 = 2041.
    const years = getExpiryYearItems(new Date(2026, 11, 31));
    expect(years).toHaveLength(16);
    expect(years[0]).toEqual({ label: "2026", value: "2026" });
    expect(years[15]).toEqual({ label: "2041", value: "2041" });
  });
});
