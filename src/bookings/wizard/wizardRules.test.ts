/*
 * Checks when the wizard's main button is blocked and when a step's inputs count as complete.
 * Small builders make rooms, cart items and states, each laid over the reducer's initial state so
 * that a case names just what matters to it. The button cases pass the result of the input check
 * into the button rule, so both are exercised together. The recurring cases call the input check
 * alone, with pricing periods in differing states of loading.
 */
import { describe, expect, it } from "vitest";
import { bookingsInitialState } from "../../app/stores/featureSettings";
import { bookingWizardInitialState } from "./state/bookingWizardReducer";
import type { BookingState, RecurringCartRoom } from "./state/wizardTypes";
import type { CasualCartItem } from "../../ui/bookings/cartItem";
import { shouldDisableNext, stepInputsValid } from "./wizardRules";

/**
 * A casual cart room that has a booking type by default; passing false for the second argument
 * leaves the type null, which is incomplete when bookings are made by type.
 */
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
/**
 * Step 2 with nothing in the way. Since confirmation is not required here, the rule about having
 * no bookings left stays out of play until a case turns it on.
 */
const confirmReady = { currentStep: 2, isTickedTerms: true, isRequiredConfirmBooking: false };
const byType = { ...bookingsInitialState, canMakeBookingUsingBookingType: true };

describe("the main button", () => {
  // In the step 1 case the inputs themselves are valid, as the one cart item has a typed room. The
  // button is blocked because 12 June is selected and the cart holds only 11 June.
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
    // The button rule takes "invalid", so the result of the input check is negated.
    expect(shouldDisableNext(state, !stepInputsValid(state, byType))).toBe(disabled);
  });

  // The child without a room guards the explicit length check: "every" over an empty room list
  // would be true and let the step pass.
  it.each([
    ["a ticked child without a room", [item([])], false],
    ["a room without a booking type", [item([room(false, false)])], false],
    ["every room with its type", [item([room(false)])], true],
  ])("step 1 inputs with %s: valid %s", (_case, cartCasual, valid) => {
    expect(stepInputsValid(at({ currentStep: 1, cartCasual }), byType)).toBe(valid);
  });

  it("asks a recurring schedule for its start, duration and repeat, and a custom end", () => {
    // The fields are filled in one at a time: "4w" without a frequency fails, and adding "weekly"
    // completes it. Duration "0" needs an end date as well, and none is set here.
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

describe("the recurring configuration's inputs", () => {
  const child = { id: 1, name: "Mia" };
  // Two back-to-back pricing periods, so a room can have a type for one and lack it for the other.
  const periods = [
    { startDate: "2025-03-03", endDate: "2025-03-31" },
    { startDate: "2025-04-01", endDate: "2025-05-25" },
  ];
  // A booking type carrying the dates of the period it was chosen for.
  const typed = (period: (typeof periods)[number]) => ({
    id: 62,
    name: "School Day",
    fee: 95,
    canBeSelected: true,
    ...period,
  });
  // Complete by default: a day in week one and a type for both periods. Each case breaks one part
  // through the changes.
  const recurringRoom = (changes: Partial<RecurringCartRoom> = {}): RecurringCartRoom => ({
    id: 122,
    name: "Kookaburras",
    week1Days: ["Mon"],
    bookingTypes: periods.map(typed),
    ...changes,
  });
  const atStep1 = (rooms: RecurringCartRoom[], frequency: BookingState["frequency"] = "weekly") =>
    at({ bookingType: "RECURRING", currentStep: 1, frequency, cartRecurring: [{ child, rooms }] });
  // Periods are keyed by child id and room id, here child 1 and room 122. A null entry stands for
  // periods still loading.
  const loaded = { "1:122": periods };
  const plain = { ...bookingsInitialState, canMakeBookingUsingBookingType: false };

  // Cases using the plain settings pass no periods, because without booking types the rule returns
  // before looking them up. Tuesday in week two alone fails a weekly room but satisfies a
  // fortnightly one.
  it.each([
    ["a child without rooms is incomplete", atStep1([]), plain, {}, false],
    [
      "a weekly room with days only in week two is incomplete",
      atStep1([recurringRoom({ week1Days: "", week2Days: ["Tue"] })]),
      plain,
      {},
      false,
    ],
    [
      "a fortnightly room with days only in week two is complete",
      atStep1([recurringRoom({ week1Days: [], week2Days: ["Tue"] })], "fortnightly"),
      plain,
      {},
      true,
    ],
    [
      "a room with no days is incomplete",
      atStep1([recurringRoom({ week1Days: "" })], "fortnightly"),
      plain,
      {},
      false,
    ],
    [
      "without booking types, rooms and days are complete",
      atStep1([recurringRoom({ bookingTypes: null })]),
      plain,
      {},
      true,
    ],
    [
      "a room whose periods are loading is incomplete",
      atStep1([recurringRoom()]),
      byType,
      { "1:122": null },
      false,
    ],
    ["every period with its type is complete", atStep1([recurringRoom()]), byType, loaded, true],
    [
      "a period without a type is incomplete",
      atStep1([recurringRoom({ bookingTypes: [typed(periods[0]!)] })]),
      byType,
      loaded,
      false,
    ],
  ])("%s", (_case, state, settings, loadedPeriods, valid) => {
    expect(stepInputsValid(state, settings, loadedPeriods)).toBe(valid);
  });
});
