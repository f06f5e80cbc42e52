/*
 * Pins down how day patterns are swapped and cut to the weeks of a frequency. The swap cases share
 * one pattern and vary the program's frequency, its start and the required-from date, so each row
 * shows whether that combination flips the weeks. The other groups cover the number of weeks per
 * frequency and the picking of that many weeks from a program's days.
 */
import { describe, expect, it } from "vitest";
import {
  getDaysValueFromRoomProgram,
  getNumberOfWeeksFromFrequency,
  reverseWeeksPattern,
} from "./dayPatterns";

/**
 * The weeks differ in length and content, so a swap cannot go unnoticed.
 */
const days = { week1Days: ["Mon", "Tue"], week2Days: ["Thu"] };
const swapped = { week1Days: ["Thu"], week2Days: ["Mon", "Tue"] };

describe("reverseWeeksPattern", () => {
  // 1 March 2026 is a Sunday; the pattern weeks run Sunday to Saturday.
  it.each([
    ["starts in the same week", "fortnightly", "2026-03-01", "2026-03-07", days],
    ["starts one week earlier", "fortnightly", "2026-02-22", "2026-03-04", swapped],
    ["starts two weeks earlier", "fortnightly", "2026-02-15", "2026-03-04", days],
    ["starts one week later", "fortnightly", "2026-03-08", "2026-03-04", swapped],
    ["starts three weeks later", "fortnightly", "2026-03-22", "2026-03-04", swapped],
    ["starts on the Sunday after a Saturday", "fortnightly", "2026-03-08", "2026-03-07", swapped],
    ["starts on the Sunday before a Monday", "fortnightly", "2026-03-08", "2026-03-09", days],
    ["is weekly, one week apart", "weekly", "2026-02-22", "2026-03-04", days],
    ["is weekly, three weeks apart", "weekly", "2026-02-08", "2026-03-04", days],
  ])("a program that %s (%s)", (_name, frequency, startAt, requiredFrom, expected) => {
    // For example, 22 February is a Sunday and 4 March lies in the week of 1 March: 7 days, one
    // week, odd, so the weeks swap. Saturday 7 March still belongs to the week of 1 March, while
    // Monday 9 March shares the week of 8 March.
    expect(reverseWeeksPattern({ frequency, startAt }, requiredFrom, days)).toEqual(expected);
  });

  it("keeps the keys in their order and swaps only the values", () => {
    // Mixes a string that has a time with a Date object; both are taken back to the Sunday of
    // their week, so 09:30 does not alter the distance. Month 2 is March, as JavaScript counts
    // months from zero.
    const result = reverseWeeksPattern(
      { frequency: "fortnightly", startAt: "2026-02-22T09:30:00" },
      new Date(2026, 2, 4),
      days,
    );
    // Compared as a list of entries, because toEqual on objects ignores the order of keys.
    expect(Object.entries(result)).toEqual([
      ["week1Days", ["Thu"]],
      ["week2Days", ["Mon", "Tue"]],
    ]);
  });

  it("hands an unswapped pattern back as it is", () => {
    // The dates lie one week apart, which would swap a fortnightly pattern; toBe also requires the
    // very same object back, not a copy.
    expect(
      reverseWeeksPattern({ frequency: "weekly", startAt: "2026-03-01" }, "2026-03-09", days),
    ).toBe(days);
  });
});

describe("getNumberOfWeeksFromFrequency", () => {
  it.each([
    ["weekly", 1],
    ["2dayweek", 1],
    ["3dayweek", 1],
    ["fortnightly", 2],
    ["5dayfortnight", 2],
    ["monthly", 4],
    ["daterange", 1],
    [undefined, 1],
  ])("%s spans %i week(s)", (frequency, weeks) => {
    // Frequencies without a case of their own, undefined among them, count as one week.
    expect(getNumberOfWeeksFromFrequency(frequency)).toBe(weeks);
  });
});

describe("getDaysValueFromRoomProgram", () => {
  const programDays = {
    week1Days: ["Mon"],
    week2Days: ["Tue"],
    week3Days: ["Wed"],
    week4Days: ["Thu"],
  };

  it.each([
    ["monthly", ["week1Days", "week2Days", "week3Days", "week4Days"]],
    ["5dayfortnight", ["week1Days", "week2Days"]],
    ["fortnightly", ["week1Days", "week2Days"]],
    ["weekly", ["week1Days"]],
    ["anything else", ["week1Days"]],
  ])("%s gives the weeks %j", (frequency, keys) => {
    const result = getDaysValueFromRoomProgram(frequency, programDays);
    expect(Object.keys(result)).toEqual(keys);
    // toBe checks that each week's array is passed through and not copied.
    keys.forEach((key) => expect(result[key]).toBe(programDays[key as keyof typeof programDays]));
  });

  it("leaves a week empty where the program has none", () => {
    expect(getDaysValueFromRoomProgram("fortnightly", { week1Days: ["Fri"] })).toEqual({
      week1Days: ["Fri"],
      week2Days: undefined,
    });
  });
});
