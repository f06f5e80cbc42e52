/*
 * Checks the older confirmation page at three levels: the function that splits results into rows,
 * the whole page fed through router state, and the success banner on its own. The helpers build
 * results and settings with just the differences a test cares about. The texts depend on the
 * number of results and on the waitlist settings, so the tables pair those inputs with the
 * expected wording.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { initialFeatureSettings, type BookingsSettings } from "../../app/stores/featureSettings";
import { SettingsStateContext } from "../../app/stores/settingsStore";
import {
  BookingConfirmationStatusSuccess,
  BookingsConfirmationView,
  confirmationRows,
  type BookingResult,
} from "./BookingsConfirmationView";
import { BookingsWorkflowContextProvider } from "./bookingsWorkflow";

/**
 * Every result shares one date and one room, so rows differ by child alone. `extra` is spread last
 * and adds a message or the waitlist flag.
 */
const result = (childIds: number[], wasSuccessful: boolean, extra = {}): BookingResult => ({
  cartItem: {
    childIds,
    childNames: childIds.map((id) => `Child ${id}`),
    date: "2026-03-20",
    vacancy: { room: { id: 121, name: "Possums" } },
  },
  wasSuccessful,
  ...extra,
});

/**
 * Supplies settings through the context directly, with the given booking settings laid over the
 * initial ones, so no settings request is needed.
 */
function Settings({
  children,
  bookings = {},
}: {
  children: ReactNode;
  bookings?: Partial<BookingsSettings>;
}) {
  const settings = initialFeatureSettings();
  settings.bookings = { ...settings.bookings, ...bookings };
  return (
    <SettingsStateContext.Provider value={{ data: settings, hasLoaded: true }}>
      {children}
    </SettingsStateContext.Provider>
  );
}

/**
 * The view reads its results from the history entry's state, which is why `state` goes in with the
 * initial entry.
 */
const page = (state: unknown, bookings: Partial<BookingsSettings> = {}) =>
  render(
    <MemoryRouter initialEntries={[{ pathname: "/bookings/confirmation", state }]}>
      <Settings bookings={bookings}>
        <BookingsWorkflowContextProvider>
          <BookingsConfirmationView />
        </BookingsWorkflowContextProvider>
      </Settings>
    </MemoryRouter>,
  );

describe("the older confirmation page", () => {
  it("makes one row per child, in the order of the results and their children", () => {
    // Two children in the first result and one in the second give three rows, each name matched to
    // its id by position.
    const rows = confirmationRows([result([301, 302], true), result([303], false)]);
    expect(rows.map((row) => [row.cartItem.childId, row.cartItem.childName])).toEqual([
      [301, "Child 301"],
      [302, "Child 302"],
      [303, "Child 303"],
    ]);
    // The lists are taken out when a row is narrowed to one child, and the date string becomes a
    // Date.
    expect(rows[0]!.cartItem).not.toHaveProperty("childIds");
    expect(rows[0]!.cartItem.date).toBeInstanceOf(Date);
  });

  it("counts one success among failures as a success, with plural texts over all results", () => {
    const { container } = page({
      result: [
        result([301], true),
        result([302], false, { message: "Full" }),
        result([303], false),
      ],
    });
    // One success is enough for the good banner. The plural comes from the three results in the
    // list, not from the single one that succeeded.
    expect(screen.getByText("Your bookings have been submitted")).toBeInTheDocument();
    expect(screen.getByText("We have received the following bookings:")).toBeInTheDocument();
    expect(container.querySelectorAll(".booking-confirmation-item.error")).toHaveLength(2);
    // The element's id is 301_121_2026-03-20. A CSS id selector cannot start with a bare digit, so
    // the leading 3 is written as the escape `\33` followed by a space.
    expect(container.querySelector("#\\33 01_121_2026-03-20")).toHaveTextContent("Booked");
  });

  it("shows the failure banner and the failed Checkout step when all failed", () => {
    const { container } = page({ result: [result([301], false, { message: "No vacancy" })] });
    expect(screen.getByText("Sorry, there was an issue")).toBeInTheDocument();
    expect(screen.getByText("No vacancy")).toBeInTheDocument();
    // With no success, the Checkout step alone gets the error status; the other steps stay
    // finished.
    expect(container.querySelector(".ant-steps-item-error")).toHaveTextContent("Checkout");
  });

  it.each([
    [true, "You will receive a notification once a booking has been created"],
    [false, "You will receive a notification if a place becomes available."],
  ])("tells, with automatic conversion %s, what follows a waitlisted booking", (auto, text) => {
    page(
      { result: [result([301], true, { isWaitlistBookings: true })] },
      { waitlistedBookingAutoConvert: auto },
    );
    expect(screen.getByText("Waitlisted", { exact: false })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Count 1 is singular and 2 is plural; the waitlist wording needs both waitlist settings on, so
  // the first row keeps the ordinary text.
  it.each([
    [1, false, "Your booking has been submitted", "We have received the following booking:"],
    [
      2,
      true,
      "Your bookings were successfully waitlisted!",
      "The following bookings were waitlisted",
    ],
    [1, true, "Your booking was successfully waitlisted!", "The following booking was waitlisted"],
  ])("with %i booking(s), always waitlisting %s, reads %j", (count, always, status, info) => {
    // The banner needs the settings but neither router nor workflow, so it is drawn without them.
    render(
      <Settings
        bookings={{ isWaitlistedBookingEnabled: true, isAlwaysCreateWaitlistedBooking: always }}
      >
        <BookingConfirmationStatusSuccess bookingsCount={count} />
      </Settings>,
    );
    expect(screen.getByText(status)).toBeInTheDocument();
    expect(screen.getByText(info)).toBeInTheDocument();
  });
});
