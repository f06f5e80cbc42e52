/*
 * Checks each named pattern by printing one fixed moment and comparing the text, then checks the
 * conversion of picker patterns and the English ordinals. The bare import is there for its side
 * effects: the `Do` token is not in the core of dayjs and needs a plugin.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import "../util/Util";
import { DateTimeFormats, pickerFormatToDayjs } from "./dateTimeFormats";

// Monday 5 February 2024 at 14:07:09, local time.
const moment = dayjs(new Date(2024, 1, 5, 14, 7, 9));

/**
 * Keyed by the pattern names, so a pattern without an example does not compile. The moment tells
 * similar tokens apart: day 5 separates `D` from `DD`, and 14:07 separates `hh` from `HH`.
 */
const examples: Record<keyof typeof DateTimeFormats, string> = {
  PICKER_DATE: "05-02-2024",
  PICKER_DATE_SLASHES: "05/02/2024",
  PICKER_DATE_MONTH_THREE_LETTER: "05-Feb-2024",
  PICKER_DATE_TIME: "05-02-2024 02:07 PM",
  DAY_MONTH_YEAR_NUMBERS_SLASHES: "05/02/2024",
  ROOM_PROGRAM_FORMAT: "05-02-2024",
  DAY_MONTH_FULL_YEAR_NO_DASHES: "05 February 2024",
  DAY_MONTH_YEAR: "05-Feb-2024",
  YEAR_MONTH_DAY: "2024-Feb-05",
  STANDARD: "2024-02-05",
  DAY_IN_MONTH: "5",
  DAY_MONTH_THREE_LETTER_YEAR: "05 Feb, 2024",
  MONTH_THREE_LETTER: "Feb",
  STANDARD_WITH_TIME_FULL: "2024-02-05 02:07:09",
  STANDARD_WITH_TIME: "2024-02-05 02:07",
  STANDARD_WITH_TIME_24: "2024-02-05 14:07",
  STANDARD_WITH_TIME_AMPM: "2024-02-05 02:07:09 pm",
  AM_PM: "PM",
  TIME: "02:07",
  TIME_AMPM: "2:07 pm",
  TIMEAMPM: "2:07pm",
  TIME_QUICK: "07:09",
  TIME_24: "14:07",
  TIME_FULL: "02:07:09 pm",
  TIME_FULL_NO_SECONDS: "02:07 pm",
  DAY_MONTH_THREE_LETTER_YEAR_TH_ST: "5th Feb 2024",
  FULL_TH_ST: "5th February 2024",
  FULL: "Mon, 5 February 2024",
  FULL_NO_YEAR: "Mon 5 February",
  CLOCK: "Monday 05 Feb",
  LONG_DAY: "Monday",
};

describe("DateTimeFormats", () => {
  it("holds 31 patterns", () => {
    expect(Object.keys(DateTimeFormats)).toHaveLength(31);
  });

  it.each(Object.entries(examples))("%s prints %s", (name, example) => {
    const pattern = DateTimeFormats[name as keyof typeof DateTimeFormats];
    // Only picker patterns may be converted. "h:mm a" would become "h:mm A" and print "2:07 PM"
    // instead of "2:07 pm".
    const dayjsPattern = name.startsWith("PICKER_") ? pickerFormatToDayjs(pattern) : pattern;
    expect(moment.format(dayjsPattern)).toBe(example);
  });

  it("prints a picker pattern wrongly when handed to the date library unconverted", () => {
    // To dayjs `dd` is a short weekday name and `yyyy` is no year token, so the text cannot match.
    expect(moment.format(DateTimeFormats.PICKER_DATE)).not.toBe("05-02-2024");
    expect(moment.format(DateTimeFormats.ROOM_PROGRAM_FORMAT)).toBe("05-02-2024");
  });

  // The last pair shows that each run is converted once: `EEE` becomes `ddd`, which a second pass
  // would turn into `DD`.
  it.each([
    ["dd-MM-yyyy", "DD-MM-YYYY"],
    ["dd/MM/yyyy", "DD/MM/YYYY"],
    ["dd-MMM-yyyy", "DD-MMM-YYYY"],
    ["dd-MM-yyyy hh:mm a", "DD-MM-YYYY hh:mm A"],
    ["d MMMM yy", "D MMMM YY"],
    ["EEE dd", "ddd DD"],
  ])("converts the picker pattern %s to %s", (picker, converted) => {
    expect(pickerFormatToDayjs(picker)).toBe(converted);
  });

  it("orders 11th, 12th, 13th and 21st, 22nd, 23rd with their English suffixes", () => {
    // Month 0 is January, whose 31 days keep every tested day within the month.
    const ordinal = (day: number) => dayjs(new Date(2024, 0, day)).format("Do");
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31].map(ordinal)).toEqual([
      "1st",
      "2nd",
      "3rd",
      "4th",
      "11th",
      "12th",
      "13th",
      "21st",
      "22nd",
      "23rd",
      "31st",
    ]);
  });
});
