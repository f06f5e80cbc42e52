/*
 * Renders the home page and its widgets against a fake back-end answered by msw, and checks what a
 * guardian sees as well as which requests go out. Tests prepare their case by changing the seeds
 * or putting a handler in front with `server.use`, and this has to happen before rendering. Where
 * something must be absent, the test first waits for the request or for the drawn page, since a
 * query for a missing element would also pass on a page that has not loaded. Recorders and fake
 * viewports are stopped or restored by the test that made them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { homeHandlers } from "../../fake-api/handlers/home";
import { errorAnswer } from "../../fake-api/http";
import { bookingsData } from "../../fake-api/seeds/bookings";
import { homeData } from "../../fake-api/seeds/home";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../testing/bookingsTesting";
import { api, gate, server } from "../testing/render";
import { fakeViewport } from "../testing/headerTesting";
import { DEMO_TOKEN, recordWire, wattleGrove } from "../testing/shellTesting";
import { sessionStorageMirror } from "../app/stores/sessionStore";
import { Home } from "./Home";
import { HOME_BOOKINGS_DRAWN, UpcomingBookings } from "./widgets/BookingWidgets";
import { RemindersWidget } from "./widgets/RemindersWidget";
import { HomeAccountBalanceCard } from "./widgets/HomeAccountBalanceCard";
import { ReEnrolmentOfferItems } from "./widgets/OfferWidgets";
import { paymentsInitialState } from "../app/stores/featureSettings";
import { infoStorage, useInfoDispatch, type InfoAction } from "../app/stores/infoStore";

onSeededWednesday();

// The home seed's reminders and balance, ahead of the areas that serve them in the demo.
beforeEach(() => server.use(...homeHandlers));

/**
 * Takes the settings type from the helper itself, so the two stay in step. The function given
 * receives the base settings and returns the changed ones.
 */
const renderHome = (settings?: Parameters<typeof renderBookingsPage>[1]["settings"]) =>
  renderBookingsPage(<Home {...wattleGrove} />, { path: "/", settings });

