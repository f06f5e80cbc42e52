/*
 * Runs the reducer on a loaded state and on an unknown action, then checks the lookup of a
 * booking's child in a list. Both are pure functions, so the tests need no rendering or network.
 */
import { describe, expect, it } from "vitest";
import { findChildFromBooking } from "./bookingChildren";
import { upcomingBookingsInitialState, upcomingBookingsReducer } from "./upcomingBookingsState";

describe("upcoming bookings state", () => {
  // Each field differs from the initial state, so a case that wrongly reset the others would fail.
  const loaded = { loading: true, error: "old", bookings: [{ id: 1 }], shouldUpdate: false };

  it.each([
    [
      { type: "SET_LOADING", payload: false },
      { ...loaded, loading: false },
    ],
    [
      { type: "SET_FAILURE", payload: "Network down" },
      { ...loaded, error: "Network down", loading: false },
    ],
    [
      { type: "SET_BOOKINGS", payload: [{ id: 2 }] },
      { ...loaded, bookings: [{ id: 2 }], loading: false },
    ],
    [
      { type: "SET_SHOULD_UPDATE", payload: true },
      { ...loaded, shouldUpdate: true },
    ],
  ])("applies %j", (action, expected) => {
    // SET_BOOKINGS keeps the error "old": new bookings end the loading but do not clear an earlier
    // failure.
    expect(upcomingBookingsReducer(loaded, action)).toEqual(expected);
  });

  it("starts over on an action it does not know", () => {
    expect(upcomingBookingsReducer(loaded, { type: "SOMETHING_ELSE" })).toEqual(
      upcomingBookingsInitialState,
    );
    expect(upcomingBookingsInitialState).toEqual({
      loading: false,
      error: null,
      bookings: [],
      shouldUpdate: true,
    });
  });
});

describe("findChildFromBooking", () => {
  const children = [
    { id: 4, firstName: "Ivy" },
    { id: 7, firstName: "Leo" },
    { id: 7, firstName: "Second Leo" },
  ];

  it("finds the first child with the booking's child id", () => {
    // Two children share id 7; list order decides, so Leo wins over Second Leo.
    expect(findChildFromBooking(children, { child: { id: 7 } })?.firstName).toBe("Leo");
  });

  it("finds nothing without a match, a child or children", () => {
    expect(findChildFromBooking(children, { child: { id: 9 } })).toBeUndefined();
    // A booking without a child returns before the search, so a child record lacking an id can
    // never match it.
    expect(findChildFromBooking(children, {})).toBeUndefined();
    expect(findChildFromBooking(undefined, { child: { id: 4 } })).toBeUndefined();
  });
});
