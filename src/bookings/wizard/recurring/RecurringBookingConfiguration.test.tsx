/*
 * Drives the configuration step of the recurring wizard through the rendered page, with the
 * server's answers mocked, and checks what the guardian sees and whether the step counts as
 * complete. Each case renders the wizard with one of two settings objects, walks to the step with
 * reachConfiguration, then picks rooms and presses week days. The Next button is the recurring
 * measure of completeness: disabled while something is lacking, enabled once rooms, days and,
 * where used, booking types are chosen. Content that follows a request is awaited before the
 * checks that depend on it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import {
  chooseOption,
  reachConfiguration,
  sidePanel,
  wizardOnFirstOfMarch2025,
} from "../../../testing/recurringWizardTesting";
import { api, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import { idle, renderWizard, wizardProbe } from "../../../testing/wizardTesting";

wizardOnFirstOfMarch2025();

/**
 * With canMakeBookingUsingBookingType false, SelectWeek leaves the booking types out, so a pressed
 * day is enough to finish a room.
 */
const withoutTypes = { canMakeCasualBooking: false, canMakeBookingUsingBookingType: false };
const withTypes = { canMakeCasualBooking: false, canMakeBookingUsingBookingType: true };
/**
 * Looks the button up on each call, so an assertion after a re-render never holds an old element.
 */
const next = () => screen.getByRole("button", { name: "Next" });
/**
 * The name must equal the label SelectWeek builds, which drops the title's colon. The summary's
 * day groups start with "Chosen", so this exact match cannot pick one of them by mistake.
 */
const week = (title: string, room: string) =>
  screen.getByRole("group", { name: `${title} days in ${room} for Mia Avery` });
const content = () => document.querySelector(".booking-wizard-content") as HTMLElement;
const day = (title: string, room: string, name: string) =>
  within(week(title, room)).getByRole("button", { name });
/**
 * The room id sits in the middle of the path, so matching its end keeps the period look-ups of
 * whichever room asked.
 */
const periodsAsked = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((request) => request.path.endsWith("/booking-types/recurring"));