describe("the home page", () => {
  it("shows what waits for the guardian, the balance and the bookings", async () => {
    renderHome();
    expect(await screen.findByRole("heading", { name: "10+ Reminders" }, FIRST_DRAW)).toBeVisible();
    // The empty object fills the place of the query options, so that FIRST_DRAW arrives as the
    // third argument, the wait options. Role queries take their wait options in that same third
    // place.
    expect(
      await screen.findByText("Mia Avery's CWA enrolment has been submitted.", {}, FIRST_DRAW),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "Click to Accept" })).toBeVisible();
    expect(await screen.findByText(/review the medical details/)).toBeVisible();
    // The archived re-enrolment offer is left out.
    expect(await screen.findAllByRole("button", { name: "Complete Re-Enrolment" })).toHaveLength(1);
    // Narrows the search to the card, so the amount and its label are known to stand together and
    // not elsewhere on the page.
    const balance = (await screen.findByText("Account Balance")).closest(".account-balance-card");
    expect(await within(balance as HTMLElement).findByText("-$245.50", {}, FIRST_DRAW)).toHaveClass(
      "negative-balance",
    );
    expect(within(balance as HTMLElement).getByText("Debit")).toBeVisible();
    // Each bookings heading names its widget alone; the fortnight and the way to all follow it.
    const pending = await screen.findByRole("heading", { name: "Pending Bookings" }, FIRST_DRAW);
    const upcoming = screen.getByRole("heading", { name: "Upcoming Bookings" });
    // Both widgets carry the same fortnight text and link name. Searching the whole page would
    // find two matches and throw, hence the search within each heading's parent.
    for (const heading of [pending, upcoming]) {
      const section = within(heading.parentElement as HTMLElement);
      expect(section.getByText("(next 2 weeks)")).toBeVisible();
      expect(section.getByRole("link", { name: "View all" })).toHaveAttribute("href", "/bookings");
    }
  });

  // Each row changes one flag over the base bookings settings, showing that either of them alone
  // removes the pending widget.
  it.each([
    ["waitlisted bookings are off", { isWaitlistedBookingEnabled: false }],
    ["waitlisted bookings are always created", { isAlwaysCreateWaitlistedBooking: true }],
  ])("has no pending widget when %s", async (_, bookings) => {
    // Started before rendering, so the very first requests are recorded as well.
    const wire = recordWire();
    renderHome((base) => ({ ...base, bookings: { ...base.bookings, ...bookings } }));
    expect(
      await screen.findByRole("heading", { name: /Upcoming Bookings/ }, FIRST_DRAW),
    ).toBeVisible();
    // Waits until the bookings have been asked for. Only then does the missing pending heading say
    // something about the settings and not about an early look.
    await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/bookings"))).toBe(true));
    expect(screen.queryByRole("heading", { name: /Pending Bookings/ })).toBeNull();
    wire.stop();
  });

  // Runs in both directions, since a widget mounted anew for the other layout would ask for its
  // data a second time.
  it.each([
    [375, 1280],
    [1280, 375],
  ])(
    "opened at %i px and turned to %i px, each widget asks for its data once per visit",
    async (width, turned) => {
      const viewport = fakeViewport(width);
      // The `finally` below restores the viewport even when an expectation fails; otherwise the
      // faked width would carry over into later tests.
      try {
        const wire = recordWire();
        renderHome();
        expect(
          await screen.findByRole("button", { name: "Click to Accept" }, FIRST_DRAW),
        ).toBeVisible();
        await screen.findByRole("heading", { name: "Upcoming Bookings" }, FIRST_DRAW);
        // The page must be quiet before the turn, and again after it, so that any repeated request
        // caused by the new width is recorded before counting.
        await wire.idle();
        viewport.resize(turned);
        await wire.idle();
        expect(screen.getByRole("button", { name: "Click to Accept" })).toBeVisible();
        const asked = new Map<string, number>();
        for (const request of wire.requests) {
          // Drops the leading part of the path, so "/nestmoor/children" is counted under
          // "children".
          const path = request.path.replace("/nestmoor/", "");
          asked.set(path, (asked.get(path) ?? 0) + 1);
        }
        for (const path of [
          "guardian/complying-written-agreements",
          "children",
          "waiting-list",
          "re-enrolments",
          "reminders",
          "account-balance",
          "bookings",
        ]) {
          // Compares path and count as a pair, so a failure names the path. One that was never
          // asked for gives undefined and fails too.
          expect([path, asked.get(path)]).toEqual([path, 1]);
        }
        wire.stop();
      } finally {
        viewport.restore();
      }
    },
  );

  it("keeps every widget out of sight until each has its first answer, then shows them at once", async () => {
    // Holds back one answer while the other widgets get theirs. When a resolver gives undefined,
    // msw passes the request on to the next matching handler, so the gate changes the time of the
    // answer and not its content.
    const reminders = gate();
    // Held, then answered by the fake back-end itself.
    server.use(http.get(api("reminders"), () => reminders.opened.then(() => undefined)));
    renderHome();
    const cwa = await screen.findByText(
      "Mia Avery's CWA enrolment has been submitted.",
      {},
      FIRST_DRAW,
    );
    // The text is already in the document but hidden. Role queries leave out hidden elements,
    // which is why the button below is expected to be missing altogether.
    expect(cwa).not.toBeVisible();
    expect(screen.queryByRole("button", { name: "Click to Accept" })).toBeNull();
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    reminders.open();
    expect(await screen.findByRole("heading", { name: "10+ Reminders" }, FIRST_DRAW)).toBeVisible();
    // Checks the element found earlier, so the same node must have become visible; a widget
    // mounted again would leave this one detached and fail.
    expect(cwa).toBeVisible();
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  it("a failed widget says so and loads again on a retry", async () => {
    // Counts the requests, so that the first fails and those after it succeed with an empty list.
    let calls = 0;
    server.use(
      http.get(api("guardian/complying-written-agreements"), () => {
        calls += 1;
        return calls === 1
          ? errorAnswer(500, "The agreements are unavailable.")
          : HttpResponse.json([]);
      }),
    );
    renderHome();
    // The page shows once every widget has its first answer or failure.
    await screen.findByRole("group", { name: "CWA agreements" }, FIRST_DRAW);
    expect(screen.getByText("CWA agreements: The agreements are unavailable.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /Try again/ }));
    await waitFor(() => expect(screen.queryByText(/The agreements are unavailable/)).toBeNull());
    // Exactly two: the failed load and the one asked for by the click. A silent retry of its own
    // would raise the count.
    expect(calls).toBe(2);
  });

  it("upcoming bookings reload after a failure when asked", async () => {
    let calls = 0;
    server.use(
      http.get(api("bookings"), () => {
        calls += 1;
        // Fails as a broken connection with no status, unlike the test above, where the server
        // answers with a 500.
        return calls === 1 ? HttpResponse.error() : HttpResponse.json([]);
      }),
      http.get(api("waitlisted-bookings"), () => HttpResponse.json([])),
    );
    renderHome();
    const section = (await screen.findByRole("heading", { name: /Upcoming Bookings/ }, FIRST_DRAW))
      .parentElement as HTMLElement;
    // Searches within the section, so the button pressed belongs to this widget.
    const retry = await within(section).findByRole("button", { name: /Try again/ }, FIRST_DRAW);
    await userEvent.click(retry);
    await waitFor(() => expect(calls).toBe(2));
    // The widget draws a mobile and a desktop variant, so the text can occur more than once. The
    // first match is enough, and it only has to be in the document.
    expect((await within(section).findAllByText("No upcoming bookings."))[0]).toBeInTheDocument();
  });
});

describe("the way to Find a Place", () => {
  it("waits for the guardian's services before sending a guardian without a service there", async () => {
    const seen: { dispatch: ((action: InfoAction) => void) | null } = { dispatch: null };
    // Renders nothing; it sits beside the page only to hand out the store's dispatch, because a
    // hook can be called only from within a component.
    function InfoProbe() {
      seen.dispatch = useInfoDispatch();
      return null;
    }
    // Set before rendering, so the page starts out not knowing the guardian's services.
    infoStorage.set({ serviceProvidersFetched: false });
    sessionStorageMirror.set({ session: DEMO_TOKEN });
    const wire = recordWire();
    renderBookingsPage(
      <>
        <InfoProbe />
        <Home {...wattleGrove} spid={0} />
      </>,
      { path: "/" },
    );
    expect(screen.getByRole("heading", { name: "Home", level: 1 })).toBeInTheDocument();
    // Lets the requests finish first: if the page left too early, the path would have changed by
    // the next line.
    await wire.idle();
    expect(pageSeen.location?.pathname).toBe("/");
    // Dispatching from outside React's own events needs `act`, so that the update and its effects
    // are applied before the test goes on.
    act(() => seen.dispatch!({ type: "SET_SERVICE_PROVIDERS_FETCHED", payload: true }));
    await waitFor(() => expect(pageSeen.location?.pathname).toBe("/find-a-place"));
    wire.stop();
  });
});

describe("the re-enrolment offers", () => {
  // Columns are the status, the archived flag and whether the offer is shown. The expiry reminder
  // counts in both spellings, with and without spaces, and the last row shows that archiving hides
  // an offer whose status alone would show it.
  it.each([
    ["Offered", false, true],
    ["OfferedExpiryReminder", false, true],
    ["Re-submit Required", false, true],
    ["Offered Expiry Reminder", false, true],
    ["Accepted", false, false],
    ["Offered", true, false],
  ])("an offer in %j (archived %s) is shown: %s", async (status, archived, shown) => {
    const [offer] = homeData().reEnrolments;
    // Replaces the list with a single offer, so the number of buttons can only be one or none.
    homeData().reEnrolments = [{ ...offer!, status, archived }];
    const wire = recordWire();
    renderBookingsPage(<ReEnrolmentOfferItems />, { path: "/" });
    // Waits for the request and then for quiet, so that no button means the offer is hidden and
    // not merely still loading.
    await waitFor(() =>
      expect(wire.requests.some((r) => r.path.endsWith("/re-enrolments"))).toBe(true),
    );
    await wire.idle();
    expect(screen.queryAllByRole("button", { name: "Complete Re-Enrolment" })).toHaveLength(
      shown ? 1 : 0,
    );
    wire.stop();
  });
});

describe("the upcoming bookings widget", () => {
  it("loads again after each change a card reports, one change after another", async () => {
    // Months count from zero, so this is 4 March 2026 at five in the morning, local time.
    vi.setSystemTime(new Date(2026, 2, 4, 5));
    // Changes every seeded booking before rendering, so whichever card comes first carries no
    // late-cancelling period.
    for (const booking of bookingsData().bookings) booking.lateCancellingPeriod = null;
    // With no waiting requests, the cards counted below come from the bookings alone.
    server.use(http.get(api("waitlisted-bookings"), () => HttpResponse.json([])));
    const wire = recordWire();
    const { container } = renderBookingsPage(<UpcomingBookings />, { path: "/" });
    // Looked up anew on each call, because a reload may replace the element. Keeping to one
    // variant also avoids counting each booking twice.
    const desktop = () => container.querySelector(".upcoming-bookings-desktop") as HTMLElement;
    // The slash matters: a path ending in "/waitlisted-bookings" does not match.
    const loads = () => wire.requests.filter((r) => r.path.endsWith("/bookings")).length;
    // Two bookings are cancelled in turn, so at least two cards must be there to begin with.
    await waitFor(
      () => expect(desktop().querySelectorAll(".card").length).toBeGreaterThan(1),
      FIRST_DRAW,
    );
    for (const change of [1, 2]) {
      const before = desktop().querySelectorAll(".card").length;
      const [menu] = within(desktop()).getAllByRole("button", { name: "Booking Card Navigation" });
      await userEvent.click(menu!);
      await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
      const dialog = await screen.findByRole("dialog");
      await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      await within(dialog).findByText("Booking cancelled successfully.");
      await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
      // The first load makes one, so the count must be 2 after the first cancellation and 3 after
      // the second. The second round shows that reloading does not work just once.
      await waitFor(() => expect(loads()).toBe(change + 1), FIRST_DRAW);
      await waitFor(() => expect(desktop().querySelectorAll(".card")).toHaveLength(before - 1));
    }
    wire.stop();
  });

  it("a back-end that answers 5,000 bookings for the fortnight has only a page of them drawn, the rest under View all", async () => {
    const { bookings } = bookingsData();
    // ISO dates sort as text in date order, so comparing strings picks a booking on or after 5
    // March 2026.
    const sample = bookings.find(
      (booking) => booking.serviceProviderId === 12 && booking.date >= "2026-03-05",
    )!;
    bookings.push(
      ...Array.from({ length: 5000 }, (_, index) => ({ ...sample, id: 700_000 + index })),
    );
    const { container } = renderBookingsPage(<UpcomingBookings />, { path: "/" });
    await waitFor(
      () =>
        expect(
          container.querySelectorAll(".upcoming-bookings-desktop .card").length,
        ).toBeGreaterThan(0),
      FIRST_DRAW,
    );
    // Each variant is held to the limit separately; drawing the full list in the hidden one would
    // be just as costly.
    for (const variant of ["mobile", "desktop"]) {
      expect(container.querySelectorAll(`.upcoming-bookings-${variant} .card`)).toHaveLength(
        HOME_BOOKINGS_DRAWN,
      );
    }
    expect(screen.getByRole("link", { name: "View all" })).toHaveAttribute("href", "/bookings");
  });

  it("keeps the booked days when the waiting requests fail, and says they are missing", async () => {
    server.use(
      http.get(api("waitlisted-bookings"), () => errorAnswer(500, "Waiting list unavailable.")),
    );
    const wire = recordWire();
    const { container } = renderBookingsPage(<UpcomingBookings />, { path: "/" });
    // The failure text is expected first, so the cards counted after it are known to remain in
    // spite of the failed request.
    expect(await screen.findByText("Waiting list unavailable.", {}, FIRST_DRAW)).toBeVisible();
    expect(container.querySelectorAll(".upcoming-bookings-desktop .card").length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText("No upcoming bookings.")).toBeNull();
    await wire.settled();
    // The pattern strips everything up to the last slash. The exact list shows one request of each
    // kind, in this order, and no further bookings request after the failure.
    expect(wire.requests.map((r) => r.path.replace(/^.*\//, ""))).toEqual([
      "bookings",
      "waitlisted-bookings",
    ]);
    wire.stop();
  });
});

describe("the reminders strip", () => {
  // The two sides of the limit: ten is still given exactly, and from eleven on the heading reads
  // "10+".
  it.each([
    [10, "10 Reminders"],
    [11, "10+ Reminders"],
  ])("counts %i reminders as %s", async (count, heading) => {
    // Cuts the seeded list in place, keeping the first `count` entries, so the seed must hold at
    // least eleven for the second row.
    homeData().reminders.splice(count);
    renderBookingsPage(<RemindersWidget />, { path: "/" });
    expect(await screen.findByRole("heading", { name: heading }, FIRST_DRAW)).toBeVisible();
  });

  it("folds and unfolds five reminders on a wide screen", async () => {
    // Five is below the limit of ten, so the heading gives the exact number.
    homeData().reminders.splice(5);
    renderBookingsPage(<RemindersWidget />, { path: "/" });
    await screen.findByRole("heading", { name: "5 Reminders" }, FIRST_DRAW);
    expect(await screen.findAllByRole("listitem")).toHaveLength(5);
    await userEvent.click(screen.getByRole("button", { name: "Show more reminders" }));
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
    await userEvent.click(screen.getByRole("button", { name: "Show fewer reminders" }));
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: /reminders$/ })).toBeNull();
  });

  it("takes no room without reminders", async () => {
    homeData().reminders.splice(0);
    const wire = recordWire();
    const { container } = renderBookingsPage(<RemindersWidget />, { path: "/" });
    // The request must have gone out and the page be quiet before the missing strip proves
    // anything; before that it would be absent in any case.
    await waitFor(() =>
      expect(wire.requests.some((r) => r.path.endsWith("/reminders"))).toBe(true),
    );
    await wire.idle();
    expect(container.querySelector(".card-reminders")).toBeNull();
    wire.stop();
  });
});

