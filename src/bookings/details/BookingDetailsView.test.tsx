/*
 * Checks which buttons BookingActions offers for given settings, booking fields and account
 * states, and how BookingDetailsView fills, keeps and clears its record. Both groups render inside
 * Stores, which hands settings and account data down through context. The button cases draw
 * BookingActions alone and compare the button texts in order. The page cases pass a navigation
 * state through MemoryRouter, or null to make the page turn to its copy in localStorage.
 */
import * as z from "zod/mini";
import { ChildSchema } from "../../app/api/children";
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { initialFeatureSettings, type BookingsSettings } from "../../app/stores/featureSettings";
import { emptyInfoState, initialGuardian, InfoStateContext } from "../../app/stores/infoStore";
import { SettingsStateContext } from "../../app/stores/settingsStore";
import { BookingSchema, type Booking } from "../../app/api/bookings";
import { ServerData } from "../../app/data/ServerData";
import { BookingActions } from "./BookingActions";
import { BookingDetailsView } from "./BookingDetailsView";

/**
 * Parsed through the schema, so the fixture has the form the components get at run time. Child 301
 * is also the child that Stores puts in the account, so the childSuspended case concerns this
 * booking's own child.
 */
const booking: Booking = z.parse(BookingSchema, {
  id: 9020,
  date: "2026-03-09",
  child: { id: 301, name: "Mia Avery" },
  room: { id: 121, name: "Possums", openTime: "2026-03-08T20:00:00Z" },
  bookingType: { id: 61, name: "Full Day" },
  fee: "120.00",
  discount: "10.00",
  CCS: "65.50",
  gapFee: "44.50",
  surcharges: [],
  canBeCancelled: true,
});

function Stores({
  children,
  suspended = false,
  childSuspended = false,
  ccs = true,
}: {
  children: ReactNode;
  suspended?: boolean;
  childSuspended?: boolean;
  ccs?: boolean;
}) {
  const settings = initialFeatureSettings();
  settings.subsidies = { CCSEnabled: ccs };
  const info = {
    ...emptyInfoState(),
    accountDetails: { ...initialGuardian, id: 7001, isSuspended: suspended },
    children: [z.parse(ChildSchema, { id: 301, name: "Mia Avery", isSuspended: childSuspended })],
  };
  return (
    <ServerData>
      <SettingsStateContext.Provider value={{ data: settings, hasLoaded: true }}>
        <InfoStateContext.Provider value={info}>{children}</InfoStateContext.Provider>
      </SettingsStateContext.Provider>
    </ServerData>
  );
}

/**
 * Renders one case and returns its button texts in document order. Settings and fields are laid
 * over the defaults, so a case names just what it changes. getAllByRole throws when there is no
 * button, so an empty render cannot pass.
 */
const actions = (
  settings: Partial<BookingsSettings>,
  fields: Partial<Booking> = {},
  options: { waitlisted?: boolean; suspended?: boolean; childSuspended?: boolean } = {},
) => {
  const setting = { ...initialFeatureSettings().bookings, ...settings };
  render(
    <MemoryRouter>
      <Stores suspended={options.suspended} childSuspended={options.childSuspended}>
        <BookingActions
          booking={{ ...booking, ...fields }}
          setting={setting}
          waitlistedBooking={options.waitlisted ?? false}
          spid={12}
        />
      </Stores>
    </MemoryRouter>,
  );
  return screen.getAllByRole("button").map((button) => button.textContent);
};

const all = { canMakeCasualBooking: true, canCancelBooking: true, canMarkAbsentBooking: true };

