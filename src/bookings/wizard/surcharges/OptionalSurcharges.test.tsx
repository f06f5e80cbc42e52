/*
 * Exercises the surcharges sub-step through the rendered wizard, from a seeded cart to the
 * requests sent, the boxes drawn and the state left behind. Seeds are lists of reducer actions
 * that place the wizard at this step without clicking through the earlier ones. Assertions then
 * compare three views of the same choice: the checkbox found by its id, the cart in the seeded
 * state, and the recorded requests, which show that ticking causes no new look-up. The remaining
 * cases cover the ways in which the step hands over to confirmation.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../../../testing/render";
import { recordWire } from "../../../testing/shellTesting";
import {
  cleanupWizard,
  leo as leoChild,
  mia as miaChild,
  renderWizard,
  seededWizard,
  wizardProbe,
} from "../../../testing/wizardTesting";
import type { BookingAction } from "../state/bookingWizardReducer";
import type { RecurringCartItem } from "../state/wizardTypes";
import type { CasualCartItem, CasualCartRoom, WizardChild } from "../../../ui/bookings/cartItem";

afterEach(cleanupWizard);

/**
 * The full names are fixed here because the panel is later looked up by the text it shows.
 */
const mia = { ...miaChild, name: "Mia Avery" } as WizardChild;
const leo = { ...leoChild, name: "Leo Avery" } as WizardChild;

const ROOMS = {
  possums: { id: 121, name: "Possums" },
  kookaburras: { id: 122, name: "Kookaburras" },
};

/** The next Monday to Thursday at least `ahead` days away: the demo offers nothing on Fridays. */
function offeredDay(ahead: number): string {
  // Starting on a Wednesday with ahead set to 2 gives Friday, which is stepped over Saturday and
  // Sunday to the following Monday.
  let day = dayjs().add(ahead, "day");
  while (![1, 2, 3, 4].includes(day.day())) day = day.add(1, "day");
  return day.format("YYYY-MM-DD");
}

/**
 * The room starts without ticks. The waitlisted flag matters because such a room adds no date to
 * the look-up.
 */
const cartRoom = (
  date: string,
  room: { id: number; name: string },
  isWaitlisted = false,
): CasualCartRoom => ({
  date,
  open: true,
  vacancies: 3,
  room: { ...room, approvalType: "LDC" },
  surcharges: [],
  bookingTypes: null,
  isWaitlisted,
});

/**
 * The last action is the one that opens the sub-step; a seed that takes only the first two stays
 * on the configuration with Next still to press.
 */
const atSurcharges: BookingAction[] = [
  { type: "SET_CURRENT_STEP", payload: 1 },
  { type: "SET_LAST_STEP", payload: 1 },
  { type: "SHOW_OPTIONAL_SURCHARGES", payload: true },
];

function casualSeed(cart: CasualCartItem[], opened = atSurcharges): BookingAction[] {
  // Several children or entries may share a date, and the selected dates list each one once.
  const dates = [...new Set(cart.map((item) => item.date))].map((date) => ({ date }));
  return [
    { type: "SELECTED_DATE_BOOKINGS", payload: dates },
    { type: "SET_CART_CASUAL_BOOKINGS", payload: cart },
    ...opened,
  ];
}

/**
 * Presses the button, and once more the moment the page has drawn the first press: before the
 * render that the drawn step's own first effects bring, as a quick second tap lands.
 */
