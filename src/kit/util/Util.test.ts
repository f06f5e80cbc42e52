/*
 * Pins down Util's cancel-time text and its reading, comparing and formatting of dates by worked
 * examples. Texts without a zone count as UTC or as local time depending on the helper and its
 * options, which the expected values show. Cases that depend on the current time set a fake clock
 * before calling the helper.
 */
import dayjs from "dayjs";
import advancedFormat from "dayjs/plugin/advancedFormat";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTimeFormats } from "../enums/dateTimeFormats";
import { Util } from "./Util";

afterEach(() => {
  // The clock, console.error and dayjs.extend are shared between tests, so a fake left in place
  // would affect later ones; this hook also runs after a failed test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Util.CalculateCancelTimeText", () => {
  // The rows show hours up to 60 and days from 72, with part days dropped: 180 / 24 is 7.5 and
  // gives 7 days. 8760 still counts as 365 days, while 8761 is not available.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, "not available"],
    [8761, "not available"],
    [8760, "365 days"],
    [169, "7 days"],
    [180, "7 days"],
    [168, "7 days"],
    [72, "3 days"],
    [60, "60 hours"],
    [48, "48 hours"],
    [24, "24 hours"],
    [1, "1 hour"],
    [2.5, "2.5 hours"],
    [-3, "-3 hours"],
  ])("gives %s hours as %s", (hours, text) => {
    expect(Util.CalculateCancelTimeText(hours)).toBe(text);
  });
});

