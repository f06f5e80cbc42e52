/*
 * Checks the recurring schedule's date sums against fixed calendar days, so no result depends on
 * the day the tests run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { endDateDisabled, endDateFor, startDateDisabled } from "./recurringSchedule";

describe("the recurring schedule's dates", () => {
  it.each([
    ["4w", "2025-03-30"],
    ["8w", "2025-04-27"],
    ["12w", "2025-05-25"],
    ["6m", "2025-08-31"],
    ["12m", "2026-03-01"],
    ["0", ""],
    ["", ""],
  ])("a start on 3 March 2025 with %j ends on %j", (duration, end) => {
    // For 4w, 3 March plus 28 days is 31 March, and one day less gives 30 March.
    expect(endDateFor("2025-03-03", duration)).toBe(end);
  });

  it("works out no end before a start is chosen", () => {
    expect(endDateFor("", "8w")).toBe("");
  });

  it("offers starts from today to a year ahead and custom ends from the start itself", () => {
    const today = dayjs("2025-03-01");
    expect(startDateDisabled(dayjs("2025-02-28"), today)).toBe(true);
    expect(startDateDisabled(dayjs("2025-03-01"), today)).toBe(false);
    expect(startDateDisabled(dayjs("2026-03-01"), today)).toBe(false);
    expect(startDateDisabled(dayjs("2026-03-02"), today)).toBe(true);
    expect(endDateDisabled(dayjs("2025-03-02"), "2025-03-03")).toBe(true);
    expect(endDateDisabled(dayjs("2025-03-03"), "2025-03-03")).toBe(false);
    // A year after the start, 3 March 2026, is the last end allowed, so 4 March is the first
    // refused.
    expect(endDateDisabled(dayjs("2026-03-04"), "2025-03-03")).toBe(true);
  });
});
