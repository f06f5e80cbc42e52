import { describe, expect, it } from "vitest";
import { bookingsInitialState } from "../../app/stores/featureSettings";
import { bookingWizardInitialState } from "./state/bookingWizardReducer";
import type { BookingState, CasualCartItem } from "./state/wizardTypes";
import { shouldDisableNext, stepInputsValid } from "./wizardRules";

const room = (isWaitlisted: boolean, typed = true) => ({
  date: "2026-06-11",
  open: true,
  vacancies: 1,
  room: { id: 7, name: "Possums", approvalType: null },
  surcharges: [],
  bookingTypes: typed ? { id: 1, name: "Full Day", fee: 1, canBeSelected: true } : null,
  isWaitlisted,
});
const item = (rooms: CasualCartItem["rooms"], date = "2026-06-11"): CasualCartItem => ({
  child: { id: 1, name: "Mia" },
  date,
  rooms,
});
const at = (changes: Partial<BookingState>): BookingState => ({
  ...bookingWizardInitialState,
  ...changes,
});
const confirmReady = { currentStep: 2, isTickedTerms: true, isRequiredConfirmBooking: false };
const byType = { ...bookingsInitialState, canMakeBookingUsingBookingType: true };

describe("the main button", () => {
  it.each([
    ["step 0 without a day", at({}), true],
    ["step 0 with a day", at({ selectedDate: [{ date: "2026-06-11" }] }), false],
    [
      "step 1 with a chosen day that has no cart item",
      at({
        currentStep: 1,
        selectedDate: [{ date: "2026-06-11" }, { date: "2026-06-12" }],
        cartCasual: [item([room(false)])],
      }),
      true,
    ],
    ["step 2 without the terms", at({ ...confirmReady, isTickedTerms: false }), true],
    ["step 2 with the terms", at(confirmReady), false],
    ["step 2 while loading", at({ ...confirmReady, loading: true }), true],
    ["step 2 with an unacknowledged pack", at({ ...confirmReady, hasAutoPromoCode: true }), true],
    [
      "step 2 with nothing left to book",
      at({ ...confirmReady, isRequiredConfirmBooking: true, cartCasual: [item([room(false)])] }),
      true,
    ],
    [
      "step 2 with nothing left to book but every room waitlisted",
      at({ ...confirmReady, isRequiredConfirmBooking: true, cartCasual: [item([room(true)])] }),
      false,
    ],
  ])("%s: disabled %s", (_case, state, disabled) => {
    expect(shouldDisableNext(state, !stepInputsValid(state, byType))).toBe(disabled);
  });

  it.each([
    ["a ticked child without a room", [item([])], false],
    ["a room without a booking type", [item([room(false, false)])], false],
    ["every room with its type", [item([room(false)])], true],
  ])("step 1 inputs with %s: valid %s", (_case, cartCasual, valid) => {
    expect(stepInputsValid(at({ currentStep: 1, cartCasual }), byType)).toBe(valid);
  });

  it("asks a recurring schedule for its start, duration and repeat, and a custom end", () => {
    const schedule = { bookingType: "RECURRING" as const, startDateRecurring: "2025-03-03" };
    expect(stepInputsValid(at({ ...schedule, duration: "4w" }), byType)).toBe(false);
    expect(stepInputsValid(at({ ...schedule, duration: "4w", frequency: "weekly" }), byType)).toBe(
      true,
    );
    expect(stepInputsValid(at({ ...schedule, duration: "0", frequency: "weekly" }), byType)).toBe(
      false,
    );
  });
});