describe("the booking details actions", () => {
  // The columns are the case name, settings, booking fields, account options and expected buttons.
  // With canBeCancelled false, "Cancel booking" gives way to "Mark absent", but the same field on
  // a waitlisted booking leaves just the way back.
  it.each<[string, Partial<BookingsSettings>, Partial<Booking>, object, string[]]>([
    ["a cancellable booking", all, {}, {}, ["Cancel booking", "Return to dashboard"]],
    [
      "one past cancelling",
      all,
      { canBeCancelled: false },
      {},
      ["Mark absent", "Return to dashboard"],
    ],
    [
      "one already absent still follows the rules",
      all,
      { absent: true },
      {},
      ["Cancel booking", "Return to dashboard"],
    ],
    [
      "no casual bookings: no cancel",
      { canCancelBooking: true, canMarkAbsentBooking: true },
      {},
      {},
      ["Return to dashboard"],
    ],
    [
      "a waitlisted booking",
      all,
      { canBeCancelled: false },
      { waitlisted: true },
      ["Return to dashboard"],
    ],
    ["a suspended guardian", all, {}, { suspended: true }, ["Return to dashboard"]],
    ["a suspended child", all, {}, { childSuspended: true }, ["Return to dashboard"]],
  ])("offers, for %s, the right buttons", (_case, settings, fields, options, expected) => {
    expect(actions(settings, fields, options)).toEqual(expected);
  });
});

describe("the booking details page", () => {
  const open = (state: unknown, ccs = true) =>
    render(
      <MemoryRouter initialEntries={[{ pathname: "/bookings/details", state }]}>
        <Stores ccs={ccs}>
          <BookingDetailsView spid={12} />
        </Stores>
      </MemoryRouter>,
    );

  it("has one top heading, for the page, though it draws no title", () => {
    open({ booking });
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual([
      "Booking Details",
    ]);
  });

  it("keeps its copy while open, draws from it without a state, and removes it on leaving", () => {
    const first = open({ booking, avatarData: { gender: "F", background: "#DA85BB" } });
    // The room has an opening time and no closing time, so the text ends in "--". The pattern
    // accepts whatever hour the opening time is shown as.
    expect(document.querySelector(".hours")?.textContent).toMatch(
      /^\(\d{1,2}(:\d{2})?[ap]m to --\)$/,
    );
    expect(JSON.parse(localStorage.getItem("_qv_booking_details_view") ?? "{}")).toMatchObject({
      booking: { id: 9020 },
      waitlistedBooking: false,
    });
    // Unmounting destroys the stored copy, so the copy for the second half must be written after
    // it, or the cleanup would delete it.
    first.unmount();
    localStorage.setItem(
      "_qv_booking_details_view",
      JSON.stringify({ booking, waitlistedBooking: true }),
    );
    const second = open(null);
    expect(screen.getByText("Possums")).toBeInTheDocument();
    second.unmount();
    expect(localStorage.getItem("_qv_booking_details_view")).toBe(null);
  });

  it("shows a waitlisted entry's empty amounts as dashes and no CCS row when it is off", () => {
    open(
      {
        booking: { ...booking, fee: "", discount: "", CCS: "", gapFee: "" },
        waitlistedBooking: true,
      },
      false,
    );
    expect(screen.queryByText("CCS Estimate:")).not.toBeInTheDocument();
    // Fee, discount and gap fee remain: each empty text becomes 0 and is drawn as "--", and a CCS
    // row would make it four. The hours text also contains "--" but is not counted, because
    // getAllByText compares an element's whole text.
    expect(screen.getAllByText("--")).toHaveLength(3);
  });

  // The array is turned away by isRecord, while the null booking and the incomplete ones fail the
  // schema.
  it.each([
    null,
    "not json",
    "[1,2]",
    '{"booking":null}',
    '{"booking":{"id":9020}}',
    '{"booking":{"id":9020,"room":null,"child":null}}',
  ])("draws nothing from a stored value of %j", (stored) => {
    // The key is removed for null because setItem would store the text "null" instead.
    if (stored === null) localStorage.removeItem("_qv_booking_details_view");
    else localStorage.setItem("_qv_booking_details_view", stored);
    const { container } = open(null);
    expect(container).toBeEmptyDOMElement();
  });
});
