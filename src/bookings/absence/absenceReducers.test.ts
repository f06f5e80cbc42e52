/*
 * Checks the bulk cancellation reducer through two of its fields: their starting values, the
 * action that sets each one, and what an unknown action gives back. The reducer is cast to a loose
 * object signature so that table rows can hand it action types and payloads as plain data.
 */
import { describe, expect, it } from "vitest";
import {
  bookingsCancellationInitialState,
  bookingsCancellationReducer,
} from "../cancellation/bookingsCancellationState";

describe.each([
  {
    page: "bulk cancellation",
    reducer: bookingsCancellationReducer as (
      state: object,
      action: { type: string; payload?: unknown },
    ) => object,
    initial: bookingsCancellationInitialState as object,
  },
])("the $page state", ({ reducer, initial }) => {
  it("starts with no lateness and no evidence category", () => {
    expect(initial).toMatchObject({ isLateCancellation: false, documentCategoryId: null });
  });

  it.each([
    ["SET_IS_LATE_CANCELLATION", "isLateCancellation", true],
    ["SET_DOCUMENT_CATEGORY_ID", "documentCategoryId", 7],
  ])("%s sets %s", (type, field, payload) => {
    expect(reducer(initial, { type, payload })).toEqual({ ...initial, [field]: payload });
  });

  it("gives back the initial state for an unknown action", () => {
    // Starts from a changed state, so a reducer that merely returned the state it was given would
    // fail here.
    const late = reducer(initial, { type: "SET_IS_LATE_CANCELLATION", payload: true });
    expect(reducer(late, { type: "SOMETHING_ELSE" })).toEqual(initial);
  });
});
