/*
 * Decides whether the wizard may move on. One function judges if the inputs of the current step
 * are complete, and the other combines that verdict, passed in by the caller, with loading and the
 * step's own conditions to disable the main button. Both work purely from the state and settings
 * given and change nothing.
 */
import type { BookingsSettings } from "../../app/stores/featureSettings";
import {
  chosenForPeriod,
  hasEnoughDays,
  pricingPeriodKey,
  type PricingPeriods,
} from "./recurring/recurringCart";
import type { BookingState } from "./state/wizardTypes";

/**
 * Each ticked child has rooms and each room its days; with booking types, every pricing period
 * of a room with enough days has its type (periods not loaded yet count as unmet).
 */
function recurringConfigurationValid(
  state: BookingState,
  settings: BookingsSettings,
  periods: PricingPeriods,
): boolean {
  const byType = settings.canMakeBookingUsingBookingType === true;
  return state.cartRecurring.every(
    (item) =>
      item.rooms.length > 0 &&
      item.rooms.every((room) => {
        if (!hasEnoughDays(room, state.frequency)) return false;
        if (!byType) return true;
        const loaded = periods[pricingPeriodKey(item.child.id, room.id)];
        // Missing or null periods give false. A loaded but empty list passes, as there is no
        // period left to choose for.
        return Boolean(loaded?.every((period) => chosenForPeriod(room, period)));
      }),
  );
}

/** Whether the inputs of the step on screen are complete. */
export function stepInputsValid(
  state: BookingState,
  settings: BookingsSettings,
  periods: PricingPeriods = {},
): boolean {
  // Duration "0" means the end is given by date, so it is the one value that also needs
  // endDateRecurring.
  if (state.currentStep === 0 && state.bookingType === "RECURRING")
    return Boolean(
      state.startDateRecurring &&
      state.duration &&
      state.frequency &&
      (state.duration !== "0" || state.endDateRecurring),
    );
  if (state.currentStep !== 1 || state.showOptionalSurcharges) return true;
  // The length check matters because "every" over an empty cart is true.
  if (state.bookingType !== "CASUAL")
    return state.cartRecurring.length > 0 && recurringConfigurationValid(state, settings, periods);
  return state.cartCasual.every(
    (item) =>
      item.rooms.length > 0 &&
      (!settings.canMakeBookingUsingBookingType ||
        item.rooms.every((room) => Boolean(room.bookingTypes))),
  );
}

/** Whether the main button is disabled. */
export function shouldDisableNext(state: BookingState, invalid: boolean): boolean {
  const casual = state.bookingType === "CASUAL";
  if (state.loading || invalid) return true;
  switch (state.currentStep) {
    case 0:
      return casual && state.selectedDate.length === 0;
    case 1:
      // One selected day without a cart item is enough to block: days 11 and 12 with items only
      // for 11 disables the button.
      return casual
        ? state.selectedDate.some(
            ({ date }) => !state.cartCasual.some((item) => item.date === date),
          )
        : state.cartRecurring.length === 0;
    case 2: {
      if (!state.isTickedTerms) return true;
      if (state.hasAutoPromoCode && !state.isTickedPromo) return true;
      const allWaitlisted =
        state.cartCasual.length > 0 &&
        state.cartCasual.every((item) => item.rooms.every((room) => room.isWaitlisted));
      // With no bookings available, a required confirmation blocks the button unless every casual
      // room is waitlisted, since a waitlist request needs no free place.
      return state.isRequiredConfirmBooking && state.totalBookingsAvailable === 0 && !allWaitlisted;
    }
    default:
      return false;
  }
}
