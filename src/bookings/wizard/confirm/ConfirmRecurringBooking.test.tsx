/*
 * Drives the recurring confirm step through the rendered wizard, with a fake API answering and the
 * requests recorded. A shared cart and date range are seeded by dispatching wizard actions, and
 * `openConfirmStep` waits until the estimate is on screen before a case begins. The cases cover
 * the summary and its request bodies, the three outcomes of a creation, a retry after failed
 * confirmation data, and the mode that blocks sending. Expected dates are all offsets from one
 * computed Monday, so the cases hold whatever day they run.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { getRoutePathByName } from "../../../app/routes/routeLookup";
import { recurringData } from "../../../../fake-api/seeds/recurringBookings";
import { api, gate, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import {
  cleanupWizard,
  idle,
  leo,
  mia,
  renderWizard,
  wizardProbe,
  type WizardSetup,
} from "../../../testing/wizardTesting";
import { RECURRING_WAITLIST_BLOCK } from "../BookingView";
import type { BookingAction } from "../state/bookingWizardReducer";
import type { RecurringCartItem } from "../state/wizardTypes";
import type { BookingType } from "../../../ui/bookings/cartItem";

// Runs after each case, as the cases share the wizard probe and the fake server.
afterEach(cleanupWizard);

// A fortnightly schedule of four weeks from a Monday; the second pricing period starts in week two.
let monday = dayjs().add(7, "day");
// In dayjs, day 1 is Monday. The search starts a week ahead, so the chosen Monday is 7 to 13 days
// away: run on a Monday the loop does nothing, run on a Tuesday it moves six days.
while (monday.day() !== 1) monday = monday.add(1, "day");
/**
 * `add` returns a new dayjs object, so `monday` itself never moves. Offset 0 is the first Monday,
 * 7 opens week two and 14 opens the second fortnight.
 */
const day = (offset: number) => monday.add(offset, "day").format("YYYY-MM-DD");
const start = day(0);
/**
 * The end date is inclusive: offsets 0 to 27 make 28 days, which is two full fortnights.
 */
const end = day(27);
const periods = [
  { startDate: day(0), endDate: day(6) },
  { startDate: day(7), endDate: end },
];

/**
 * `period` is an index into `periods`, whose start and end dates are spread into the type. Index 0
 * covers offsets 0 to 6 and index 1 covers 7 to 27.
 */
const type = (id: number, name: string, fee: number, period: number): BookingType => ({
  id,
  name,
  fee,
  feeType: "day",
  canBeSelected: true,
  ...periods[period],
});

/**
 * The cart is uneven on purpose of coverage: Mia's types are listed with the later period first,
 * so display order must come from sorting, and Leo's second room has no booking type at all. An
 * empty string for `week2Days` stands for no days chosen in that week.
 */
const cart: RecurringCartItem[] = [
  {
    child: { ...mia, name: "Mia Avery" },
    rooms: [
      {
        id: 121,
        name: "Possums",
        week1Days: ["Mon", "Wed"],
        week2Days: ["Tue"],
        bookingTypes: [type(63, "Half Day", 65.5, 1), type(61, "Full Day", 120, 0)],
        surcharges: [{ id: 71, name: "Excursion", amount: 12.5, date: day(14) }],
      },
    ],
  },
  {
    child: { ...leo, name: "Leo Avery" },
    rooms: [
      {
        id: 122,
        name: "Kookaburras",
        week1Days: ["Tue"],
        week2Days: "",
        bookingTypes: [type(62, "School Day", 95, 0)],
      },
      { id: 121, name: "Possums", week1Days: ["Thu"], week2Days: "" },
    ],
  },
];

/**
 * The wizard counts steps from 0 here: 2 is the confirm step and 3 the result. Dates, frequency
 * and cart are dispatched before the step changes, so the state is complete by the time step 2 is
 * set.
 */
const atConfirmStep = (items: RecurringCartItem[]): BookingAction[] => [
  { type: "SET_BOOKING_TYPE_OPTIONS", payload: "RECURRING" },
  { type: "SET_START_DATE_RECURRING", payload: start },
  { type: "SET_END_DATE_RECURRING", payload: end },
  { type: "SET_DURATION", payload: "0" },
  { type: "SET_FREQUENCY", payload: "fortnightly" },
  { type: "SET_CART_RECURRING_BOOKINGS", payload: items },
  { type: "SET_LAST_STEP", payload: 2 },
  { type: "SET_CURRENT_STEP", payload: 2 },
];

