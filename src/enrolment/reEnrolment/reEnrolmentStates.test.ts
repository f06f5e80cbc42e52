/*
 * Feeds actions straight to the re-enrolment reducers, with no page rendered, and compares what
 * comes back. One table checks that an action changes its own field and leaves the rest of the
 * record alone. The next tests send a type outside the unions: three reducers hand back the state
 * they were given, while the update-details one throws. The last test pins the starting records
 * that the tables build on.
 */
import { describe, expect, it } from "vitest";
import {
  acceptanceInitialState,
  acceptanceReducer,
  bookingPatternInitialState,
  declineInitialState,
  declineReducer,
  reEnrolmentDetailInitialState,
  reEnrolmentDetailReducer,
  updateDetailsInitialState,
  updateDetailsReducer,
} from "./reEnrolmentStates";

/**
 * Casting to this loose shape lets one table hold reducers with different states and lets a test
 * send a type the unions forbid. The price is that the compiler no longer checks the payloads in
 * the rows.
 */
type AnyReducer = (state: object, action: { type: string; payload?: unknown }) => object;

describe("re-enrolment page states", () => {
  it.each<[string, AnyReducer, object, string, unknown, object]>([
    ["acceptance", acceptanceReducer as AnyReducer, acceptanceInitialState, "SET_ID", 9, { id: 9 }],
    [
      "acceptance",
      acceptanceReducer as AnyReducer,
      acceptanceInitialState,
      "SET_LOADING",
      true,
      { loading: true },
    ],
    [
      "acceptance",
      acceptanceReducer as AnyReducer,
      acceptanceInitialState,
      "SET_STEPS",
      1,
      { steps: 1 },
    ],
    [
      "acceptance",
      acceptanceReducer as AnyReducer,
      acceptanceInitialState,
      "SET_OFFERED_DAYS_OVERVIEW",
      true,
      { offeredDaysOverview: true },
    ],
    ["decline", declineReducer as AnyReducer, declineInitialState, "SET_ID", 4, { id: 4 }],
    [
      "decline",
      declineReducer as AnyReducer,
      declineInitialState,
      "SET_LOADING",
      true,
      { loading: true },
    ],
    [
      "detail",
      reEnrolmentDetailReducer as AnyReducer,
      reEnrolmentDetailInitialState,
      "SET_DETAIL",
      { id: 9, status: "Offered" },
      { data: { id: 9, status: "Offered" } },
    ],
    [
      "update details",
      updateDetailsReducer as AnyReducer,
      updateDetailsInitialState,
      "SET_CHILD_DETAIL",
      { id: 4, name: "Leo Avery" },
      { childDetail: { id: 4, name: "Leo Avery" } },
    ],
  ])("the %s reducer's %s sets its field", (_page, reducer, initial, type, payload, changed) => {
    // The whole record is compared, so a reducer that also touched a neighbouring field fails:
    // SET_STEPS with 1 must give id null, loading false, steps 1 and offeredDaysOverview false.
    expect(reducer(initial, { type, payload })).toEqual({ ...initial, ...changed });
  });

  it.each<[string, AnyReducer, object]>([
    ["acceptance", acceptanceReducer as AnyReducer, acceptanceInitialState],
    ["decline", declineReducer as AnyReducer, declineInitialState],
    ["detail", reEnrolmentDetailReducer as AnyReducer, reEnrolmentDetailInitialState],
  ])(
    "the %s reducer keeps its state for an action that cannot occur",
    (_page, reducer, initial) => {
      // With loading true the state differs from the initial record, so a reducer that reset
      // itself would be caught.
      const state = { ...initial, loading: true };
      // Compares by reference: an equal copy would fail, and would also cost React a needless
      // render.
      expect(reducer(state, { type: "OTHER" })).toBe(state);
    },
  );

  // A string given to toThrow matches as a substring, so the text must contain the whole action,
  // payload included.
  it("the update-details reducer raises the never-type error with the action as JSON", () => {
    expect(() =>
      (updateDetailsReducer as AnyReducer)(updateDetailsInitialState, {
        type: "OTHER",
        payload: 1,
      }),
    ).toThrow('ERROR! The value {"type":"OTHER","payload":1} should be of type never.');
  });

  it("starts each page from its initial record", () => {
    expect(acceptanceInitialState).toEqual({
      id: null,
      loading: false,
      steps: 0,
      offeredDaysOverview: false,
    });
    expect(declineInitialState).toEqual({ id: null, loading: false });
    expect(reEnrolmentDetailInitialState).toEqual({ loading: false, data: null });
    expect(updateDetailsInitialState).toEqual({ loading: false });
    // No reducer in the tables above uses this record, so this is its one check here.
    expect(bookingPatternInitialState).toEqual({
      roomPrograms: [],
      selectedRoomProgram: null,
      canSelectSubsetOfDays: true,
      frequency: "weekly",
      selectedDayNames: {},
      disabledDayNames: {},
    });
  });
});
