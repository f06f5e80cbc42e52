/*
 * Checks which back-end date texts are reformatted day-first and which come back untouched, with
 * absent values giving empty text.
 */
import { describe, expect, it } from "vitest";
import { formatDisplayDate } from "./displayDate";

describe("a back-end date shown in a list", () => {
  // "2025-02-30" has the shape of a calendar date, so it gets past the pattern test; only the
  // strict parse rejects it, and the original text is returned.
  it.each([
    ["a calendar date", "2025-03-02", "02/03/2025"],
    ["a UTC date-time", "2025-03-02T10:30:00Z", "02/03/2025"],
    ["a date-time with a blank and no zone", "2025-03-02 10:30", "02/03/2025"],
    ["a date-time with seconds and a fraction", "2025-03-02T10:30:15.250Z", "02/03/2025"],
    ["a day-first date, shown as sent", "02/03/2025 10:30", "02/03/2025 10:30"],
    ["a month name, shown as sent", "March 2, 2025", "March 2, 2025"],
    ["an impossible calendar date, shown as sent", "2025-02-30", "2025-02-30"],
    ["words, shown as sent", "soon", "soon"],
    ["nothing", "", ""],
    ["null", null, ""],
  ])("%s: %j reads %j", (_case, value, shown) => {
    // The device's zone may move a UTC time across midnight: these times stay within the day.
    expect(formatDisplayDate(value, "DD/MM/YYYY")).toBe(shown);
  });
});
