import { describe, expect, it } from "vitest";
import {
  acceptanceInitialState,
  acceptanceReducer,
  bookingPatternInitialState,
  declineInitialState,
  declineReducer,
} from "./reEnrolmentStates";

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
  ])("the %s reducer's %s sets its field", (_page, reducer, initial, type, payload, changed) => {
    expect(reducer(initial, { type, payload })).toEqual({ ...initial, ...changed });
  });

  it.each<[string, AnyReducer, object]>([
    ["acceptance", acceptanceReducer as AnyReducer, acceptanceInitialState],
    ["decline", declineReducer as AnyReducer, declineInitialState],
  ])(
    "the %s reducer keeps its state for an action that cannot occur",
    (_page, reducer, initial) => {
      const state = { ...initial, loading: true };
      expect(reducer(state, { type: "OTHER" })).toBe(state);
    },
  );

  it("starts each page from its initial record", () => {
    expect(acceptanceInitialState).toEqual({
      id: null,
      loading: false,
      steps: 0,
      offeredDaysOverview: false,
    });
    expect(declineInitialState).toEqual({ id: null, loading: false });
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
