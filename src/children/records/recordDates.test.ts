/*
 * Checks that a back-end date is shown by its written calendar day, whatever time or zone follows,
 * and that unreadable or impossible dates give the fallback.
 */
import { describe, expect, it } from "vitest";
import { formatDate } from "./recordDates";

describe("a record's date from the back-end", () => {
  it.each([
    ["2026-01-19", "19/01/2026"],
    ["2026-02-14 09:20:00", "14/02/2026"],
    ["2025-07-01T00:00:00", "01/07/2025"],
    ["2025-07-01T23:30:00+10:00", "01/07/2025"],
    ["2025-07-01T00:00:00.000Z", "01/07/2025"],
    ["02/03/2025 10:30", "-"],
    ["2025-02-30", "-"],
    ["March 2025", "-"],
    [null, "-"],
  ])("%j is shown as %j", (value, shown) => {
    expect(formatDate(value, "DD/MM/YYYY", "-")).toBe(shown);
  });
});
