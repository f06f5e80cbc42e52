/*
 * Formats one fixed date with the named patterns and compares the text, so an edit to a pattern
 * that changes what the back-end receives or what users read fails here.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  calendarDatePattern,
  DateFormats,
  datePicker,
  dayMonthYear,
  dayNumMonthYear,
  dayShortMonthYear,
  yearMonthDay,
  yearMonthDayDateFNS,
} from "./dateFormats";

/**
 * Day 5 and month 2 are different single digits, so swapped parts (02/05) and missing padding
 * (5/2) both show up.
 */
const fifthOfFebruary = dayjs("2024-02-05T09:30:00");

describe("named date patterns", () => {
  it.each([
    ["STANDARD", DateFormats.STANDARD],
    ["calendarDatePattern", calendarDatePattern],
    ["yearMonthDay", yearMonthDay],
    ["yearMonthDayDateFNS", yearMonthDayDateFNS],
  ])("%s writes the calendar date the back-end takes", (_name, pattern) => {
    expect(fifthOfFebruary.format(pattern)).toBe("2024-02-05");
  });

  it.each([
    ["dayMonthYear", dayMonthYear, "05/02/2024"],
    ["datePicker", datePicker, "05/02/2024"],
    ["dayNumMonthYear", dayNumMonthYear, "5/2/2024"],
    ["dayShortMonthYear", dayShortMonthYear, "5 Feb 2024"],
    ["ROOM_PROGRAM_FORMAT", DateFormats.ROOM_PROGRAM_FORMAT, "5 Feb 2024"],
  ])("%s writes the day first", (_name, pattern, shown) => {
    expect(fifthOfFebruary.format(pattern)).toBe(shown);
  });
});