async function pressAgainOnFirstDraw(button: HTMLElement, drawn: () => boolean) {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  // Outside act, React draws as in a browser: each render in its own turn.
  env.IS_REACT_ACT_ENVIRONMENT = false;
  // The second click itself changes the page and would wake the observer again, so this flag
  // limits it to one extra press.
  let again = false;
  const observer = new MutationObserver(() => {
    if (again || !drawn()) return;
    again = true;
    button.click();
  });
  // Observing starts before the first click, so the very first drawing of the new step cannot be
  // missed.
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    button.click();
    await waitFor(() => expect(again).toBe(true));
  } finally {
    // Runs even when the wait times out, so that a failed test does not leave the observer or the
    // act setting to the tests after it.
    observer.disconnect();
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/**
 * The end date is worked out from the start with the same 8 weeks as the duration, which keeps the
 * schedule consistent.
 */
function recurringSeed(cart: RecurringCartItem[], start: string): BookingAction[] {
  return [
    { type: "SET_BOOKING_TYPE_OPTIONS", payload: "RECURRING" },
    { type: "SET_FREQUENCY", payload: "weekly" },
    { type: "SET_DURATION", payload: "8" },
    { type: "SET_START_DATE_RECURRING", payload: start },
    {
      type: "SET_END_DATE_RECURRING",
      payload: dayjs(start).add(8, "week").format("YYYY-MM-DD"),
    },
    { type: "SET_CART_RECURRING_BOOKINGS", payload: cart },
    ...atSurcharges,
  ];
}

const longDay = (date: string) => dayjs(date).format("Do MMMM YYYY");
const roomBlock = (name: string) => screen.getByRole("group", { name });
/**
 * Surcharge names repeat across days and rooms, so a single box can be told apart only by its id.
 */
const box = (id: string) => document.getElementById(id) as HTMLInputElement;
const lookups = (wire: ReturnType<typeof recordWire>, kind: string) =>
  wire.requests.filter((request) => request.path.endsWith(`/surcharges/${kind}`));

async function movedOnToConfirm() {
  // Waiting for the button comes first; the state is compared once the confirm step has been
  // drawn.
  expect(await screen.findByRole("button", { name: "Confirm Booking" })).toBeInTheDocument();
  expect(seededWizard.state).toMatchObject({ currentStep: 2, showOptionalSurcharges: false });
}

describe("optional surcharges", { timeout: 60_000 }, () => {
  it("asks for a casual child's booked dates once each and lists every room of those days", async () => {
    const wire = recordWire();
    // The two dates are exactly a week apart: both calls begin on the same weekday and skip the
    // same number of days.
    const [first, second] = [offeredDay(2), offeredDay(9)];
    renderWizard({
      seed: casualSeed([
        {
          child: mia,
          date: first,
          rooms: [cartRoom(first, ROOMS.kookaburras), cartRoom(first, ROOMS.possums, true)],
        },
        { child: mia, date: second, rooms: [cartRoom(second, ROOMS.kookaburras)] },
      ]),
    });
    expect(screen.getByRole("heading", { name: "Optional Surcharges" })).toBeInTheDocument();
    const kookaburras = await screen.findByRole("group", { name: "Kookaburras" });
    expect(screen.getByRole("button", { name: /Mia Avery/, expanded: true })).toBeInTheDocument();
    // Three surcharges on each of the two dates make 6; Possums, held on the first date only,
    // shows 3.
    expect(within(kookaburras).getByText("6 Optional Surcharges")).toHaveClass("badges-surcharges");
    expect(within(kookaburras).getByText(longDay(first))).toBeInTheDocument();
    expect(within(kookaburras).getByText(longDay(second))).toBeInTheDocument();
    expect(within(kookaburras).getAllByText("$12.50")).toHaveLength(2);
    // The waitlisted room shares the day the booked room brought into the offer.
    const possums = roomBlock("Possums");
    expect(within(possums).getByText("3 Optional Surcharges")).toBeInTheDocument();
    expect(within(possums).queryByText(longDay(second))).toBeNull();
    // The casual id runs child, day, room, surcharge.
    expect(box(`CheckboxCasualSurcharges-301-${first}-121-73`)).not.toBeChecked();

    const asked = lookups(wire, "casual");
    expect(asked).toHaveLength(1);
    // The exact list shows that the first date is sent once although two rooms fall on it, and
    // that both dates travel under a single child record.
    expect([...(asked[0]?.url.searchParams ?? [])]).toEqual([
      ["childBookings[0][childId]", "301"],
      ["childBookings[0][bookings][0][date]", first],
      ["childBookings[0][bookings][1][date]", second],
      ["serviceProviderId", "12"],
    ]);
    wire.stop();
  });

  it("ticks and unticks a casual surcharge on its own room and day without asking again", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    const day = offeredDay(3);
    renderWizard({
      seed: casualSeed([{ child: mia, date: day, rooms: [cartRoom(day, ROOMS.kookaburras)] }]),
    });
    await screen.findByRole("group", { name: "Kookaburras" });
    const id = `CheckboxCasualSurcharges-301-${day}-122-71`;
    await user.click(screen.getByText("Excursion"));
    await waitFor(() => expect(box(id)).toBeChecked());
    // A casual choice carries no date of its own, since the cart room that holds it already has
    // one.
    expect(seededWizard.state?.cartCasual[0]?.rooms[0]?.surcharges).toEqual([
      { id: 71, name: "Excursion", amount: 12.5 },
    ]);
    await user.click(screen.getByText("Excursion"));
    await waitFor(() => expect(box(id)).not.toBeChecked());
    expect(seededWizard.state?.cartCasual[0]?.rooms[0]?.surcharges).toEqual([]);

    // A tick survives Back to the configuration and the way forward again.
    await user.click(screen.getByText("Nappies"));
    // The ticks changed the cart but not the dates asked about, so the count of look-ups stays at
    // one.
    expect(lookups(wire, "casual")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("heading", { name: "Configure Your Booking" })).toBeVisible();
    await waitFor(() => expect(screen.getByRole("button", { name: "Next" })).toBeEnabled());
    await user.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByRole("group", { name: "Kookaburras" });
    expect(box(`CheckboxCasualSurcharges-301-${day}-122-73`)).toBeChecked();
    wire.stop();
  });

  it("gives each recurring room the child's offered days, and ticks carry their date", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    let start = dayjs().add(7, "day");
    // Starting on a Monday makes the offsets used below land on known weekdays.
    while (start.day() !== 1) start = start.add(1, "day");
    const monday = start.format("YYYY-MM-DD");
    renderWizard({
      seed: recurringSeed(
        [
          {
            child: mia,
            rooms: [
              { ...ROOMS.possums, week1Days: ["Mon", "Wed"], week2Days: "" },
              { ...ROOMS.kookaburras, week1Days: ["Wed"], week2Days: "" },
            ],
          },
        ],
        monday,
      ),
    });
    const possums = await screen.findByRole("group", { name: "Possums" });
    const kookaburras = roomBlock("Kookaburras");
    // Offsets 0, 2, 7 and 9 are the Monday and Wednesday of the first two weeks. Kookaburras is
    // booked on Wednesdays only, yet it lists all four days because the offer belongs to the
    // child, not to the room. The badge's 4 counts days here, whereas the casual badge counts
    // surcharges.
    const days = [0, 2, 7, 9].map((ahead) => start.add(ahead, "day").format("YYYY-MM-DD"));
    for (const block of [possums, kookaburras]) {
      expect(within(block).getByText("4 Optional Surcharges")).toBeInTheDocument();
      for (const day of days) expect(within(block).getByText(longDay(day))).toBeInTheDocument();
    }
    // The recurring id has another order than the casual one: child, surcharge, day, room.
    const id = `CheckboxRecurringSurcharges-301-72-${days[1]}-122`;
    await user.click(box(id));
    await waitFor(() => expect(box(id)).toBeChecked());
    const rooms = () => seededWizard.state?.cartRecurring[0]?.rooms;
    expect(rooms()?.[1]?.surcharges).toEqual([
      { id: 72, name: "Late pick-up", amount: 8.75, date: days[1] },
    ]);
    // The other room never received a list, so its surcharges are still undefined, while the
    // unticked room below keeps an empty one.
    expect(rooms()?.[0]?.surcharges).toBeUndefined();
    await user.click(box(id));
    await waitFor(() => expect(box(id)).not.toBeChecked());
    expect(rooms()?.[1]?.surcharges).toEqual([]);

    const asked = lookups(wire, "recurring");
    expect(asked).toHaveLength(1);
    // Each room is sent as its own pattern, and an absent second week goes out as an empty value.
    const query = Object.fromEntries(asked[0]?.url.searchParams ?? []);
    expect(query).toMatchObject({
      "bookings[0][childId]": "301",
      "bookings[0][frequency]": "weekly",
      "bookings[0][recurringStartsAt]": monday,
      "bookings[0][pattern][0][week1Days][0]": "Mon",
      "bookings[0][pattern][0][week1Days][1]": "Wed",
      "bookings[0][pattern][0][week2Days]": "",
      "bookings[0][pattern][1][week1Days][0]": "Wed",
      serviceProviderId: "12",
    });
    wire.stop();
  });

  it("a second Next at the configure step is ignored while the surcharge look-up it started runs", async () => {
    const day = offeredDay(2);
    renderWizard({
      seed: casualSeed(
        [{ child: mia, date: day, rooms: [cartRoom(day, ROOMS.kookaburras)] }],
        atSurcharges.slice(0, 2),
      ),
    });
    const next = screen.getByRole("button", { name: "Next" });
    await waitFor(() => expect(next).toBeEnabled());
    // Holding the answer back keeps the look-up running for as long as the second press needs to
    // land.
    const answer = gate();
    server.use(
      http.get(api("surcharges/casual"), async () => {
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // usual answer arrives, only later.
        await answer.opened;
      }),
    );
    const heading = () => screen.queryByRole("heading", { name: "Optional Surcharges" }) !== null;
    // The heading is drawn before the offer arrives, which makes it the sign that the first press
    // took effect.
    await pressAgainOnFirstDraw(next, heading);
    answer.open();
    expect(await screen.findByRole("group", { name: "Kookaburras" })).toBeInTheDocument();
    // Had the second press counted, the wizard would have left this sub-step for the confirm step.
    expect(seededWizard.state).toMatchObject({ currentStep: 1, showOptionalSurcharges: true });
    expect(screen.queryByRole("button", { name: "Confirm Booking" })).toBeNull();
  });

  const day = offeredDay(4);
  // Each case expects the confirm step and differs in how many look-ups precede it. The seeds are
  // functions, so each cart is built when its own test runs, and a null answer leaves the usual
  // handler in place.
  it.each([
    {
      case: "a casual cart whose rooms are all waitlisted asks nothing",
      // With its only room waitlisted the child has no dates to ask about, so no request is made
      // at all.
      seed: () =>
        casualSeed([{ child: mia, date: day, rooms: [cartRoom(day, ROOMS.kookaburras, true)] }]),
      answer: null,
      asks: 0,
    },
    {
      case: "an answer only for children outside the cart",
      seed: () => casualSeed([{ child: mia, date: day, rooms: [cartRoom(day, ROOMS.possums)] }]),
      // The answer is not empty, but child 999 matches nobody in the cart, so it counts as no
      // offer.
      answer: () =>
        HttpResponse.json([
          {
            child: { id: 999 },
            bookingSurcharges: [{ date: day, surcharges: [{ id: 1, name: "Hat", amount: 2 }] }],
          },
        ]),
      asks: 1,
    },
    {
      case: "a recurring child offered nothing",
      seed: () =>
        recurringSeed([{ child: leo, rooms: [{ ...ROOMS.possums, week1Days: ["Tue"] }] }], day),
      answer: null,
      asks: 1,
    },
  ])("moves straight on to the confirm step for $case", async ({ seed, answer, asks }) => {
    const wire = recordWire();
    if (answer) server.use(http.get(api("surcharges/casual"), answer));
    renderWizard({ children: [miaChild, leoChild], seed: seed() });
    await movedOnToConfirm();
    expect(wire.requests.filter((r) => r.path.includes("/surcharges/"))).toHaveLength(asks);
    // Having nothing to offer is an ordinary outcome and raises no alert, unlike the failed
    // look-up below.
    expect(wizardProbe.alert).toBeNull();
    wire.stop();
  });

  it("reports a failed look-up and moves on without surcharges", async () => {
    server.use(
      http.get(api("surcharges/casual"), () =>
        HttpResponse.json({ message: "Surcharges are unavailable." }, { status: 500 }),
      ),
    );
    renderWizard({
      seed: casualSeed([{ child: mia, date: day, rooms: [cartRoom(day, ROOMS.possums)] }]),
    });
    // No earlier answer exists to fall back on, so the failure leaves an empty list and the wizard
    // moves on, with the server's message shown as the alert.
    await movedOnToConfirm();
    expect(wizardProbe.alert).toMatchObject({
      type: "error",
      message: "Surcharges are unavailable.",
    });
  });
});
