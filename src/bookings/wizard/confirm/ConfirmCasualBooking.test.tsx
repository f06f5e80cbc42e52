/*
 * Runs the casual confirm step against the fake back-end and checks the side panel's figures,
 * promotion codes, failures and the requests sent. Cases reach the step by walking through the
 * wizard, by seeding its state with two children, or by passing in an accepted offer. Recorded
 * requests show what was sent, server.use replaces an endpoint's answer for a case, and idle is
 * awaited before steps that must not overlap with running requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { wizardData } from "../../../../fake-api/seeds/bookingWizard";
import { api, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import {
  cleanupWizard,
  idle,
  leo,
  mia,
  openDay,
  passSurcharges,
  reachConfirmStep,
  renderAtConfirmStep,
  confirmWithTerms as confirm,
  renderWizard,
  wizardProbe,
} from "../../../testing/wizardTesting";
import type { CasualCartRoom, WizardChild } from "../../../ui/bookings/cartItem";

afterEach(cleanupWizard);

/**
 * Looked up anew on each call, so a case gets the panel as it stands at that moment.
 */
const side = () => screen.getByRole("complementary", { name: "Booking side panel" });

/** Starts at the confirm step with Mia in Possums and Leo in Kookaburras (waitlisted or not) on one open day. */
function seedTwoChildren(leoWaitlisted: boolean) {
  const date = openDay(4).format("YYYY-MM-DD");
  // A waitlisted room is given 0 places and a regular one 3, so the vacancy agrees with the mark.
  const room = (id: number, name: string, isWaitlisted: boolean): CasualCartRoom => ({
    date,
    open: true,
    vacancies: isWaitlisted ? 0 : 3,
    room: { id, name, approvalType: "LDC" },
    surcharges: [],
    bookingTypes: null,
    isWaitlisted,
  });
  // The seed sets the day and the cart before the step, so the confirm step has its bookings when
  // it is reached.
  renderWizard({
    children: [mia, leo],
    seed: [
      { type: "SELECTED_DATE_BOOKINGS", payload: [{ date }] },
      {
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: [
          {
            child: { ...mia, name: "Mia Avery" } as WizardChild,
            date,
            rooms: [room(121, "Possums", false)],
          },
          {
            child: { ...leo, name: "Leo Avery" } as WizardChild,
            date,
            rooms: [room(122, "Kookaburras", leoWaitlisted)],
          },
        ],
      },
      { type: "SET_CURRENT_STEP", payload: 2 },
      { type: "SET_LAST_STEP", payload: 2 },
    ],
  });
}

