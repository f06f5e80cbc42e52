/*
 * Tests for the learning feedback form's reducer: a known action changes its one field and leaves
 * the rest alone.
 */
import { describe, expect, it } from "vitest";
import {
  learningFeedbackFormInitialState,
  learningFeedbackFormReducer,
  type LearningFeedbackFormAction,
} from "./learningFeedbackFormState";

/**
 * Without as const, type would widen to string and no longer fit the literal "jpg" that a file
 * entry requires.
 */
const drawing = { id: 5, uid: "5", name: "drawing.png", size: 12_800, type: "jpg" } as const;

describe("learningFeedbackFormReducer", () => {
  it.each<[LearningFeedbackFormAction, object]>([
    [{ type: "SET_LOADING", payload: true }, { loading: true }],
    [{ type: "SET_DEFAULT_FILE_LIST", payload: [drawing] }, { defaultFileList: [drawing] }],
  ])("%j sets its field", (action, changed) => {
    expect(learningFeedbackFormReducer(learningFeedbackFormInitialState, action)).toEqual({
      ...learningFeedbackFormInitialState,
      ...changed,
    });
  });

  it("leaves the state as it is for an action that cannot occur", () => {
    // With loading true this differs from the initial state, and toBe compares identity, so both a
    // reset and a copy would fail.
    const state = { ...learningFeedbackFormInitialState, loading: true };
    expect(learningFeedbackFormReducer(state, { type: "OTHER" } as never)).toBe(state);
  });
});