describe("the recurring configuration", { timeout: 60_000 }, () => {
  it.each([
    ["Weekly", ["Week One"], "Week One"],
    ["Fortnightly", ["Week One", "Week Two"], "Week Two"],
  ] as const)(
    "%s: ticks the only child, offers the weeks with Saturday, and a day completes the room",
    async (repeat, weeks, dayIn) => {
      const user = userEvent.setup();
      renderWizard({ bookings: withoutTypes });
      await reachConfiguration({ repeat });
      expect(screen.getByRole("checkbox", { name: /Mia Avery/ })).toBeChecked();
      await chooseOption("Rooms", "Kookaburras");
      // Both titles are checked under both schedules, so the weekly run also proves that Week Two
      // is absent.
      for (const title of ["Week One", "Week Two"])
        expect(
          screen.queryByRole("group", { name: `${title} days in Kookaburras for Mia Avery` }) !==
            null,
        ).toBe((weeks as readonly string[]).includes(title));
      const offered = within(week("Week One", "Kookaburras")).getAllByRole("button");
      // An exact comparison: it fixes the order of the days as well as the presence of Sat and the
      // absence of Sun.
      expect(offered.map((button) => button.getAttribute("aria-label"))).toEqual([
        "Mon",
        "Tue",
        "Wed",
        "Thu",
        "Fri",
        "Sat",
      ]);
      expect(next()).toBeDisabled();
      // In the fortnightly run the day goes into Week Two while Week One stays empty, which shows
      // that either week alone completes a room.
      await user.click(day(dayIn, "Kookaburras", "Wed"));
      await waitFor(() => expect(next()).toBeEnabled());
      expect(screen.queryByText(/Please select the booking type/)).toBeNull();
    },
  );

  it("marks the days already booked and says when a choice updates them", async () => {
    const user = userEvent.setup();
    renderWizard({ bookings: withoutTypes });
    await reachConfiguration();
    await chooseOption("Rooms", "Possums");
    expect(
      await screen.findByText(/Green highlight: These days have existing bookings/),
    ).toBeVisible();
    expect(day("Week One", "Possums", "Mon")).toHaveClass("suggested");
    const notice = /will update any existing bookings/;
    // Monday is booked already, so the list ["Mon"] overlaps and brings up the notice. Pressing it
    // again empties the list, and Tuesday alone does not overlap, so the notice goes.
    await user.click(day("Week One", "Possums", "Mon"));
    expect(screen.getByText(notice)).toBeInTheDocument();
    await user.click(day("Week One", "Possums", "Mon"));
    await user.click(day("Week One", "Possums", "Tue"));
    expect(screen.queryByText(notice)).toBeNull();
    await user.click(day("Week One", "Possums", "Mon"));
    // Monday is still pressed at this point: closing hides the notice without touching the days,
    // and only another day change judges the overlap again.
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText(notice)).toBeNull();
  });

  it("asks for the periods again when the days change, and drops the chosen type", async () => {
    const user = userEvent.setup();
    // Recording starts before the render, so the first look-up cannot be missed.
    const wire = recordWire();
    renderWizard({ bookings: withTypes });
    await reachConfiguration();
    await chooseOption("Rooms", "Possums");
    await user.click(day("Week One", "Possums", "Tue"));
    const fullDay = await screen.findByRole("radio", { name: "Full Day" });
    // Nothing chosen yet is no mistake to point at.
    expect(screen.queryByText("Please select booking type")).toBeNull();
    await user.click(fullDay);
    await waitFor(() => expect(next()).toBeEnabled());
    expect(within(sidePanel()).getByText("Full Day")).toBeInTheDocument();
    const first = periodsAsked(wire)[0]?.url.searchParams;
    expect(first?.get("week1Days[0]")).toBe("Tue");
    // An empty second week is sent as an empty text instead of an array, hence the key without an
    // index.
    expect(first?.get("week2Days")).toBe("");
    expect(first?.get("recurringEndsAt")).toBe("2025-03-30");

    await user.click(day("Week One", "Possums", "Thu"));
    // The added day changes the look-up's key from "Tue" to "Tue,Thu"; a length of exactly 2 shows
    // that one press asks once.
    await waitFor(() => expect(periodsAsked(wire)).toHaveLength(2));
    await idle();
    expect(periodsAsked(wire)[1]?.url.searchParams.get("week1Days[1]")).toBe("Thu");
    // The new list offers the type again but unticked, because changing the days cleared the
    // room's booking types in the cart.
    expect(screen.getByRole("radio", { name: "Full Day" })).not.toBeChecked();
    expect(within(sidePanel()).queryByText("Full Day")).toBeNull();
    expect(next()).toBeDisabled();
    wire.stop();
  });

  it("chooses the one selectable type of each pricing period, and a removed room takes it all", async () => {
    const user = userEvent.setup();
    renderWizard({ bookings: withTypes });
    // Twelve weeks are 84 days, so a booking from Monday 3 March ends on Sunday 25 May. The prices
    // change on 1 April within that span, which gives the two periods expected below.
    await reachConfiguration({ duration: "Next 12 weeks" });
    await chooseOption("Rooms", "Kookaburras");
    await user.click(day("Week One", "Kookaburras", "Mon"));
    const config = within(content());
    expect(await config.findByText("3rd March 2025 - 31st March 2025")).toBeInTheDocument();
    expect(config.getByText("1st April 2025 - 25th May 2025")).toBeInTheDocument();
    // No radio was clicked: each period has one selectable type, and SelectRecurringBookingType
    // puts it in the cart when the answer arrives.
    await waitFor(() => expect(next()).toBeEnabled());
    expect(within(sidePanel()).getAllByText("School Day")).toHaveLength(2);
    expect(screen.getAllByRole("radio", { name: "School Day" })).toHaveLength(2);
    screen
      .getAllByRole("radio", { name: "School Day" })
      .forEach((radio) => expect(radio).toBeChecked());

    // Choosing an option that is already selected takes it out of the multiple select.
    await chooseOption("Rooms", "Kookaburras");
    await waitFor(() =>
      expect(screen.queryByRole("group", { name: /^Week One days in Kookaburras/ })).toBeNull(),
    );
    expect(within(sidePanel()).queryByText("Kookaburras")).toBeNull();
    expect(next()).toBeDisabled();
    // A room added again starts with its id and name only, so none of its former days may come
    // back.
    await chooseOption("Rooms", "Kookaburras");
    const pressed = within(week("Week One", "Kookaburras")).queryAllByRole("button", {
      pressed: true,
    });
    expect(pressed).toHaveLength(0);
  });

  it("lets the side summary take out a room and then the child", async () => {
    const user = userEvent.setup();
    renderWizard({ bookings: withoutTypes });
    await reachConfiguration({ repeat: "Fortnightly" });
    await chooseOption("Rooms", "Possums");
    await chooseOption("Rooms", "Kookaburras");
    await user.click(day("Week Two", "Kookaburras", "Fri"));
    const summary = within(sidePanel());
    expect(
      summary.getByRole("group", { name: /^Chosen Week Two days in Kookaburras/ }),
    ).toBeInTheDocument();
    // Possums has no days yet and holds the step back; once it is removed, Kookaburras with its
    // Friday is enough for Next.
    await user.click(summary.getByRole("button", { name: "Remove Possums" }));
    expect(screen.queryByRole("group", { name: /^Week One days in Possums/ })).toBeNull();
    // A child's only remaining room has no remove button in the summary.
    expect(summary.queryByRole("button", { name: "Remove Kookaburras" })).toBeNull();
    await waitFor(() => expect(next()).toBeEnabled());
    await user.click(summary.getByRole("button", { name: "Remove Mia Avery" }));
    expect(screen.getByRole("checkbox", { name: /Mia Avery/ })).not.toBeChecked();
    expect(next()).toBeDisabled();
  });

  it("raises a failed period look-up and asks again on retry", async () => {
    const user = userEvent.setup();
    // The failing handler answers a single request, so the retry falls through to the usual
    // handler and succeeds.
    server.use(
      http.get(
        api("rooms/:roomId/booking-types/recurring"),
        () => HttpResponse.json({ message: "Booking types are unavailable." }, { status: 500 }),
        { once: true },
      ),
    );
    renderWizard({ bookings: withTypes });
    await reachConfiguration();
    await chooseOption("Rooms", "Possums");
    await user.click(day("Week One", "Possums", "Tue"));
    expect(await screen.findByText("Booking types are unavailable.")).toBeInTheDocument();
    // The same failure is shown twice: beside the list with a Retry button, and as the wizard's
    // alert.
    expect(wizardProbe.alert).toMatchObject({
      type: "error",
      message: "Booking types are unavailable.",
    });
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("radio", { name: "Full Day" })).toBeInTheDocument();
  });
});
