/*
 * Exercises the wizard's state at two levels and the hours text of a booking type. The reducer is
 * called directly with plain states, while the context is read through small components that print
 * what they see. One of these renders bare and gets the context's defaults; the other renders
 * inside the providers, so its booking type comes from the settings.
 */
import { render, screen } from "@testing-library/react";
import { useContext } from "react";
import { describe, expect, it } from "vitest";
import { AppProviders } from "../../../testing/render";
import { getHoursString } from "../notices/getHoursString";
import { BookingContext, BookingProvider } from "./BookingProvider";
import { bookingWizardInitialState, bookingWizardReducer } from "./bookingWizardReducer";
import type { CasualCartItem } from "../../../ui/bookings/cartItem";

const item: CasualCartItem = { child: { id: 1, name: "Mia" }, date: "2026-06-11", rooms: [] };

describe("the wizard store", () => {
  it("moves to the next step when the surcharges are done, clearing the sub-step", () => {
    const state = bookingWizardReducer(
      { ...bookingWizardInitialState, showOptionalSurcharges: true },
      { type: "OPTIONAL_SURCHARGES_DONE" },
    );
    expect(state).toMatchObject({ currentStep: 1, showOptionalSurcharges: false });
  });

  it("keeps equal cart items added twice", () => {
    const add = { type: "ADD_CART_CASUAL_BOOKING", payload: item } as const;
    // The second call takes the first one's result, so both adds reach the same cart. Passing the
    // very same object twice shows that nothing compares items before appending.
    const state = bookingWizardReducer(bookingWizardReducer(bookingWizardInitialState, add), add);
    expect(state.cartCasual).toEqual([item, item]);
  });

  it("reads as the initial state outside a provider, where sending changes nothing", () => {
    function Reader() {
      const { state, dispatch } = useContext(BookingContext);
      // Sending while rendering is harmless here because the context's default dispatch does
      // nothing, so no further render follows.
      dispatch({ type: "SET_CURRENT_STEP", payload: 2 });
      return <span>{`${state.bookingType} ${state.currentStep}`}</span>;
    }
    render(<Reader />);
    expect(screen.getByText("CASUAL 0")).toBeInTheDocument();
  });

  it("opens on a recurring booking when the service's settings allow no casual one", () => {
    function Reader() {
      return <span>{useContext(BookingContext).state.bookingType}</span>;
    }
    render(
      <AppProviders>
        <BookingProvider>
          <Reader />
        </BookingProvider>
      </AppProviders>,
    );
    // The built-in settings allow no casual booking.
    expect(screen.getByText("RECURRING")).toBeInTheDocument();
  });
});

describe("a booking type's hours", () => {
  // Local times of the device, as the back-end sends them: in UTC.
  const utc = (local: string) => new Date(`2026-06-11T${local}`).toISOString();
  it.each([
    [undefined, undefined, undefined],
    [undefined, utc("18:30"), "(-- to 6:30pm)"],
    [utc("08:00"), utc("12:05"), "(8am to 12:05pm)"],
  ])("%s to %s reads %s", (start, end, text) => {
    // The inputs are built from local times and turned into UTC, so the expected text holds in
    // whatever time zone the tests run.
    expect(getHoursString(start, end)).toBe(text);
  });
});
