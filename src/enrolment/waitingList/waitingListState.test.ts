/*
 * Tests the waiting-list reducers, the choice of the guardian's first phone number and address,
 * and the date helpers. The reducers are called directly with a state and an action, without
 * React, so each case checks the state that comes back. Entries go through the same schema the
 * application's API module exports, which gives the reducers parsed entries to work on. The age
 * cases pass in a fixed current date, whereas the booking-date case depends on the real clock and
 * uses dates far ahead.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { WaitingListEntrySchema } from "../../app/api/waitingList";
import { chooseAddress, choosePhoneNumber } from "./guardianDefaults";
import { childAgeText, getNumberOfWeeks, isValidDate } from "./waitingListDates";
import {
  careTypeInitialState,
  careTypeReducer,
  waitingListChildInitialState,
  waitingListChildReducer,
  waitingListInitialState,
  waitingListReducer,
  type WaitingListChildAction,
} from "./waitingListState";
import type { GuardianAddress, GuardianPhoneNumber } from "../../app/types";
import type { RoomProgram, WaitingListFormEntry } from "./waitingListTypes";

/**
 * Parsing a minimal object lets the schema decide the remaining fields. The status code is used as
 * its name too, so the cases depend on one value.
 */
const entry = (code: string, isArchived = false): WaitingListFormEntry =>
  z.parse(WaitingListEntrySchema, { id: 7, status: { code, name: code }, isArchived });