describe("Util date helpers", () => {
  // The test set-up registers the date plugins for every test, so loading Util afresh is what
  // shows it registers the ordinal day of its named formats itself.
  it("registers the ordinal-day formats itself when loaded on its own", async () => {
    // The spy must be in place and the module cache cleared before the import, since the plugin is
    // registered while Util loads.
    const extend = vi.spyOn(dayjs, "extend");
    vi.resetModules();
    await import("./Util");
    expect(extend).toHaveBeenCalledWith(advancedFormat);
  });

  const silenceConsole = () => vi.spyOn(console, "error").mockImplementation(() => undefined);

  it("compares UTC texts in milliseconds, -1 when either is no date", () => {
    expect(Util.CompareDatesFromString("2024-02-05T10:00:00Z", "2024-02-05T09:00:00Z")).toBe(
      3_600_000,
    );
    // Both texts are read in the same zone, so its offset cancels out and 30 minutes remain, which
    // is 1,800,000 ms.
    expect(
      Util.CompareDatesFromString("05-02-2024 10:00", "05-02-2024 09:30", {
        parseFormat: "DD-MM-YYYY HH:mm",
        timezone: "Australia/Melbourne",
      }),
    ).toBe(1_800_000);
    expect(Util.CompareDatesFromString("nope", "2024-02-05")).toBe(-1);
  });

  it("reads texts as UTC and converts them into a named zone for formatting", () => {
    const text = "2024-02-05 23:30";
    expect(Util.GetFormattedDateFromString(text, DateTimeFormats.TIME_24)).toBe("23:30");
    // Melbourne is 11 hours ahead of UTC in February, so 23:30 becomes 10:30 on the next day.
    expect(
      Util.GetFormattedDateFromString(text, `${DateTimeFormats.STANDARD} HH:mm`, {
        timezone: "Australia/Melbourne",
      }),
    ).toBe("2024-02-06 10:30");
    expect(
      Util.GetFormattedDateFromString("05/02/2024", DateTimeFormats.STANDARD, {
        parseFormat: "DD/MM/YYYY",
      }),
    ).toBe("2024-02-05");
  });

  it.each([
    ["a text that is no date", "not a date", "not a date"],
    ["an absent text", undefined, ""],
    ["the empty text", "", ""],
  ])("GetFormattedDateFromString of %s gives %j", (_, text, result) => {
    expect(Util.GetFormattedDateFromString(text, DateTimeFormats.STANDARD)).toBe(result);
  });

  it("formats dates as local or UTC time, in a zone when one is named", () => {
    const instant = new Date(Date.UTC(2024, 1, 5, 23, 30));
    expect(Util.GetFormattedDateFromDate(instant, "YYYY-MM-DD HH:mm", { isUtc: true })).toBe(
      "2024-02-05 23:30",
    );
    expect(
      Util.GetFormattedDateFromDate(instant, "YYYY-MM-DD HH:mm", { timezone: "Asia/Tokyo" }),
    ).toBe("2024-02-06 08:30");
    // Built from local parts and formatted as local time, so the day is the 5th whatever zone the
    // test runs in.
    expect(Util.GetFormattedDateFromDate(new Date(2024, 1, 5), DateTimeFormats.FULL_TH_ST)).toBe(
      "5th February 2024",
    );
  });

  it("gives the default text form of a date that is not valid", () => {
    expect(Util.GetFormattedDateFromDate(new Date("nope"), DateTimeFormats.STANDARD)).toBe(
      "Invalid Date",
    );
    expect(Util.GetFormattedDateFromDate("garbage", DateTimeFormats.STANDARD)).toBe("garbage");
  });

  it("reads a date object from a text, null when it is no date", () => {
    expect(Util.GetDateFromString("2024-02-05T10:00:00Z")?.toISOString()).toBe(
      "2024-02-05T10:00:00.000Z",
    );
    expect(Util.GetDateFromString("2024-02-05 10:00", { isUtc: true })?.toISOString()).toBe(
      "2024-02-05T10:00:00.000Z",
    );
    // Without isUtc the text is read as local time, and getHours gives local hours too, hence 10.
    expect(Util.GetDateFromString("2024-02-05 10:00")?.getHours()).toBe(10);
    expect(Util.GetDateFromString("never")).toBeNull();
  });

  it("counts whole months until now, null for no date", () => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 15, 12)) });
    // Three whole months from 20 February end on 20 May; a fourth would end on 20 June, after the
    // fake 15 June.
    expect(Util.GetNumberOfMonthsUntilTodayFromString("2024-02-20T00:00:00Z")).toBe(3);
    // Three whole months back from 20 September reach 20 June; the five days left over are
    // dropped, giving -3 and not -4.
    expect(Util.GetNumberOfMonthsUntilTodayFromString("2024-09-20T00:00:00Z")).toBe(-3);
    expect(
      Util.GetNumberOfMonthsUntilTodayFromString("2024-02-20T00:00:00Z", {
        timezone: "Asia/Tokyo",
      }),
    ).toBe(3);
    const log = silenceConsole();
    expect(Util.GetNumberOfMonthsUntilTodayFromString("never")).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // Only the UTC day counts: one minute across midnight is before, while 21 hours within the same
  // day is not.
  it.each([
    ["an earlier UTC day", "2024-02-05T23:59:00Z", "2024-02-06T00:00:00Z", true],
    ["the same UTC day, earlier in it", "2024-02-05T01:00:00Z", "2024-02-05T22:00:00Z", false],
    ["a later day", "2024-02-07T00:00:00Z", "2024-02-06T00:00:00Z", false],
    ["no date", "never", "2024-02-06T00:00:00Z", false],
  ])("IsBeforeDateFromString on %s is %s", (_, first, second, result) => {
    expect(Util.IsBeforeDateFromString(first, second)).toBe(result);
  });

  it.each([
    [
      "a Wednesday",
      new Date(2024, 1, 7, 9, 15),
      new Date(2024, 1, 4, 9, 15),
      new Date(2024, 1, 10, 9, 15),
    ],
    [
      "a Sunday",
      new Date(2024, 1, 4, 18, 0),
      new Date(2024, 1, 4, 18, 0),
      new Date(2024, 1, 10, 18, 0),
    ],
    [
      "a Saturday",
      new Date(2024, 1, 10, 7, 0),
      new Date(2024, 1, 4, 7, 0),
      new Date(2024, 1, 10, 7, 0),
    ],
  ])(
    "gives the Sunday-to-Saturday week of %s at the time of day, whatever the locale's week start",
    (_, now, sunday, saturday) => {
      vi.useFakeTimers({ now });
      // Makes dayjs start its weeks on Monday, so a helper that took the locale's week start as it
      // is would fail the Sunday expectation.
      dayjs.updateLocale("en", { weekStart: 1 });
      try {
        expect(dayjs().startOf("week").day()).toBe(1);
        expect(Util.GetStartAndEndDateOfWeek()).toEqual({ startDate: sunday, endDate: saturday });
      } finally {
        // The locale data is shared with later tests, so it goes back to Sunday even when an
        // expectation throws.
        dayjs.updateLocale("en", { weekStart: 0 });
      }
    },
  );

  it("ends the next month at its last millisecond, clamping the day", () => {
    const start = new Date(2024, 0, 31, 10, 0);
    const { start: from, end } = Util.GetLastDateOfNextMonth(start);
    expect(from).toEqual(start);
    // One month after 31 January is clamped to 29 February, 2024 being a leap year, instead of
    // spilling into March.
    expect(end).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));

    vi.useFakeTimers({ now: new Date(2024, 10, 15, 8) });
    // With no argument, the fake current time serves as the start.
    expect(Util.GetLastDateOfNextMonth()).toEqual({
      start: new Date(2024, 10, 15, 8),
      end: new Date(2024, 11, 31, 23, 59, 59, 999),
    });
  });
});
