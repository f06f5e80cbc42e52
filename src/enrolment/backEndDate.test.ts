/*
 * Checks that ISO forms are redrawn in the pattern, that other text and impossible days such as 30
 * February come back as sent, and that a missing value gives an empty string.
 */
import { describe, expect, it } from "vitest";
import { backEndDateText } from "./backEndDate";

describe("a back-end date", () => {
  it.each([
    ["2025-03-02", "02/03/2025"],
    ["2025-03-02T10:30:00", "02/03/2025"],
    ["2025-03-02 10:30", "02/03/2025"],
    // Day-first, or any form the back-end does not use, is shown as it came, never guessed at.
    ["02/03/2025 10:30", "02/03/2025 10:30"],
    ["03/02/2025", "03/02/2025"],
    ["March 2, 2025", "March 2, 2025"],
    ["2025-02-30", "2025-02-30"],
    ["not a date", "not a date"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j shows as %j", (value, shown) => {
    expect(backEndDateText(value, "DD/MM/YYYY")).toBe(shown);
  });

  it("shows a date-time with its zone in the device's time", () => {
    const sent = "2025-03-02T23:30:00Z";
    // The expected day comes from the machine's own zone: 23:30 UTC is still the 2nd in London in
    // March, but the 3rd at +01:00.
    const local = new Date(sent);
    const day = String(local.getDate()).padStart(2, "0");
    expect(backEndDateText(sent, "DD")).toBe(day);
  });
});
