/*
 * Checks which entries a booking card's menu offers and what choosing one does. offered() builds
 * the menu, asks each entry's shouldRender about one booking and returns the names that are left,
 * which a table compares with the expected ones. The last test calls actions directly with an open
 * that records its arguments, so no page is opened.
 */
import * as z from "zod/mini";
import { describe, expect, it } from "vitest";
import { bookingsInitialState, type BookingsSettings } from "../../app/stores/featureSettings";
import { BookingSchema, type Booking } from "../../app/api/bookings";
import { bookingMenuActions } from "./cardMenu";

const booking = (fields: Partial<Booking>): Booking =>
  z.parse(BookingSchema, {
    id: 1,
    date: "2026-03-09",
    child: { id: 301, name: "Mia Avery" },
    room: { id: 121, name: "Possums" },
    ...fields,
  });

const offered = (
  settings: Partial<BookingsSettings>,
  fields: Partial<Booking>,
  waitlistedBooking = false,
) => {
  // Whatever a case leaves out comes from bookingsInitialState; the "both off" case counts on both
  // permissions being off there.
  const setting = { ...bookingsInitialState, ...settings };
  return bookingMenuActions({
    waitlistedBooking,
    spid: 12,
    avatarData: { gender: "F", background: "#DA85BB" },
    open: () => undefined,
  })
    .filter((item) => item.shouldRender(setting, booking(fields)))
    .map((item) => item.name);
};

const both = { canCancelBooking: true, canMarkAbsentBooking: true };

describe("the booking card menu", () => {
  // Columns: case name, settings, booking fields, waitlisted, expected names in menu order. Mark
  // Absent needs cancelling to be unavailable, so the two never appear together, and a waitlisted
  // card offers Cancel Booking whatever the settings say.
  it.each<[string, Partial<BookingsSettings>, Partial<Booking>, boolean, string[]]>([
    [
      "a cancellable booking",
      both,
      { canBeCancelled: true },
      false,
      ["Cancel Booking", "View Details"],
    ],
    [
      "a booking past cancelling",
      both,
      { canBeCancelled: false },
      false,
      ["Mark Absent", "View Details"],
    ],
    ["an absent booking", both, { canBeCancelled: true, absent: true }, false, ["View Details"]],
    [
      "cancelling off, absence on",
      { canMarkAbsentBooking: true },
      { canBeCancelled: true },
      false,
      ["Mark Absent", "View Details"],
    ],
    ["both off", {}, { canBeCancelled: true }, false, ["View Details"]],
    ["a waitlisted card", {}, { canBeCancelled: true }, true, ["Cancel Booking", "View Details"]],
    [
      "a waitlisted card, everything on",
      both,
      { canBeCancelled: false },
      true,
      ["Cancel Booking", "View Details"],
    ],
  ])("offers, for %s, %j %j", (_case, settings, fields, waitlisted, expected) => {
    expect(offered(settings, fields, waitlisted)).toEqual(expected);
  });

  it("marks only cancelling as destructive and opens the pages with their state", () => {
    const opened: [string, Record<string, unknown>][] = [];
    // Taken apart by position, so this relies on the menu's order.
    const [cancel, absent, details] = bookingMenuActions({
      waitlistedBooking: false,
      spid: 12,
      avatarData: { gender: "F", background: "#DA85BB" },
      open: (name, state) => opened.push([name, state]),
    });
    expect([cancel!.destructive, absent!.destructive, details!.destructive]).toEqual([
      true,
      false,
      false,
    ]);
    const shown = booking({});
    // The cancel action is not called, since it goes to the bookings API instead of open.
    void absent!.action(shown);
    void details!.action(shown);
    expect(opened[0]![0]).toBe("Absent Booking");
    expect(opened[0]![1]).toMatchObject({ bookingId: 1, child: shown.child });
    // The date is local midnight, so getDate gives 9 in the machine's zone; a bare 2026-03-09
    // would parse as UTC and read 8 in zones west of it.
    expect((opened[0]![1].date as Date).getDate()).toBe(9);
    expect(opened[1]).toEqual([
      "Booking Details",
      {
        booking: shown,
        avatarData: { gender: "F", background: "#DA85BB" },
        waitlistedBooking: false,
      },
    ]);
  });
});
