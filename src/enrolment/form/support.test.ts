/*
 * Checks the starting value a field gets from its data type, input type and default, and the age
 * text made from a date.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAgeString, getPresetValue } from "./fieldSupport";

describe("field presets and ages", () => {
  it.each([
    [{ dataType: "boolean", inputType: "radio", defaultValue: true }, 1],
    [{ dataType: "boolean", inputType: "radio", defaultValue: false }, 0],
    [{ dataType: "boolean", inputType: "radio", defaultValue: "1" }, "1"],
    [{ dataType: "string", inputType: "multi_select", defaultValue: null }, []],
    [{ dataType: "string", inputType: "select" }, undefined],
    [
      { dataType: "date", inputType: "datepicker", defaultValue: "2024-03-01" },
      new Date(2024, 2, 1),
    ],
  ])("%j starts at %j", (item, expected) => {
    expect(getPresetValue(item)).toEqual(expected);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 here, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  // The table holds offsets because it is built before the clock is set; -30 months is 2 × 12 + 6,
  // and future dates read as "0 month".
  it.each([
    [-30, "2 yrs, 6 mo"],
    [0, "0 month"],
    [-1, "1 month"],
    [-12, "1 year"],
    [-38, "3 years"],
    [5, "0 month"],
    [30, "0 month"],
  ])("a date %i months away is %j old", (months, text) => {
    expect(getAgeString(dayjs().add(months, "month").toDate())).toBe(text);
  });
});
