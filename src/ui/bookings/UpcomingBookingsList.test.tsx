/*
 * Renders the bookings list and its cards and checks the classes and texts that come out.
 * booking() builds parsed records that a test varies by a few fields, and Stores puts the router,
 * the settings and the children list around them. The list tests cover the empty state and the
 * choice between plain and waitlisted cards. The card tests cover date, avatar, price, absence and
 * the cancellation notice, then the two text helpers on their own.
 */
import * as z from "zod/mini";
import { ChildSchema } from "../../app/api/children";
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { initialFeatureSettings } from "../../app/stores/featureSettings";
import { emptyInfoState, InfoStateContext } from "../../app/stores/infoStore";
import { SettingsStateContext } from "../../app/stores/settingsStore";
import type { Child } from "../../app/types";
import { BookingSchema, type Booking } from "../../app/api/bookings";
import { bookingTypeHours, BookingsCard, gapFeeText } from "./BookingsCard";
import { UpcomingBookingsList } from "./UpcomingBookingsList";

/**
 * The one child in the children store. The id 4 matches the child of the default booking, so a
 * card can pick up this avatar colour.
 */
const ivy: Child = z.parse(ChildSchema, {
  id: 4,
  name: "Ivy Lee",
  gender: "F",
  avatarBackgroundColor: "#112233",
});

/**
 * Overrides are spread last and before parsing, so they replace the defaults and must still
 * satisfy BookingSchema. Nested objects such as child are replaced whole, not merged.
 */
const booking = (fields: Partial<Booking> = {}): Booking =>
  z.parse(BookingSchema, {
    id: 1,
    date: "2025-03-07",
    child: { id: 4, name: "Ivy Lee" },
    room: { id: 2, name: "Koalas" },
    bookingType: {
      id: 3,
      name: "Full day",
      startTime: "2025-03-06T20:00:00Z",
      endTime: "2025-03-07T07:30:00Z",
    },
    gapFee: "45.00",
    lateCancellingPeriod: 72,
    absent: false,
    ...fields,
  });

/**
 * Passed as the wrapper option it gets only children, so cancelling stays allowed; a test that
 * needs it off renders Stores itself.
 */
function Stores({
  children,
  canCancelBooking = true,
}: {
  children: ReactNode;
  canCancelBooking?: boolean;
}) {
  const settings = initialFeatureSettings();
  settings.bookings = { ...settings.bookings, canCancelBooking };
  return (
    <MemoryRouter>
      <SettingsStateContext.Provider value={{ data: settings, hasLoaded: true }}>
        <InfoStateContext.Provider value={{ ...emptyInfoState(), children: [ivy] }}>
          {children}
        </InfoStateContext.Provider>
      </SettingsStateContext.Provider>
    </MemoryRouter>
  );
}

/**
 * The spread gives a real array in document order, so cards can be taken apart in the order of the
 * bookings passed in.
 */
const cards = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>(".card")];

describe("UpcomingBookingsList", () => {
  it("shows the empty state with its message and no card", () => {
    const { container } = render(
      <UpcomingBookingsList bookings={[]} emptyMessage="No upcoming bookings" />,
      { wrapper: Stores },
    );
    expect(screen.getByText("No upcoming bookings")).toBeInTheDocument();
    expect(cards(container)).toHaveLength(0);
  });

  it("draws waitlisted bookings as orange warning cards without their price", () => {
    const { container } = render(
      <UpcomingBookingsList
        waitlistedBookingEnabled
        bookings={[booking(), booking({ id: 2, isWaitlisted: true, gapFee: "30.00" })]}
      />,
      { wrapper: Stores },
    );
    const [plain, waitlisted] = cards(container);
    expect(plain).toHaveClass(
      "card",
      "card-has-white-bg",
      "card-has-shadow",
      "card-has-padding-md",
    );
    expect(within(plain!).getByText("$45")).toBeInTheDocument();
    expect(waitlisted).toHaveClass(
      "card-has-orange-bg",
      "warning",
      "card-has-shadow",
      "card-has-padding-md",
    );
    expect(within(waitlisted!).getByText("Waitlisted")).toBeInTheDocument();
    // queryByText returns null where getByText would throw, which a check for absence needs.
    // Searching within the card keeps the other card's price out of it.
    expect(within(waitlisted!).queryByText("$30")).not.toBeInTheDocument();
  });

  it("draws a waitlisted booking as an ordinary card while waitlisted bookings are off", () => {
    // The flag is left out here and defaults to false, so isWaitlisted alone does not change the
    // card.
    const { container } = render(
      <UpcomingBookingsList bookings={[booking({ isWaitlisted: true })]} />,
      { wrapper: Stores },
    );
    expect(cards(container)[0]).toHaveClass("card-has-white-bg");
    expect(screen.getByText("$45")).toBeInTheDocument();
    expect(screen.queryByText("Waitlisted")).not.toBeInTheDocument();
  });
});

