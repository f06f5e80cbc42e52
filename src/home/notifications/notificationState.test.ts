/*
 * Checks the text formatters and the three settings reducers as pure functions, without rendering
 * anything. The formatters run through tables of input and expected text, each row also against
 * the alias. The reducers are fed a chain of actions, to show that each action keeps the fields
 * set before it and that an unknown one brings back the initial state.
 */
import { describe, expect, it } from "vitest";
import {
  formatCategory,
  formatDate,
  formatNotificationCategory,
  formatNotificationDate,
  multiSelectInitialState,
  multiSelectReducer,
  notificationSettingsInitialState,
  notificationSettingsReducer,
  singleSelectInitialState,
  singleSelectReducer,
} from "./notificationState";

describe("notification and reminder texts", () => {
  // The last two rows show that just the first letter of a word changes: "CCS" and the capitals
  // inside "cancelledByService" stay as they are.
  it.each([
    ["payment-due-reminder", "Payment Due Reminder"],
    ["new-booking", "New Booking"],
    ["absence", "Absence"],
    ["CCS-update", "CCS Update"],
    ["booking-cancelledByService", "Booking CancelledByService"],
  ])("the category %s reads %s", (code, text) => {
    expect(formatNotificationCategory(code)).toBe(text);
    expect(formatCategory(code)).toBe(text);
  });

  // The last row keeps dayjs's "Invalid Date" text off the screen.
  it.each([
    ["a date and a time", "2026-03-05 14:30:00", "05/03/2026"],
    ["a date alone", "2026-12-25", "25/12/2026"],
    ["an empty text", "", ""],
    ["an unreadable text", "soon", ""],
  ])("%s shows %j", (_name, text, shown) => {
    expect(formatNotificationDate(text)).toBe(shown);
    expect(formatDate(text)).toBe(shown);
  });
});

describe("notification-settings reducers", () => {
  const option = { code: "email", name: "Email" };

  it("sets the settings page's fields and resets on any other action", () => {
    // The inner call runs first, so `loading: true` in the result proves that `SET_SETTINGS` left
    // it alone.
    const loaded = notificationSettingsReducer(
      notificationSettingsReducer(notificationSettingsInitialState, {
        type: "SET_LOADING",
        payload: true,
      }),
      { type: "SET_SETTINGS", payload: [{ code: "push", name: "Push", value: "on" }] },
    );
    expect(loaded).toEqual({
      loading: true,
      settings: [{ code: "push", name: "Push", value: "on" }],
    });
    // The action type has no "RESET", so the cast is what lets the test reach the default branch.
    expect(notificationSettingsReducer(loaded, { type: "RESET" } as never)).toEqual(
      notificationSettingsInitialState,
    );
  });

  it.each([
    ["single", singleSelectReducer, singleSelectInitialState, "email"],
    ["multiple", multiSelectReducer, multiSelectInitialState, ["email", "sms"]],
  ] as const)(
    "the %s-choice reducer sets its fields and loses them on any other action",
    (_name, reducer, initial, selected) => {
      // The two reducers accept different `selected` payloads, so one shared call needs this
      // looser signature.
      const run = reducer as (state: typeof initial, action: unknown) => typeof initial;
      let state = run(initial, { type: "SET_LOADING", payload: true });
      state = run(state, { type: "SET_OPTIONS", payload: [option] });
      state = run(state, { type: "SET_SELECTED", payload: selected });
      expect(state).toEqual({ loading: true, options: [option], selected });
      expect(run(state, { type: "OTHER" })).toEqual(initial);
    },
  );
});
