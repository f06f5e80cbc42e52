/*
 * Tests the wizard's date and cart helpers together with the calendar's day check. Time-dependent
 * cases pass a fixed "now" instead of reading the clock, so the expected dates hold whenever the
 * tests run. The horizon helper under test also builds the horizons for the day checks, so a
 * mistake in it can show up in both groups.
 */
import { describe, expect, it } from "vitest";
import { bookingsInitialState, type BookingsSettings } from "../../app/stores/featureSettings";
import { canBeSelected } from "./calendar/canBeSelected";
import type { CasualCartItem, Vacancy } from "../../ui/bookings/cartItem";
import {
  byCasualChildId,
  calculateCurrentVacancy,
  calendarHorizon,
  getDayNames,
  getExistingCartRoom,
  getReversedWeekDays,
  horizonAfterWeeks,
} from "./wizardUtils";

/**
 * An open room with three places unless changed. The approval type is a separate argument because
 * it sits inside the nested room, which the changes would replace whole.
 */
const vacancy = (date: string, changes: Partial<Vacancy> = {}, approvalType = "LDC"): Vacancy => ({
  date,
  open: true,
  vacancies: 3,
  room: { id: 1, name: "Possums", approvalType },
  ...changes,
});

// Wednesday 10 June 2026, midday.
const NOW = new Date(2026, 5, 10, 12);
/**
 * A date and time without a zone is read as local time, so this is local midnight, matching the
 * local NOW.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe("canBeSelected", () => {
  // The vacancy records decide, not the weekday: Saturday 13 June is selectable because it has an
  // open record, while 11 June fails when the only record is for the 12th.
  it.each([
    ["no vacancy answer yet", null, true, null, "2026-06-11", false],
    ["yesterday with an open room", [vacancy("2026-06-09")], false, null, "2026-06-09", false],
    ["today with an open room", [vacancy("2026-06-10")], false, null, "2026-06-10", true],
    ["a closed room", [vacancy("2026-06-11", { open: false })], true, null, "2026-06-11", false],
    [
      "a full room, waitlisting off",
      [vacancy("2026-06-11", { vacancies: 0 })],
      false,
      null,
      "2026-06-11",
      false,
    ],
    [
      "a full room, waitlisting on",
      [vacancy("2026-06-11", { vacancies: 0 })],
      true,
      null,
      "2026-06-11",
      true,
    ],
    ["a Saturday judged by its records", [vacancy("2026-06-13")], false, null, "2026-06-13", true],
    ["no record of the day", [vacancy("2026-06-12")], true, null, "2026-06-11", false],
    [
      "after the horizon, no VAC room",
      [vacancy("2026-06-28")],
      false,
      "2026-06-27",
      "2026-06-28",
      false,
    ],
    [
      "after the horizon, an open VAC room",
      [vacancy("2026-06-28", {}, "VAC")],
      false,
      "2026-06-27",
      "2026-06-28",
      true,
    ],
    ["on the horizon's Saturday", [vacancy("2026-06-27")], false, "2026-06-27", "2026-06-27", true],
  ] as const)("%s", (_case, vacancies, waitlist, horizonDay, date, expected) => {
    // With zero weeks, a Saturday gives the end of that same day, so the horizon's own Saturday is
    // still inside and Sunday the 28th is the first day beyond it.
    const horizon = horizonDay ? horizonAfterWeeks(0, day(horizonDay)) : null;
    expect(canBeSelected(day(date), vacancies, waitlist, horizon, NOW)).toBe(expected);
  });
});

describe("the manageable horizon", () => {
  const settings = (changes: Partial<BookingsSettings>): BookingsSettings => ({
    ...bookingsInitialState,
    casualBookingsManageableAfterWeeks: 2,
    ...changes,
  });
  // Two weeks from Wednesday 10 June is Wednesday the 24th, and moving on to that week's Saturday
  // gives the 27th. Null means the calendar sets no limit, either because no weeks are set or
  // because waitlisting may go further.
  it.each([
    [
      "waitlisting off: the Saturday of the week two weeks on",
      { isWaitlistedBookingEnabled: false },
      "2026-06-27",
    ],
    ["waitlist when full", {}, "2026-06-27"],
    [
      "waitlist when full, waitlisting beyond allowed",
      { waitlistBookingsOutsideManageableAfterWeeks: true },
      null,
    ],
    ["always waitlist", { isAlwaysCreateWaitlistedBooking: true }, null],
    ["no weeks set", { casualBookingsManageableAfterWeeks: null }, null],
    ["0 weeks: this week's Saturday", { casualBookingsManageableAfterWeeks: 0 }, "2026-06-13"],
  ] as const)("%s", (_case, changes, saturday) => {
    const horizon = calendarHorizon(settings(changes), NOW);
    // The horizon is the last millisecond of the Saturday, so the whole day counts as inside.
    if (saturday === null) expect(horizon).toBeNull();
    else expect(horizon).toEqual(new Date(`${saturday}T23:59:59.999`));
  });
});

describe("getReversedWeekDays", () => {
  const one = ["Mon"];
  const two = ["Fri"];
  // The schedule starts on Monday 1 July 2024, in the week of Sunday 30 June. 7 July opens the
  // next week, a distance of one, so the lists swap. 15 July is two weeks on and keeps them. 24
  // June is one week back, and odd distances swap in either direction.
  it.each([
    ["weekly never swaps", "weekly", "2024-07-07", one, two],
    ["a period in the next Sunday week swaps", "fortnightly", "2024-07-07", two, one],
    ["a period two Sunday weeks on keeps", "fortnightly", "2024-07-15", one, two],
    ["a period in the same week keeps", "fortnightly", "2024-07-06", one, two],
    ["a period a week before swaps", "fortnightly", "2024-06-24", two, one],
  ])("%s", (_case, frequency, periodStart, week1, week2) => {
    expect(getReversedWeekDays(frequency, "2024-07-01", periodStart, one, two)).toEqual({
      week1Days: week1,
      week2Days: week2,
    });
  });
});

describe("cart helpers", () => {
  const child = (id: number) => ({ id, name: `Child ${id}` });
  const item = (id: number, rooms: CasualCartItem["rooms"] = []): CasualCartItem => ({
    child: child(id),
    date: "2026-06-11",
    rooms,
  });
  // Shares room id 1 and the date with the vacancy under test, so it takes a place there when it
  // counts.
  const cartRoom = (isWaitlisted = false) => ({
    ...vacancy("2026-06-11"),
    surcharges: [],
    bookingTypes: null,
    isWaitlisted,
  });

  it("groups the cart by child in rising id, items in cart order", () => {
    const first = item(12);
    const last = item(12, [cartRoom()]);
    const groups = byCasualChildId([first, item(3), last]);
    // Ids are ordered as numbers: sorted as text, "12" would come before "3".
    expect([...groups.keys()]).toEqual(["3", "12"]);
    // The two items of child 12 differ in their rooms, so this comparison would notice if their
    // order changed.
    expect(groups.get("12")).toEqual([first, last]);
  });

  // One place less two regular rooms gives -1: the result is not held at zero. A room answered
  // with 0 is returned before the cart is counted, so it stays 0 rather than becoming -1.
  it.each([
    ["two regular cart rooms take two places", 1, [false, false], false, -1],
    ["waitlisted rooms take none", 1, [true, true], false, 1],
    ["in always-waitlist mode every room takes one", 2, [true], true, 1],
    ["a full room stays as answered", 0, [false], false, 0],
  ])("%s", (_case, places, waitlisted, always, expected) => {
    // Each flag becomes a room under its own child, all on the same date.
    const cart = waitlisted.map((flag, index) => item(index + 1, [cartRoom(flag)]));
    const room = vacancy("2026-06-11", { vacancies: places });
    expect(calculateCurrentVacancy(room, cart, "2026-06-11", always)).toBe(expected);
  });

  it("finds no cart room for a child and date it does not hold", () => {
    // The room and date match the cart's entry and only the child differs, so the child id must be
    // part of the lookup.
    expect(getExistingCartRoom([item(1, [cartRoom()])], 1, 2, "2026-06-11")).toBeUndefined();
  });

  // Weekend names match in any case, follow the order given and are not deduplicated: two
  // spellings of Saturday yield "Sat" twice.
  it.each([
    [
      ["Sunday", "Saturday"],
      ["Mon", "Tue", "Wed", "Thu", "Fri", "Sun", "Sat"],
    ],
    [
      ["saturday", "SATURDAY"],
      ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sat"],
    ],
    [[], ["Mon", "Tue", "Wed", "Thu", "Fri"]],
  ])("offers the weekdays and the open weekend days %j", (weekend, names) => {
    expect(getDayNames(weekend)).toEqual(names);
  });
});
