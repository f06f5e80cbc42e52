/*
 * Checks where each history period starts and ends, against a fixed moment so that the results do
 * not depend on the day the tests run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { DateFilters, getDatesForFilter } from "./paymentHistory";

/**
 * Months count from 0, so this is 15 March 2026 at 10:00 local time.
 */
const now = new Date(2026, 2, 15, 10, 0);
const day = (date: Date) => dayjs(date).format("YYYY-MM-DD");

describe("history periods", () => {
  // "Someday" is no known period and falls back to the last week, the same start as LAST_WEEK.
  it.each([
    [DateFilters.LAST_WEEK, "2026-03-08"],
    [DateFilters.TWO_WEEKS, "2026-03-01"],
    [DateFilters.ONE_MONTH, "2026-02-15"],
    [DateFilters.THREE_MONTHS, "2025-12-15"],
    [DateFilters.SIX_MONTHS, "2025-09-15"],
    [DateFilters.ALL, "2006-03-15"],
    ["Someday", "2026-03-08"],
  ])("%s starts on %s and ends now", (period, start) => {
    const range = getDatesForFilter(period, now);
    expect(day(range.start)).toBe(start);
    // toBe compares identity: the end is the very Date passed in, not a copy.
    expect(range.end).toBe(now);
  });
});
