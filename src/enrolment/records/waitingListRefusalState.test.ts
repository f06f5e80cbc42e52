/*
 * Checks the refusal reducer by feeding each result into the next action.
 */
import { describe, expect, it } from "vitest";
import {
  waitingListRefusalInitialState,
  waitingListRefusalReducer,
} from "./waitingListRefusalState";

describe("waitingListRefusalReducer", () => {
  it("raises and drops the load and button flags", () => {
    // The flags go from false and false to loading, then to both true, and one error action clears
    // both.
    const loading = waitingListRefusalReducer(waitingListRefusalInitialState, {
      type: "SET_LOADING_LOAD_DATA",
    });
    expect(loading.loadingLoadData).toBe(true);
    const pressed = waitingListRefusalReducer(loading, {
      type: "SET_LOADING_BUTTON",
      payload: true,
    });
    expect(waitingListRefusalReducer(pressed, { type: "SET_ERROR" })).toEqual({
      loadingLoadData: false,
      loading: false,
    });
  });
});