describe("the waiting-list stores", () => {
  // Being read-only and being open to acceptance are separate results: an archived offer is
  // read-only and cannot be accepted, while a current offer is just as read-only but can.
  it.each([
    ["Waitlisted", false, false, false],
    ["ExpiryReminderSecond", false, false, false],
    ["Offered", false, true, true],
    ["Offered", true, true, false],
    ["Re-submit Required", false, true, true],
    ["Declined", false, true, false],
  ])(
    "an entry %s (archived %s) is read-only %s and can be accepted %s",
    (code, archived, readOnly, accept) => {
      // Starts from `loading: true` so that the expected false proves this action ends the loading
      // state.
      const state = waitingListReducer(
        { ...waitingListInitialState, loading: true },
        { type: "SET_WAITINGLIST_DATA", payload: entry(code, archived) },
      );
      expect(state).toMatchObject({
        disableEdit: readOnly,
        canAccept: accept,
        showAddressField: true,
        loading: false,
      });
    },
  );

  it.each([
    ["an empty", ""],
    ["an unreadable", "not a date"],
  ])("takes now as the date of birth of a child with %s dob", (_name, dob) => {
    // Taken before the reducer runs, so a date of birth set to the current moment cannot be
    // earlier. An invalid date would fail as well, because its time is NaN and no comparison with
    // NaN holds.
    const before = Date.now();
    const state = waitingListChildReducer(waitingListChildInitialState, {
      type: "SET_SELECTED_CHILD",
      payload: { id: "-1", firstName: "", lastName: "", dob, gender: "" },
    });
    expect(state.dateOfBirth!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("puts the chosen child back to none", () => {
    // Starts from a filled-in child so that the action has something to clear. The id goes back to
    // empty text, not to the "-1" that stands for a new child in the case above.
    const chosen = {
      ...waitingListChildInitialState,
      selectedChild: {
        id: 301,
        firstName: "Mia",
        lastName: "Avery",
        dob: "2021-04-12",
        gender: "F",
      },
    };
    expect(waitingListChildReducer(chosen, { type: "CLEAR_SELECTED_CHILD" }).selectedChild).toEqual(
      { id: "", firstName: "", lastName: "", dob: "", gender: "" },
    );
  });

  it("keeps every care type whose days fail when their panels are checked together", () => {
    const failing: WaitingListChildAction[] = [
      { type: "ADD_ERROR_CARE_TYPE", payload: "LDC" },
      { type: "ADD_ERROR_CARE_TYPE", payload: "ASC" },
      { type: "ADD_ERROR_CARE_TYPE", payload: "LDC" },
    ];
    // `reduce` feeds each resulting state into the next action, as happens when several panels
    // report in one go. The second "LDC" adds nothing, and the order is that of first report.
    expect(
      failing.reduce(waitingListChildReducer, waitingListChildInitialState).careTypesInError,
    ).toEqual(["LDC", "ASC"]);
  });

  it("clears one care type from the error list and leaves the list alone for another", () => {
    const inError = { ...waitingListChildInitialState, careTypesInError: ["LDC", "OSHC"] };
    expect(
      waitingListChildReducer(inError, { type: "CLEAR_ERROR_CARE_TYPE", payload: "LDC" })
        .careTypesInError,
    ).toEqual(["OSHC"]);
    // `toBe` asks for the same object, not an equal copy: React can skip a render when a reducer
    // returns the state it was given.
    expect(
      waitingListChildReducer(inError, { type: "CLEAR_ERROR_CARE_TYPE", payload: "VAC" }),
    ).toBe(inError);
  });

  it("raises on an action the care-type store does not know", () => {
    expect(careTypeReducer(careTypeInitialState, { type: "SET_YEAR", payload: 2027 })).toEqual({
      ...careTypeInitialState,
      year: 2027,
    });
    expect(
      careTypeReducer(careTypeInitialState, { type: "SET_RESET_BOOKING_DATES", payload: true }),
    ).toEqual({ ...careTypeInitialState, resetBookingDates: true });
    // The cast to never gets an unlisted action past the type check, so the runtime error can be
    // reached. Its message carries the action as JSON, which shows which one was not handled.
    expect(() => careTypeReducer(careTypeInitialState, { type: "OTHER" } as never)).toThrow(
      'ERROR! The value {"type":"OTHER"} should be of type never.',
    );
  });
});

describe("the guardian's starting phone number and address", () => {
  // The smallest priority number wins, so 1 beats 3, and a number without a priority loses to one
  // that has it. With no priorities at all the list order decides, and an empty list gives empty
  // text rather than undefined.
  it.each([
    [
      "the lowest priority",
      [{ phoneNumber: "a", priority: 3 }, { phoneNumber: "b", priority: 1 }, { phoneNumber: "c" }],
      "b",
    ],
    ["the first without priorities", [{ phoneNumber: "a" }, { phoneNumber: "b" }], "a"],
    ["the only one whatever its priority", [{ phoneNumber: "a", priority: 9 }], "a"],
    ["nothing without numbers", [], ""],
  ])("takes %s", (_name, numbers, expected) => {
    expect(choosePhoneNumber(null, numbers as GuardianPhoneNumber[])).toBe(expected);
  });

  // Empty text in the entry is an answer in its own right, so the choice has to test whether the
  // entry has a phone, not whether that phone is truthy.
  it("takes the entry's phone, even an empty one, over stored numbers", () => {
    expect(
      choosePhoneNumber({ ...entry("Waitlisted"), guardian: { phone: "" } }, [
        { phoneNumber: "a" } as GuardianPhoneNumber,
      ]),
    ).toBe("");
  });

  // The rows fix the order of the rules: a priority comes first, then the type named "Home", then
  // the position in the list. In the second row the Home address is first in the list and still
  // loses to the one with a priority.
  it.each([
    [
      "the Home one without priorities",
      [
        { addressLineOne: "1", type: { name: "Postal" } },
        { addressLineOne: "2", type: { name: "Home" } },
      ],
      "2",
    ],
    [
      "a priority over Home",
      [
        { addressLineOne: "1", type: { name: "Home" } },
        { addressLineOne: "2", priority: 2 },
      ],
      "2",
    ],
    ["the first otherwise", [{ addressLineOne: "1" }, { addressLineOne: "2" }], "1"],
  ])("chooses %s", (_name, addresses, line) => {
    expect(chooseAddress(null, addresses as GuardianAddress[])?.addressLineOne).toBe(line);
  });
});

describe("the waiting-list dates", () => {
  // Month 11 is December, so the ages are counted to 26 December 2026 whatever day the tests run.
  const now = new Date(2026, 11, 26);
  // Only full months count. From 26 June 2024 there are 30, which is 2 years with 6 left over;
  // from 26 December 2025 exactly 12, so the months are left out; from 1 December 2026 none, which
  // reads "0 month" in the singular.
  it.each([
    [new Date(2024, 5, 26), "2 years, 6 months"],
    [new Date(2025, 11, 26), "1 year"],
    [new Date(2026, 6, 26), "5 months"],
    [new Date(2026, 11, 1), "0 month"],
  ])("gives the age of a child born %s as %s", (born, text) => {
    expect(childAgeText(born, now)).toBe(text);
  });

  // A birth date of 1 January 2030 lies 36 full months ahead, which would count as -36 without the
  // lower limit of 0.
  it.each([new Date(2026, 11, 27), new Date(2027, 5, 1), new Date(2030, 0, 1)])(
    "reads a birth date still to come, %s, as 0 months old, never a negative age",
    (born) => expect(childAgeText(born, now)).toBe("0 month"),
  );

  it("counts the Monday weeks a span touches, both ends included", () => {
    // 4 January 2027 is a Monday; 22 January a Friday.
    expect(getNumberOfWeeks("2027-01-04", "2027-01-22")).toBe(3);
    // 3 January 2027 is a Sunday and belongs to the week that starts on 28 December, so two
    // neighbouring days touch two weeks.
    expect(getNumberOfWeeks("2027-01-03", "2027-01-04")).toBe(2);
    // An unreadable date gives NaN instead of throwing, so callers have to allow for it.
    expect(getNumberOfWeeks("not a date", "2027-01-04")).toBeNaN();
  });

  it("offers days within the program and its term only", () => {
    // The lower limit is the later of the program's start and the current day, so these dates must
    // lie in the future for the program and term to decide the result. The cast allows an object
    // with just the fields that `isValidDate` reads.
    const program = {
      startAt: "2030-01-27",
      endAt: "2030-12-18",
      isLimitedToTerms: true,
    } as RoomProgram;
    const term = { term: 1, year: 2030, startAt: "2030-01-28", endAt: "2030-04-04" };
    // The first and last day of the term are both allowed; 5 April, one day past the end, is not.
    expect(isValidDate(new Date(2030, 0, 28), term, program)).toBe(true);
    expect(isValidDate(new Date(2030, 3, 4), term, program)).toBe(true);
    expect(isValidDate(new Date(2030, 3, 5), term, program)).toBe(false);
    // The program already runs on 27 January, but its term starts a day later, so the term limit
    // alone refuses the day.
    expect(isValidDate(new Date(2030, 0, 27), term, program)).toBe(false);
    // A program limited to terms accepts no day while its term is unknown, even one inside the
    // program's own dates.
    expect(isValidDate(new Date(2030, 1, 3), null, program)).toBe(false);
    // With the term limit off, the program's end is what refuses 19 December, the day after its
    // last.
    expect(isValidDate(new Date(2030, 11, 19), term, { ...program, isLimitedToTerms: false })).toBe(
      false,
    );
  });
});