// Each case walks several steps against the fake back-end; a loaded machine needs time.
describe("the casual confirm step", { timeout: 90_000 }, () => {
  it("estimates the fees with the subsidy and takes a promotion code once", async () => {
    const user = userEvent.setup();
    // Recording starts before the render so that the first estimate is captured too.
    const wire = recordWire();
    await renderAtConfirmStep();
    const panel = side();
    expect(within(panel).getByText("Subtotal")).toBeInTheDocument();
    expect(within(panel).getByText("CCS Estimate")).toBeInTheDocument();
    // The total before any code; the discount below is measured against it.
    expect(within(panel).getByLabelText("Booking total")).toHaveTextContent("$52.25");
    const code = screen.getByPlaceholderText("Enter promo code");
    // The spaces and lower case are deliberate: the code is sent exactly as typed, yet must later
    // be recognised as the same code as SAVE10.
    await user.type(code, " save10 {Enter}");
    expect(await within(panel).findByText("Applied Discounts")).toBeInTheDocument();
    // The discount takes 9.50 off, from 52.25 to 42.75. The wait is needed because the total
    // follows the new estimate.
    await waitFor(() =>
      expect(within(panel).getByLabelText("Booking total")).toHaveTextContent("$42.75"),
    );
    await user.type(code, "SAVE10");
    await user.click(screen.getByRole("button", { name: "Apply" }));
    // The repeat differs in case and spacing and is still refused, so the last estimate carries
    // the code a single time.
    expect(await within(panel).findByText("Promo code already applied.")).toBeInTheDocument();
    const estimates = wire.requests.filter((r) => r.path.endsWith("/casual/estimate-fees"));
    expect(estimates.at(-1)?.body).toMatchObject({
      discountCodes: [" save10 "],
      isWaitlistedBooking: false,
    });
    expect(estimates.at(-1)?.headers.get("Cache-Control")).toBe("no-cache, no-store");
    wire.stop();
  });

  it("shows a refused code's message and drops it from the next estimate", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    await renderAtConfirmStep();
    await user.type(screen.getByPlaceholderText("Enter promo code"), "WINTER20{Enter}");
    expect(await within(side()).findByText("WINTER20 has expired.")).toBeInTheDocument();
    // The estimate without the refused code follows the message, so requests must settle before
    // the last one is read.
    await idle();
    const estimates = wire.requests.filter((r) => r.path.endsWith("/casual/estimate-fees"));
    expect((estimates.at(-1)?.body as { discountCodes: string[] }).discountCodes).toEqual([]);
    wire.stop();
  });

  // Each row gives a change made while estimates fail and the codes Confirm must then send. A
  // removal counts at once, giving an empty list, whereas EXTRA was not accepted by any estimate
  // and is left out, giving just the earlier code.
  it.each([
    ["taken away", async () => userEvent.click(screen.getByLabelText("Remove SAVE10")), []],
    [
      "added",
      async () => userEvent.type(screen.getByPlaceholderText("Enter promo code"), "EXTRA{Enter}"),
      [" save10 "],
    ],
  ])(
    "after a failed estimate Confirm sends no code %s since the last good one",
    async (_, change, sent) => {
      const wire = recordWire();
      await renderAtConfirmStep();
      await userEvent.type(screen.getByPlaceholderText("Enter promo code"), " save10 {Enter}");
      expect(await within(side()).findByText("Applied Discounts")).toBeInTheDocument();
      await idle();
      // Installed after the first code was accepted, so there is a good estimate to fall back on
      // and only later ones fail.
      server.use(
        http.post(api("bookings/casual/estimate-fees"), () =>
          HttpResponse.json({ message: "Estimates are unavailable." }, { status: 503 }),
        ),
      );
      await change();
      // The alert proves that the failed estimate has been answered before Confirm is pressed.
      await waitFor(() => expect(wizardProbe.alert?.message).toBe("Estimates are unavailable."));
      await idle();
      await confirm();
      // The path must end in "/bookings", which tells the creation apart from the estimate posts.
      const created = wire.requests.find(
        (r) => r.method === "POST" && r.path.endsWith("/bookings"),
      );
      expect((created?.body as { discountCodes: string[] }).discountCodes).toEqual(sent);
      wire.stop();
    },
  );

  it("after the only regular booking leaves the cart, shows the waitlisted text and no total", async () => {
    seedTwoChildren(true);
    const panel = await screen.findByRole("complementary", { name: "Booking side panel" });
    // Leo's waitlisted room is not counted, so two cart entries read as one booking.
    expect(await within(panel).findByLabelText("Booking total")).toHaveTextContent("1 booking");
    await idle();
    await userEvent.click(screen.getByLabelText("Remove Mia Avery"));
    expect(
      await within(panel).findByText(
        "Calculation of waitlisted booking totals will occur upon confirmation of the booking.",
      ),
    ).toBeInTheDocument();
    // An estimate still under way could bring the total back, so its absence is checked after
    // things have settled.
    await idle();
    expect(within(panel).queryByLabelText("Booking total")).toBeNull();
    expect(within(panel).queryByText("Subtotal")).toBeNull();
  });

  it("after a cart change whose estimate fails, clears the figures and holds Confirm until a retry answers", async () => {
    seedTwoChildren(false);
    const panel = await screen.findByRole("complementary", { name: "Booking side panel" });
    expect(await within(panel).findByLabelText("Booking total")).toHaveTextContent("2 bookings");
    await idle();
    // Switched off later in the case, so that Retry meets a working endpoint. While it is false
    // the handler returns undefined, and msw passes the request on to the usual handler.
    let failing = true;
    server.use(
      http.post(api("bookings/casual/estimate-fees"), () =>
        failing
          ? HttpResponse.json({ message: "Estimates are down." }, { status: 503 })
          : undefined,
      ),
    );
    // The terms are accepted first, so that the missing estimate is what keeps Confirm disabled.
    await userEvent.click(screen.getByLabelText("I agree with the"));
    await userEvent.click(screen.getByLabelText("Remove Leo Avery"));
    expect(await within(panel).findByText("Estimates are down.")).toBeInTheDocument();
    expect(within(panel).queryByText("Leo Avery")).toBeNull();
    // The old figure covered both children and must not remain beside a cart that now holds only
    // Mia.
    expect(within(panel).queryByText(/2 bookings/)).toBeNull();
    const confirmButton = screen.getByRole("button", { name: "Confirm Booking" });
    expect(confirmButton).toBeDisabled();
    failing = false;
    await userEvent.click(within(panel).getByRole("button", { name: "Retry" }));
    // The retry estimates the changed cart, so the count is one and not the earlier two.
    expect(await within(panel).findByLabelText("Booking total")).toHaveTextContent("1 booking");
    await waitFor(() => expect(confirmButton).toBeEnabled());
  });

  it("shows a failed creation's text on the room and no success banner", async () => {
    // The whole request fails here, unlike the case below, where the back-end answers with one
    // booking refused.
    server.use(
      http.post(api("bookings"), () =>
        HttpResponse.json({ message: "The service is closed for bookings." }, { status: 500 }),
      ),
    );
    await renderAtConfirmStep();
    await confirm();
    expect(screen.getByText("The service is closed for bookings.")).toBeInTheDocument();
    expect(screen.getByText("Error").closest(".result-chip")).toHaveClass("darkErrorBg");
    expect(screen.queryByText("Your booking has been confirmed!")).toBeNull();
    // The failure is shown on the room itself and must not raise an alert as well.
    expect(wizardProbe.alert).toBeNull();
  });

  it("lists a booking the back-end refused, with the banner for the ones it made", async () => {
    const user = userEvent.setup();
    renderWizard();
    // Far enough ahead that Mia has no booking of her own in either room.
    await reachConfirmStep("Kookaburras", 45);
    // A second room on the same day, from the summary's edit control.
    await user.click(screen.getByRole("img", { name: /Edit Mia Avery's rooms/ }));
    // Let the step change settle first, as the room list is loaded again for the edit.
    await idle();
    await user.click(await screen.findByRole("combobox"));
    await user.click(await screen.findByTitle("Possums"));
    // Both rooms may offer this type, so the first match is taken. Next is enabled only after the
    // choice has reached the cart, hence the wait that follows.
    await user.click((await screen.findAllByText("Half Day"))[0]!);
    await waitFor(() => expect(screen.getByRole("button", { name: "Next" })).toBeEnabled());
    await user.click(screen.getByRole("button", { name: "Next" }));
    await passSurcharges();
    await screen.findByRole("button", { name: "Confirm Booking" });
    await screen.findByText("Subtotal");
    await idle();
    // Set just before confirming, so that one of the two rooms is refused and the other is booked.
    wizardData().failFirstCreatedBooking = true;
    await confirm();
    // One success is enough for the banner, even with a refusal listed beside it.
    expect(screen.getByText("Your booking has been confirmed!")).toBeInTheDocument();
    expect(
      screen.getByText("This booking could not be made. Please contact the service."),
    ).toBeInTheDocument();
    expect(screen.getByText("Booked").closest(".result-chip")).toHaveClass("darkSuccessBg");
    expect(screen.getByText("Important!")).toBeInTheDocument();
  });

  it("takes up an accepted offer: straight to the confirm step, and Confirm converts it", async () => {
    const wire = recordWire();
    const date = dayjs().add(3, "day").format("YYYY-MM-DD");
    // The offer arrives as state, with the waitlisted booking's id and a complete cart item, so
    // the earlier steps are skipped.
    renderWizard({
      state: {
        waitlistBookingId: 9503,
        cartItem: {
          child: mia,
          date,
          rooms: [
            {
              date,
              room: { id: 122, name: "Kookaburras", approvalType: null },
              open: false,
              vacancies: 1,
              surcharges: [],
              bookingTypes: { id: 62, name: "School Day", fee: 95, canBeSelected: true },
              isWaitlisted: false,
            },
          ],
        },
        bookings: [],
      },
    });
    expect(await screen.findByRole("button", { name: "Confirm Booking" })).toBeInTheDocument();
    await idle();
    // An accepted offer takes no promotion code, so the field must be absent.
    expect(screen.queryByPlaceholderText("Enter promo code")).toBeNull();
    await confirm();
    const converts = wire.requests.filter((r) => r.path.endsWith("/convert-to-booking"));
    // Comparing the whole list also proves that the conversion is sent exactly once.
    expect(converts.map((r) => r.path)).toEqual([
      expect.stringContaining("waitlisted-bookings/9503/"),
    ]);
    // Converting replaces creating; a post to the bookings path would book the room a second time.
    expect(wire.requests.some((r) => r.method === "POST" && r.path.endsWith("/bookings"))).toBe(
      false,
    );
    const confirmation = wire.requests.find((r) =>
      r.path.endsWith("/booking-confirmation-data/casual"),
    );
    // The flag is true although the cart room is marked as not waitlisted, because the booking
    // comes from a waitlisted one.
    expect(confirmation?.body).toMatchObject({ isWaitlistedBooking: true });
    wire.stop();
  });
});