describe("BookingsCard", () => {
  it("shows the month down its edge, the day, the child, room, type hours and amount", () => {
    const { container } = render(<BookingsCard booking={booking()} />, { wrapper: Stores });
    expect(
      [...container.querySelectorAll(".date-vertical")].map((span) => span.textContent),
    ).toEqual(["M", "a", "r"]);
    expect(screen.getByText("7th")).toBeInTheDocument();
    expect(container.querySelector(".avatar")).toHaveStyle({ background: "#112233" });
    expect(screen.getByText("Ivy Lee")).toHaveClass("booking-name");
    expect(screen.getByText("Koalas")).toHaveClass("booking-detail");
    // Only the start is matched, as the hours after the name depend on the machine's time zone.
    expect(container.querySelector(".booking-type")).toHaveTextContent(/^Full day/);
    expect(screen.getByText("$45")).toHaveClass("booking-fee");
  });

  it("tells how long it can be cancelled for free while the service allows cancelling", () => {
    const { container, rerender } = render(<BookingsCard booking={booking()} />, {
      wrapper: Stores,
    });
    // 72 hours make 3 days. textContent is compared directly because toHaveTextContent would turn
    // the no-break space into a plain one.
    expect(container.querySelector(".card-cancellation-chip")?.textContent).toBe(
      "Free cancellation:\u00a0up to 3 days prior",
    );
    // rerender keeps the wrapper. A period of 0 still draws the chip, with "not available", while
    // null draws none.
    rerender(<BookingsCard booking={booking({ lateCancellingPeriod: 0 })} />);
    expect(container.querySelector(".card-cancellation-chip")?.textContent).toBe(
      "Free cancellation:\u00a0not available",
    );
    rerender(<BookingsCard booking={booking({ lateCancellingPeriod: null })} />);
    expect(container.querySelector(".card-cancellation-chip")).toBe(null);
  });

  it("shows no notice when the service does not allow cancelling", () => {
    const { container } = render(
      <Stores canCancelBooking={false}>
        <BookingsCard booking={booking()} />
      </Stores>,
    );
    expect(container.querySelector(".card-cancellation-chip")).toBe(null);
  });

  it("tags an absent booking without price or free-cancellation chip, and falls back to a neutral avatar for an unknown child", () => {
    const { container } = render(
      <BookingsCard booking={booking({ absent: true, child: { id: 99, name: "Sam" } })} />,
      { wrapper: Stores },
    );
    expect(screen.getByText("Absent")).toHaveClass("absent-tag");
    // It can no longer be cancelled, and its price is not what it will cost.
    expect(container.querySelector(".card-cancellation-chip")).toBe(null);
    expect(screen.queryByText("$45")).toBe(null);
    // Child 99 is not in the store, which holds only child 4, so gender U and the default colour
    // show instead.
    expect(container.querySelector(".avatar")).toHaveAttribute("data-gender", "U");
    expect(container.querySelector(".avatar")).toHaveStyle({ background: "#DA85BB" });
  });

  it("writes amounts and booking type hours the way the card shows them", () => {
    // Cents are dropped only when they are zero: 45.50 keeps both digits.
    expect([gapFeeText("45.00"), gapFeeText("45.50"), gapFeeText("0.00")]).toEqual([
      "$45",
      "$45.50",
      "$0",
    ]);
    // Without start and end times there are no brackets either, just an empty string.
    expect(bookingTypeHours({ id: 1, name: "x" })).toBe("");
    // The pattern leaves the digits open because the hours follow the local zone: 20:00Z is 8pm in
    // UTC but 7am at UTC+11.
    expect(
      bookingTypeHours({
        id: 1,
        name: "x",
        startTime: "2025-03-06T20:00:00Z",
        endTime: "2025-03-07T07:30:00Z",
      }),
    ).toMatch(/^\(\d{1,2}(:\d{2})?[ap]m to \d{1,2}(:\d{2})?[ap]m\)$/);
  });
});
