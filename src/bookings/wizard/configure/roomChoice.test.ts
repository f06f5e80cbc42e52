/*
 * Checks how rooms are chosen and shown when siblings compete for places. The builders make one
 * room with id 7, children with empty entries and a context for each waitlist mode. Cases run
 * chooseRooms on a cart and then read either the resulting waitlist marks or the option state that
 * a child would see.
 */
import { describe, expect, it } from "vitest";
import type { Booking } from "../../../app/api/bookings";
import type { CasualCartItem, Vacancy } from "../../../ui/bookings/cartItem";
import { chooseRooms, roomOptionState, type RoomBadge, type RoomContext } from "./roomChoice";

const DATE = "2026-06-11";
const room = (vacancies: number, approvalType = "LDC"): Vacancy => ({
  date: DATE,
  open: true,
  vacancies,
  room: { id: 7, name: "Possums", approvalType },
});
const entry = (id: number): CasualCartItem => ({
  child: { id, name: `Child ${id}` },
  date: DATE,
  rooms: [],
});
/**
 * Always-waitlist keeps whenFull false although waitlisting is enabled, so the two behaviours are
 * tested apart.
 */
const modes = {
  off: { waitlistEnabled: false, alwaysWaitlist: false, whenFull: false },
  whenFull: { waitlistEnabled: true, alwaysWaitlist: false, whenFull: true },
  always: { waitlistEnabled: true, alwaysWaitlist: true, whenFull: false },
};
const context = (mode: keyof typeof modes, booked: Booking[] = [], horizon: Date | null = null) =>
  ({ modes: modes[mode], booked, horizon }) satisfies RoomContext;

/**
 * Flattens a count to text so that one table can compare it with the fixed badges: { vacancies: 0
 * } becomes "0 Vacancies".
 */
const badgeText = (badge: RoomBadge) =>
  badge === null || typeof badge === "string" ? badge : `${badge.vacancies} Vacancies`;

/** Both children ticked; the first takes the room. */
function firstTakesRoom(places: number, mode: keyof typeof modes) {
  // These objects go into the cart and the first is also passed as the entry, because chooseRooms
  // replaces an entry by identity.
  const first = entry(1);
  const second = entry(2);
  const cart = chooseRooms(
    [first, second],
    first,
    [7],
    [room(places)],
    [room(places)],
    context(mode),
  );
  return cart;
}

describe("choosing rooms", () => {
  it.each([
    ["waitlisting off", "off", "0 Vacancies", true],
    ["waitlist when full", "whenFull", "Add to waitlist", false],
    ["always waitlist", "always", null, false],
  ] as const)(
    "%s: a room with one place, taken by one child, shows to the other as %s",
    (_c, mode, badge, disabled) => {
      const cart = firstTakesRoom(1, mode);
      // With one place taken by child 1, none is left for child 2. Only with waitlisting off does
      // that disable the room.
      const shown = roomOptionState(room(1), cart[1]!, cart, true, context(mode));
      expect(badgeText(shown.badge)).toBe(badge);
      expect(shown.disabled).toBe(disabled);
    },
  );

  it("waitlists the second child's choice of a full room, and frees it when the first drops the room", () => {
    let cart = firstTakesRoom(1, "whenFull");
    // The entry comes from the latest cart; the object from before the first choice would no
    // longer be found in it.
    cart = chooseRooms(cart, cart[1]!, [7], [room(1)], [room(1)], context("whenFull"));
    expect(cart[1]?.rooms[0]?.isWaitlisted).toBe(true);
    expect(roomOptionState(room(1), cart[1]!, cart, true, context("whenFull")).badge).toBe(
      "Added to waitlist",
    );
    // Dropping the room brings the places left back to one, as the second child's waitlisted pick
    // does not use it up. Re-judging then turns that pick into a regular one.
    cart = chooseRooms(cart, cart[0]!, [], [room(1)], [room(1)], context("whenFull"));
    expect(cart[1]?.rooms[0]?.isWaitlisted).toBe(false);
  });

  it("waitlists every room in always-waitlist mode", () => {
    // Five places are free, so the mark can come only from the mode.
    const cart = firstTakesRoom(5, "always");
    expect(cart[0]?.rooms[0]?.isWaitlisted).toBe(true);
  });

  it("offers a room beyond the horizon for the waitlist even with places left", () => {
    // Ends the day before DATE, so the room's date lies beyond it.
    const horizon = new Date("2026-06-10T23:59:59");
    const first = entry(1);
    const shown = roomOptionState(room(4), first, [first], true, context("whenFull", [], horizon));
    expect(shown.badge).toBe("Add to waitlist");
    const cart = chooseRooms(
      [first],
      first,
      [7],
      [room(4)],
      [room(4)],
      context("whenFull", [], horizon),
    );
    expect(cart[0]?.rooms[0]?.isWaitlisted).toBe(true);
  });

  it.each([
    ["a booking", false, "Booked"],
    ["a waitlisted booking", true, "Waitlisted"],
  ])("shows %s of the child in the room ticked and disabled", (_c, isWaitlisted, badge) => {
    const booked = [
      {
        id: 1,
        date: DATE,
        child: { id: 1, name: "" },
        room: { id: 7, name: "" },
        isWaitlisted,
      } as Booking,
    ];
    // Three places are left, so it is the booking alone that disables the room.
    const shown = roomOptionState(room(3), entry(1), [entry(1)], true, context("whenFull", booked));
    expect(shown).toEqual({ disabled: true, checked: true, badge });
  });

  it("keeps another date's booking from marking the room booked", () => {
    const booked = [
      {
        id: 1,
        date: "2026-06-12",
        child: { id: 1, name: "" },
        room: { id: 7, name: "" },
      } as Booking,
    ];
    // Child and room match but the booking is a day later, so the option shows its three places.
    expect(
      roomOptionState(room(3), entry(1), [entry(1)], true, context("off", booked)).badge,
    ).toEqual({
      vacancies: 3,
    });
  });
});