/**
 * `setup` is spread last, so a case can replace the children or the seed as well as add settings.
 * The waits matter: the average price appears only once the estimate is in, and later assertions
 * read that estimate.
 */
async function openConfirmStep(setup: WizardSetup = {}, items = cart) {
  // Prices as the cart's types say, wherever the next price change falls.
  recurringData().priceRisePercent = 0;
  renderWizard({ children: [mia, leo], seed: atConfirmStep(items), ...setup });
  await screen.findByRole("button", { name: "Confirm Booking" });
  await screen.findByText("avg.");
  await idle();
}

const card = (name: string) => screen.getByRole("region", { name });
const side = () => screen.getByRole("complementary", { name: "Booking side panel" });
/**
 * Returns the labels of the pressed day buttons in document order. `getAllByRole` throws when
 * nothing is pressed, so this cannot be used to assert an empty week.
 */
const pressed = (group: HTMLElement) =>
  within(group)
    .getAllByRole("button", { pressed: true })
    .map((button) => button.getAttribute("aria-label"));

describe("the recurring confirm step", { timeout: 60_000 }, () => {
  it("shows the schedule, each room's days, types and surcharges, and the family's fortnightly cost", async () => {
    const user = userEvent.setup();
    // Recording starts before the wizard renders, so the requests made on opening are captured
    // too.
    const wire = recordWire();
    await openConfirmStep();
    const schedule = screen.getByText(monday.format("Do MMM YYYY")).parentElement;
    expect(schedule).toHaveTextContent(dayjs(end).format("Do MMM YYYY"));
    expect(screen.getByText("Frequency:").parentElement).toHaveTextContent("fortnightly");

    const possums = within(card("Mia Avery"));
    expect(
      pressed(
        possums.getByRole("group", { name: "Chosen Week One days in Possums for Mia Avery" }),
      ),
    ).toEqual(["Mon", "Wed"]);
    expect(
      pressed(
        possums.getByRole("group", { name: "Chosen Week Two days in Possums for Mia Avery" }),
      ),
    ).toEqual(["Tue"]);
    // The types in period order, each under its period.
    const full = possums.getByText("Full Day");
    const half = possums.getByText("Half Day");
    // `compareDocumentPosition` returns a bit mask, hence the `&`: the result is non-zero when
    // Half Day comes after Full Day, the reverse of their order in the cart.
    expect(full.compareDocumentPosition(half) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      possums.getByText(
        `${monday.format("Do MMMM YYYY")} - ${monday.add(6, "day").format("Do MMMM YYYY")}`,
      ),
    ).toBeInTheDocument();
    expect(possums.getByText("$120.00 per day")).toBeInTheDocument();
    expect(possums.getByText("Surcharges:")).toBeInTheDocument();
    expect(
      possums.getByText(`(${monday.add(14, "day").format("Do MMM YY")}) Excursion`),
    ).toBeInTheDocument();
    // One room: no room remove; two children: each can be removed.
    expect(possums.queryByRole("img", { name: "Remove Possums" })).toBeNull();
    expect(possums.getByRole("img", { name: "Remove Mia Avery" })).toBeInTheDocument();
    const leoCard = within(card("Leo Avery"));
    expect(
      leoCard.getByRole("group", { name: "Chosen Week One days in Kookaburras for Leo Avery" }),
    ).toBeInTheDocument();
    // Kookaburras has no week two days, so that group is left out altogether rather than shown
    // with nothing pressed.
    expect(
      leoCard.queryByRole("group", { name: "Chosen Week Two days in Kookaburras for Leo Avery" }),
    ).toBeNull();

    // The first requested day has no vacancy: it is listed, and left out of the estimate.
    expect(screen.getByText("Important!")).toBeInTheDocument();
    // Mia's days fall on offsets 0, 2, 8, 14, 16 and 22. Offset 8 opens the first request and has
    // no vacancy, which leaves 5. Leo counts 1, because his School Day period ends at offset 6 and
    // his other room has no type. The total is the average of the two fortnights: 227.00 plus
    // 120.56 is 347.56, and half of that is 173.78.
    const panel = within(side());
    expect(panel.getByText("5 bookings")).toBeInTheDocument();
    expect(panel.getByText("1 booking")).toBeInTheDocument();
    expect(panel.queryByText("Subtotal")).toBeNull();
    // Fortnight one: 2 × 66.00 + 95.00; fortnight two: 3 × 36.02 + 12.50 excursion.
    expect(panel.getByLabelText("Booking total")).toHaveTextContent("$173.78/fortnight");

    // A function rather than a stored list, so each call filters the requests recorded so far.
    const confirmations = () =>
      wire.requests.filter((r) => r.path.endsWith("/booking-confirmation-data/recurring"));
    // Waiting for traffic to settle before counting lets a repeated request show up and fail the
    // count.
    await wire.settled();
    expect(confirmations()).toHaveLength(1);
    // One request is built for each room and booking type, in cart order, so Mia's Half Day
    // precedes her Full Day. Leo's Possums room has no type and adds nothing, which gives three
    // requests from three rooms.
    expect(confirmations()[0]?.body).toEqual({
      serviceProviderId: 12,
      bookings: [
        {
          childId: 301,
          frequency: "fortnightly",
          recurringStartsAt: day(7),
          recurringEndsAt: end,
          // A period starting in week two sends its weeks swapped.
          pattern: [
            { roomId: 121, bookingTypeId: 63, week1Days: ["Tue"], week2Days: ["Mon", "Wed"] },
          ],
        },
        {
          childId: 301,
          frequency: "fortnightly",
          recurringStartsAt: start,
          recurringEndsAt: day(6),
          pattern: [
            { roomId: 121, bookingTypeId: 61, week1Days: ["Mon", "Wed"], week2Days: ["Tue"] },
          ],
        },
        {
          childId: 302,
          frequency: "fortnightly",
          recurringStartsAt: start,
          recurringEndsAt: day(6),
          pattern: [{ roomId: 122, bookingTypeId: 62, week1Days: ["Tue"], week2Days: "" }],
        },
      ],
    });
    // This call carries its bookings in the query string. Index 2 is the third request, Leo's
    // Kookaburras.
    const packs = wire.requests.find((r) => r.path.endsWith("/discounts/auto-apply/recurring"));
    expect(packs?.url.searchParams.get("bookings[2][pattern][0][roomId]")).toBe("122");

    await user.click(leoCard.getByRole("img", { name: "Remove Kookaburras" }));
    await idle();
    await wire.settled();
    // The count is cumulative: one request on opening and one more for the changed cart.
    expect(confirmations()).toHaveLength(2);
    const rooms = (
      confirmations()[1]?.body as { bookings: { pattern: { roomId: number }[] }[] }
    ).bookings.flatMap((request) => request.pattern.map((pattern) => pattern.roomId));
    expect(rooms).not.toContain(122);
    wire.stop();
  });

  // The columns are the case name, the HTTP status, the answer's body, the chip expected on each
  // room, and whether the confirmed banner shows.
  it.each([
    ["created", 200, { message: "Created.", isQueued: false }, "Booked", true],
    ["queued", 200, { message: "Submitted.", isQueued: true }, "Processing", false],
    ["refused", 500, { message: "Recurring bookings are closed." }, "Error", false],
  ])(
    "a %s creation shows every room as its outcome",
    async (_case, status, answer, chip, banner) => {
      const user = userEvent.setup();
      // The gate keeps the creation unanswered until `held.open()`, so the second press of the
      // double click arrives while the first request is still pending. Without it a quick answer
      // could move the page on and the single-request check would prove little.
      const held = gate();
      server.use(
        http.post(api("bookings/recurring"), async () => {
          await held.opened;
          return HttpResponse.json(answer, { status });
        }),
      );
      const wire = recordWire();
      await openConfirmStep();
      await user.click(screen.getByLabelText(/I agree with the/));
      const button = screen.getByRole("button", { name: "Confirm Booking" });
      // Confirm is free only after the agreement is ticked and the data has loaded, so the press
      // has to wait.
      await waitFor(() => expect(button).toBeEnabled());
      // Both presses land while the creation is on its way.
      await user.dblClick(button);
      held.open();
      // The page's button, and the queued dialog's.
      await screen.findAllByRole("button", { name: "Return to Dashboard" });

      // The path ending tells a creation apart from the confirmation and discount calls, which
      // also end in `/recurring`.
      const creations = wire.requests.filter(
        (r) => r.method === "POST" && r.path.endsWith("/bookings/recurring"),
      );
      expect(creations).toHaveLength(1);
      await wire.settled();
      expect(creations[0]?.body).toMatchObject({ discountCodes: [], serviceProviderId: 12 });
      // `toMatchObject` ignores extra properties but still compares array lengths, so the first
      // booking must have exactly one pattern with exactly one surcharge.
      const bodies = (creations[0]?.body as { bookings: unknown[] }).bookings;
      // Grouped by child, with the room's surcharges on each of its periods.
      expect(bodies[0]).toMatchObject({
        childId: 301,
        pattern: [{ surcharges: [{ surchargeId: 71, date: day(14) }] }],
      });

      // Mia's room and Leo's two rooms.
      expect(screen.getAllByText(chip)).toHaveLength(3);
      if (chip === "Error")
        expect(screen.getAllByText("Recurring bookings are closed.")).toHaveLength(3);
      // Together these checks rule out a mixed page: the Booked chip, the banner and the queued
      // dialog each appear only in their own case.
      expect(screen.queryAllByText("Booked").length > 0).toBe(chip === "Booked");
      expect(screen.queryByText("Your booking has been confirmed!") !== null).toBe(banner);
      expect(screen.queryByText("Thanks for submitting!") !== null).toBe(chip === "Processing");
      expect(screen.queryByRole("img", { name: /Remove/ })).toBeNull();

      // The day that had no vacancy, folded away until asked for.
      expect(
        screen.getByText(/Some bookings could not be booked at this time/),
      ).toBeInTheDocument();
      expect(document.getElementById("BookingsErrors")).toBeNull();
      await user.click(screen.getByRole("button", { name: "Show bookings" }));
      expect(document.getElementById("BookingError_0")).toHaveTextContent("Mia Avery");
      await user.click(screen.getByRole("button", { name: "Hide bookings" }));
      expect(document.getElementById("BookingsErrors")).toBeNull();
      // Only the queued case opens a dialog. The page has a button of the same name, so the search
      // is limited to the dialog.
      if (chip === "Processing") {
        const dialog = within(screen.getByRole("dialog"));
        await user.click(dialog.getByRole("button", { name: "Return to Dashboard" }));
        await waitFor(() =>
          expect(wizardProbe.location?.pathname).toBe(getRoutePathByName("Bookings Dashboard")),
        );
      }
      wire.stop();
    },
  );

  it("offers a retry when the confirmation data fails, and Confirm waits for it", async () => {
    const user = userEvent.setup();
    // With `once`, this handler answers only the first confirmation request. The retry falls
    // through to the fake API's usual handler and succeeds.
    server.use(
      http.post(
        api("bookings/booking-confirmation-data/recurring"),
        () => HttpResponse.json({ message: "The service is busy." }, { status: 503 }),
        { once: true },
      ),
    );
    await openConfirmStep();
    expect(await screen.findByText("The service is busy.")).toBeInTheDocument();
    await user.click(screen.getByLabelText(/I agree with the/));
    // The agreement is already ticked, so the failed load is what keeps the button disabled.
    expect(screen.getByRole("button", { name: "Confirm Booking" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Retry" }));
    // The new answer reloads the value packs and the estimate before Confirm is free.
    await waitFor(
      () => {
        expect(screen.getByRole("button", { name: "Confirm Booking" })).toBeEnabled();
        expect(screen.queryByText("The service is busy.")).toBeNull();
      },
      { timeout: 20_000 },
    );
    // The no-vacancy notice comes from the confirmation data, so seeing it shows that the retried
    // answer was used.
    expect(screen.getByText("Important!")).toBeInTheDocument();
  });

  it("sends nothing in always-waitlist mode and says why, staying at the confirm step", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    await openConfirmStep({
      bookings: { isWaitlistedBookingEnabled: true, isAlwaysCreateWaitlistedBooking: true },
    });
    await user.click(screen.getByLabelText(/I agree with the/));
    const button = screen.getByRole("button", { name: "Confirm Booking" });
    // The mode does not disable Confirm. The press is accepted and then answered with an alert,
    // which the probe reads.
    await waitFor(() => expect(button).toBeEnabled());
    await user.click(button);
    await waitFor(() => expect(wizardProbe.alert?.message).toBe(RECURRING_WAITLIST_BLOCK));
    expect(screen.getByRole("button", { name: "Confirm Booking" })).toBeInTheDocument();
    // Checked after the alert has appeared, when the press has been handled.
    expect(wire.requests.some((r) => r.path.endsWith("/bookings/recurring"))).toBe(false);
    wire.stop();
  });
});