describe("the balance card", () => {
  // Starts from the payments defaults with both flags on, the case in which the card offers ways
  // to pay.
  const managed = { ...paymentsInitialState, paymentsEnabled: true, canUserManagePayments: true };

  // Columns are the test's name, the answer of the back-end, the amount expected and the label,
  // where null stands for no label at all. Zero falls on the credit side, and both an unreadable
  // balance and a failed load show "--".
  it.each<[string, () => Response, string, string | null]>([
    [
      "a zero balance reads as credit",
      () => HttpResponse.json({ accountBalance: 0 }),
      "$0.00",
      "Credit",
    ],
    [
      "a debt reads as debit",
      () => HttpResponse.json({ accountBalance: -12.5 }),
      "-$12.50",
      "Debit",
    ],
    [
      "a balance that is no number reads as unknown, neither credit nor debit",
      () => HttpResponse.json({ accountBalance: "abc" }),
      "--",
      null,
    ],
    [
      "a balance that failed to load reads as unknown, neither credit nor debit",
      () => errorAnswer(500, "The balance is unavailable."),
      "--",
      null,
    ],
  ])("%s", async (_, answer, amount, label) => {
    server.use(http.get(api("account-balance"), answer));
    const { container } = renderBookingsPage(<HomeAccountBalanceCard setting={managed} />, {
      path: "/",
    });
    expect(await screen.findByText(amount, {}, FIRST_DRAW)).toBeVisible();
    const card = container.querySelector(".account-balance-amount") as HTMLElement;
    // Compares the whole text, not a part of it: -12.5 must read "-$12.50 Debit", and an unknown
    // balance just "--", which rules out a stray label.
    expect(card.textContent?.trim()).toBe(label === null ? amount : `${amount} ${label}`);
  });

  // The only stored method has `canPay` true, so it is the pending update with the action "Delete"
  // that makes it not count.
  it("offers a new payment method when every stored one waits to be deleted", async () => {
    server.use(
      http.get(api("payment-details"), () =>
        HttpResponse.json([
          {
            id: 1,
            name: "Card",
            type: "Credit Card",
            canPay: true,
            canDelete: true,
            parentUpdate: { id: 2, action: "Delete" },
          },
        ]),
      ),
    );
    renderBookingsPage(<HomeAccountBalanceCard setting={managed} />, { path: "/" });
    expect(
      await screen.findByText("You do not have any valid payment methods.", {}, FIRST_DRAW),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "Add new payment method" })).toBeVisible();
    // With no method left, the way to pay gives place to the button for adding one.
    expect(screen.queryByRole("button", { name: "Make a payment" })).toBeNull();
  });

  it("is headed by its name, and its information tells the date the balance runs to", async () => {
    renderBookingsPage(<HomeAccountBalanceCard setting={managed} />, { path: "/" });
    expect(
      await screen.findByRole("heading", { name: "Account Balance" }, FIRST_DRAW),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "About the balance date" }));
    expect(
      await screen.findByText("Total balance is calculated up to 4/3/2026."),
    ).toBeInTheDocument();
    expect(screen.getByText("This date is based on your service's policy.")).toBeInTheDocument();
  });

  it("puts the next scheduled payment under the way to pay, in the short date form", async () => {
    // Set on the seed before rendering, so the widget's first request already brings this date.
    homeData().nextPayDate = "2026-03-09";
    renderBookingsPage(<HomeAccountBalanceCard setting={managed} />, { path: "/" });
    expect(await screen.findByRole("button", { name: "Make a payment" }, FIRST_DRAW)).toBeVisible();
    // The date "2026-03-09" is shown with its weekday and a short month name.
    expect(await screen.findByText(/Next scheduled payment: Mon 9 Mar 2026/)).toBeVisible();
  });

  it("shows only the balance where the guardian does not manage payments", async () => {
    // Payments stay enabled and only the guardian's own right is taken away, so that flag alone
    // must remove both buttons.
    renderBookingsPage(
      <HomeAccountBalanceCard setting={{ ...managed, canUserManagePayments: false }} />,
      {
        path: "/",
      },
    );
    // Waits for the loaded amount, so the two absent buttons are checked on a finished card.
    expect(await screen.findByText("-$245.50", {}, FIRST_DRAW)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Make a payment" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Add new payment method" })).toBeNull();
  });
});
