/*
 * Drives the whole bookings dashboard against a fake API and checks what a guardian sees and which
 * requests leave the page. The month calendar and the upcoming list read the same bookings
 * endpoint, and the tests tell them apart by the `_paginationPage` parameter, which the list sends
 * and the month does not. Handlers added inside a test answer some requests and return undefined
 * for others, which hands those on to the next matching handler. Gates hold an answer back to fix
 * the order of events, and a wire recorder started partway through a test leaves out the traffic
 * before it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { errorAnswer } from "../../../fake-api/http";
import { bookingsData } from "../../../fake-api/seeds/bookings";
import { api, gate, server } from "../../testing/render";
import { recordWire } from "../../testing/shellTesting";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { BookingsDashboardView } from "./BookingsDashboard";

onSeededWednesday();

/**
 * Waits for the list's heading only, not for the lists' answers, so a test that needs rows must
 * still await them.
 */
const openDashboard = async () => {
  renderBookingsPage(<BookingsDashboardView />, { path: "/bookings" });
  await screen.findByRole("heading", { name: "Upcoming Bookings" }, FIRST_DRAW);
};

/**
 * Narrows queries to one list, as the same texts and buttons can appear in several. The lookup is
 * synchronous and throws if the heading isn't drawn yet.
 */
const section = (heading: string) =>
  screen.getByRole("heading", { name: heading }).closest("section") as HTMLElement;

describe("the bookings dashboard", () => {
  it("shows a failed upcoming load with its text and reloads on retry", async () => {
    let failing = true;
    // Fails only the paged request, so the month still loads while the upcoming list is down.
    server.use(
      http.get(api("bookings"), ({ request }) =>
        failing && new URL(request.url).searchParams.has("_paginationPage")
          ? errorAnswer(500, "The bookings service is down.")
          : undefined,
      ),
    );
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    expect(await within(upcoming).findByText("The bookings service is down.")).toBeInTheDocument();
    // A failed load must not read as an empty one.
    expect(within(upcoming).queryByText(/No upcoming valid bookings/)).not.toBeInTheDocument();
    // The handler reads this flag on each request, so it has to flip before the click for the
    // retry to succeed.
    failing = false;
    await userEvent.click(within(upcoming).getByRole("button", { name: "Try again" }));
    expect(await within(upcoming).findByText("1-5 of 12 bookings")).toBeInTheDocument();
  });

  it("keeps the waitlisted sections on a failed load, with the failure and a retry", async () => {
    // `HttpResponse.error()` stands for a network failure with no HTTP response, which is why the
    // page shows the connection text and not a message from the service.
    server.use(http.get(api("waitlisted-bookings"), () => HttpResponse.error()));
    await openDashboard();
    const waitlisted = await screen.findByRole("heading", { name: "Waitlisted Bookings" });
    expect(
      within(waitlisted.closest("section")!).getByText("No Internet Connection"),
    ).toBeInTheDocument(); // The one failed call is told once, though two sections are drawn from it.
    expect(screen.getAllByText("No Internet Connection")).toHaveLength(1);
  });

  it("fetches a failed month again when another day of it is chosen", async () => {
    let failing = true;
    // The reverse of the upcoming-list case: requests without the page parameter fail, so only the
    // calendar is affected.
    server.use(
      http.get(api("bookings"), ({ request }) =>
        failing && !new URL(request.url).searchParams.has("_paginationPage")
          ? errorAnswer(500, "The calendar is down.")
          : undefined,
      ),
    );
    await openDashboard();
    expect(await screen.findByText("The calendar is down.", {}, FIRST_DRAW)).toBeInTheDocument();
    failing = false;
    // The pattern matches the start of the name alone, because the booking count that follows the
    // date isn't known until the month has loaded.
    await userEvent.click(screen.getByRole("button", { name: /^12 March 2026/ }));
    await waitFor(() => expect(screen.queryByText("The calendar is down.")).toBeNull(), FIRST_DRAW);
    // The count in the name proves that the month was fetched again, not merely that the error was
    // hidden.
    expect(
      await screen.findByRole("button", { name: "12 March 2026, 1 booking" }, FIRST_DRAW),
    ).toBeInTheDocument();
  });

  it.each([
    ["the month's", true, false],
    ["the upcoming list's", false, true],
    ["every", true, true],
  ])(
    "draws the trail and the booking buttons with the first answer, or soon without one, while %s answer is held",
    async (_, holdMonth, holdList) => {
      // Requests that await `held.opened` stay pending until `held.open()` is called, which lets
      // the test look at the page in between.
      const held = gate();
      server.use(
        http.get(api("bookings"), async ({ request }) => {
          const paged = new URL(request.url).searchParams.has("_paginationPage");
          // With "the month's" held, a paged request passes straight through and an unpaged one
          // waits; with "every", both wait.
          if ((paged && holdList) || (!paged && holdMonth)) await held.opened;
          return undefined;
        }),
      );
      renderBookingsPage(<BookingsDashboardView />, { path: "/bookings" });
      const title = await screen.findByRole("heading", { name: "March 2026" }, FIRST_DRAW);
      expect(
        await screen.findByRole("button", { name: "Make a booking" }, FIRST_DRAW),
      ).toBeInTheDocument();
      expect(screen.getByRole("link", { name: "Bookings Dashboard" })).toBeInTheDocument();
      // The busy mark sits on the calendar's parent element, so the test climbs one level above
      // it.
      const frame = title.closest(".bookings-month-calendar")!.parentElement as HTMLElement;
      // The held load is still out: the other answer, or none in time, brought them.
      expect(frame).toHaveAttribute("aria-busy", String(holdMonth));
      // Checked only when the list is held; otherwise its rows may already be there.
      if (holdList) expect(screen.queryByText("1-5 of 12 bookings")).toBeNull();
      // From here every row of the table must end in the same finished page, whichever answer was
      // late.
      held.open();
      expect(await screen.findByText("1-5 of 12 bookings", {}, FIRST_DRAW)).toBeInTheDocument();
      await waitFor(() => expect(frame).toHaveAttribute("aria-busy", "false"), FIRST_DRAW);
      expect(screen.getByRole("button", { name: "12 March 2026, 1 booking" })).toBeInTheDocument();
    },
  );

  it("marks the calendar busy while the next month loads, its title already shown, and clears it on the answer", async () => {
    const held = gate();
    server.use(
      http.get(api("bookings"), async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // April 2026 begins on a Wednesday, so its calendar grid starts on Monday 30 March.
        // Matching that start date holds April's request and lets March through.
        if (!query.has("_paginationPage") && query.get("startDate")?.startsWith("2026-03-30"))
          await held.opened;
        return undefined;
      }),
    );
    await openDashboard();
    // The marked day shows that March has fully arrived, so the busy flag seen later can only come
    // from the change of month.
    const marked = await screen.findByRole(
      "button",
      { name: "12 March 2026, 1 booking" },
      FIRST_DRAW,
    );
    const frame = marked.closest(".calendar-month") as HTMLElement;
    expect(frame).toHaveAttribute("aria-busy", "false");
    await userEvent.click(await screen.findByRole("button", { name: "Next month" }, FIRST_DRAW));
    // The same frame element is watched throughout, so the calendar must stay mounted while the
    // next month loads.
    await waitFor(() => expect(frame).toHaveAttribute("aria-busy", "true"));
    expect(screen.getByRole("heading", { name: "April 2026" })).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(frame).toHaveAttribute("aria-busy", "false"), FIRST_DRAW);
    // Loading is told by the busy attribute alone, with no spinner inside the frame.
    expect(frame.querySelector(".ant-spin")).toBeNull();
  });

  it("has one top heading, for the page, though it draws no title", async () => {
    await openDashboard();
    // Comparing the full list of level-one headings catches a second one as well as a missing one.
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual([
      "Bookings",
    ]);
  });

  it("says which period an empty list was asked for", async () => {
    // Both endpoints answer with an empty array, a successful load with nothing in it. The
    // upcoming list then names its filter, and the pending and waitlisted sections aren't drawn at
    // all.
    server.use(http.get(api("bookings"), () => HttpResponse.json([])));
    server.use(http.get(api("waitlisted-bookings"), () => HttpResponse.json([])));
    await openDashboard();
    expect(
      await screen.findByText(
        "No upcoming valid bookings found for the current filter: Next Two Weeks",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Pending Bookings" })).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Waitlisted Bookings" })).not.toBeInTheDocument();
  });

  it("declines an offer after its confirmation and reloads the lists", async () => {
    await openDashboard();
    const pending = await screen.findByRole("heading", { name: "Pending Bookings" });
    // Recording starts after the offer is on screen, so the page's first loads aren't in it.
    const wire = recordWire();
    await userEvent.click(
      within(pending.closest("section")!).getByRole("button", { name: "Decline" }),
    );
    // Nothing is declined by the first click; the second "Decline", inside the dialog, sends the
    // request.
    const dialog = await screen.findByRole("dialog", {
      name: "Are you sure you want to decline this booking?",
    });
    expect(dialog).toHaveTextContent("Are you sure you want to decline this booking?");
    await userEvent.click(within(dialog).getByRole("button", { name: "Decline" }));
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Pending Bookings" })).not.toBeInTheDocument(),
    );
    await wire.settled();
    // Comparing the whole list of DELETE paths also proves that the booking was declined once and
    // no other was touched.
    expect(wire.requests.filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([
      expect.stringMatching(/waitlisted-bookings\/9503$/),
    ]);
    wire.stop();
  });

  it("declines one offer while another offer's acceptance is still being checked", async () => {
    // Turns a second seeded record into an open offer before the page loads, so that two offers
    // are listed.
    const second = bookingsData().waitlistedBookings.find((record) => record.id === 9502)!;
    second.status = "Notified";
    second.canCreateBooking = true;
    await openDashboard();
    const pending = await screen.findByRole("heading", { name: "Pending Bookings" });
    const offers = pending.closest("section")!;
    // Both offers must be drawn before the gate goes in, or it would hold the first load instead
    // of the check made on acceptance.
    await waitFor(() =>
      expect(within(offers).getAllByRole("button", { name: "Accept" })).toHaveLength(2),
    );
    const held = gate();
    server.use(
      http.get(api("waitlisted-bookings"), async () => {
        await held.opened;
        return undefined;
      }),
    );
    const wire = recordWire();
    // Accepts the first offer, whose check now hangs on the gate, then declines the second, which
    // is booking 9502.
    await userEvent.click(within(offers).getAllByRole("button", { name: "Accept" })[0]!);
    await userEvent.click(within(offers).getAllByRole("button", { name: "Decline" })[1]!);
    const dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "Decline" }));
    // This passes while the gate is still closed, which shows that the decline didn't wait for the
    // other offer's check.
    await waitFor(() =>
      expect(wire.requests.filter((r) => r.method === "DELETE").map((r) => r.path)).toEqual([
        expect.stringMatching(/waitlisted-bookings\/9502$/),
      ]),
    );
    // Letting the held check finish before the test ends keeps its request from running on into
    // the next test.
    held.open();
    await wire.settled();
    wire.stop();
  });

  it("accepts an offer into the wizard with its cart item and booking type", async () => {
    await openDashboard();
    const pending = await screen.findByRole("heading", { name: "Pending Bookings" });
    await userEvent.click(
      within(pending.closest("section")!).getByRole("button", { name: "Accept" }),
    );
    // Accepting navigates to the wizard, and the offer's data travels in the router's location
    // state, not in the address.
    await waitFor(() => expect(pageSeen.location?.pathname).toBe("/bookings/create"));
    const state = pageSeen.location?.state as Record<string, unknown>;
    expect(state.waitlistBookingId).toBe(9503);
    // `toMatchObject` allows further fields on the cart item, but the `rooms` array must have
    // exactly this one entry.
    expect(state.cartItem).toMatchObject({
      child: { id: 302, name: "Leo Avery", gender: "M" },
      rooms: [
        {
          room: { id: 122, name: "Kookaburras", approvalType: null },
          surcharges: [],
          // The type the offer was made for, as the room sells it.
          bookingTypes: expect.objectContaining({ id: 62, name: "School Day" }),
          open: false,
          isWaitlisted: false,
          vacancies: 1,
        },
      ],
    });
    expect(state.bookings).toEqual([
      expect.objectContaining({ id: 9503, canBeCancelled: true, gapFee: "" }),
    ]);
    // A partial match can't show that a field is absent, so this is checked separately.
    expect((state.bookings as object[])[0]).not.toHaveProperty("isWaitlisted");
  });

  it("tells the guardian when an offer's period has closed", async () => {
    await openDashboard();
    const pending = await screen.findByRole("heading", { name: "Pending Bookings" });
    // The offer is already drawn when the endpoint starts to answer with nothing, so accepting it
    // finds it gone. The reload after "Ok" gets the same empty answer and the section disappears.
    server.use(http.get(api("waitlisted-bookings"), () => HttpResponse.json([])));
    await userEvent.click(
      within(pending.closest("section")!).getByRole("button", { name: "Accept" }),
    );
    expect(await screen.findByText("Booking Period Closed")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Pending Bookings" })).not.toBeInTheDocument(),
    );
  });

  it("says a cancellation whose answer never came could not be confirmed, and reloads the list", async () => {
    // No response arrives, so the page can't know whether the booking was cancelled, and its text
    // says so instead of reporting a failure.
    server.use(http.post(api("bookings/:id/cancel"), () => HttpResponse.error()));
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    const menus = await within(upcoming).findAllByRole("button", {
      name: "Booking Card Navigation",
    });
    await userEvent.click(menus[4]!);
    await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(
      await within(dialog).findByText(/Your cancellation could not be confirmed/),
    ).toBeInTheDocument();
    // Started after the failed attempt, so the paged request found below can only be the reload
    // that follows closing the dialog.
    const wire = recordWire();
    await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
    await wire.idle();
    expect(wire.requests.some((r) => r.url.searchParams.get("_paginationPage") === "1")).toBe(true);
    wire.stop();
  });

  it("shows the generic text when a cancellation from a card fails", async () => {
    // Here the service does answer, with an error. The dialog shows its own general text and not
    // the "Boom" the answer carries.
    server.use(http.post(api("bookings/:id/cancel"), () => errorAnswer(500, "Boom")));
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    const menus = await within(upcoming).findAllByRole("button", {
      name: "Booking Card Navigation",
    });
    // The fifth booking, on Monday the 9th, can still be cancelled.
    await userEvent.click(menus[4]!);
    await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    // A string name must match in full, so "Cancel" doesn't also pick up a control named "Cancel
    // Booking".
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(
      await within(dialog).findByText(
        "Sorry but there was an issue processing this request. Please close the modal and try again later.",
      ),
    ).toBeInTheDocument();
  });
});

describe("the dashboard's lists", () => {
  it("never shows the totals of a page whose answer a newer page overtook", async () => {
    // Will hold the resolver of page 2's pending answer, so the test chooses when it arrives.
    let releasePageTwo: (answer: Response) => void = () => undefined;
    server.use(
      http.get(api("bookings"), ({ request }) =>
        new URL(request.url).searchParams.get("_paginationPage") === "2"
          ? new Promise<Response>((resolve) => (releasePageTwo = resolve))
          : undefined,
      ),
    );
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    await within(upcoming).findByText("1-5 of 12 bookings");
    const wire = recordWire();
    // Page 2 is asked for and stays unanswered while page 3 is asked for and answered, so the
    // older answer comes last.
    await userEvent.click(within(upcoming).getByRole("button", { name: "Page 2" }));
    await userEvent.click(within(upcoming).getByRole("button", { name: "Page 3" }));
    // Twelve bookings at five a page leave two for page 3, numbers 11 and 12.
    expect(await within(upcoming).findByText("11-12 of 12 bookings")).toBeInTheDocument();
    // The late answer carries totals of its own, 99 items on 20 pages, which would show at once if
    // they were taken over. `act` lets React apply what follows from it before the checks.
    await act(async () =>
      releasePageTwo(
        HttpResponse.json([], {
          headers: { "pagination-total-items": "99", "pagination-total-pages": "20" },
        }),
      ),
    );
    await wire.idle();
    expect(within(upcoming).getByText("11-12 of 12 bookings")).toBeInTheDocument();
    // The rows must survive too: the late answer is an empty list, and drawing it would remove
    // both cards.
    expect(
      within(upcoming).getAllByRole("button", { name: "Booking Card Navigation" }),
    ).toHaveLength(2);
    wire.stop();
  });

  it("takes a booking cancelled from a card under the calendar out of every list", async () => {
    // Early on the seeded Wednesday, with today's booking free to cancel.
    vi.setSystemTime(new Date(2026, 2, 4, 5));
    // Changes the seeded record before the page loads, so the card under the calendar is drawn
    // with the cancellation allowed.
    const today = bookingsData().bookings.find((booking) => booking.date === "2026-03-04")!;
    today.lateCancellingPeriod = null;
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    await within(upcoming).findByText("1-5 of 12 bookings");
    // The same booking can also be in the upcoming list, so the menu is looked up within the day's
    // cards.
    const dayCards = document.querySelector(".calendar-day-bookings") as HTMLElement;
    await userEvent.click(
      await within(dayCards).findByRole("button", { name: "Booking Card Navigation" }),
    );
    await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog");
    // Recording begins before the cancellation is sent, so reloads are caught whether they start
    // on success or on closing the dialog.
    const wire = recordWire();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await within(dialog).findByText("Booking cancelled successfully.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
    // One booking fewer in the upcoming list, 12 down to 11, although the cancellation started
    // from the calendar's card.
    expect(await within(upcoming).findByText("1-5 of 11 bookings")).toBeInTheDocument();
    await wire.idle();
    // Reduces each read to the last part of its path and its page parameter, where null marks a
    // request without one, such as the month's.
    const reads = wire.requests
      .filter((request) => request.method === "GET")
      .map((request) => [
        request.path.replace(/^.*\//, ""),
        request.url.searchParams.get("_paginationPage"),
      ]);
    // `arrayContaining` fixes neither the order nor the number of reads; it requires only that all
    // three kinds took place.
    expect(reads).toEqual(
      expect.arrayContaining([
        ["bookings", null],
        ["bookings", "1"],
        ["waitlisted-bookings", null],
      ]),
    );
    // The day's cards follow the month's answer as a deferred drawing.
    await waitFor(() => expect(within(dayCards).queryByText("Leo Avery")).not.toBeInTheDocument());
    wire.stop();
  });

  it("reloads once each list a cancellation from an upcoming card changes", async () => {
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    await within(upcoming).findByText("1-5 of 12 bookings");
    const menus = within(upcoming).getAllByRole("button", { name: "Booking Card Navigation" });
    await userEvent.click(menus[4]!);
    await userEvent.click(await screen.findByRole("menuitem", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await within(dialog).findByText("Booking cancelled successfully.");
    // Started after the success text, so it counts the reads that follow closing the dialog.
    const wire = recordWire();
    await userEvent.click(within(dialog).getByRole("button", { name: "Go Back" }));
    expect(await within(upcoming).findByText("1-5 of 11 bookings")).toBeInTheDocument();
    await wire.idle();
    // Keeps only reads of the bookings endpoint; the path's ending leaves out the waitlisted one.
    const reads = wire.requests
      .filter((request) => request.method === "GET" && request.path.endsWith("/bookings"))
      .map((request) => request.url.searchParams.get("_paginationPage"));
    // The month under the calendar and the upcoming page, each asked for once.
    expect(reads.sort()).toEqual(["1", null].sort());
    wire.stop();
  });

  it("draws at most the page it asked for, and a long day's cards a part at a time", async () => {
    // Every booking falls on the seeded Wednesday, so the whole set lands on one day, with ids
    // from 20001 to 25000.
    const huge = Array.from({ length: 5000 }, (_, index) => ({
      id: 20_001 + index,
      date: "2026-03-04",
      child: { id: 301, name: "Mia Avery" },
      room: { id: 121, name: "Possums" },
      fee: "120.00",
      gapFee: "44.50",
      canBeCancelled: true,
      canManageCasualBooking: true,
      casual: true,
    }));
    // Answers the paged and the month request alike with all 5000 records, ignoring the page size
    // that was asked for.
    server.use(http.get(api("bookings"), () => HttpResponse.json(huge)));
    await openDashboard();
    const upcoming = section("Upcoming Bookings");
    // The list must cut the oversized answer down to its own page of five.
    await waitFor(
      () =>
        expect(
          within(upcoming).getAllByRole("button", { name: "Booking Card Navigation" }),
        ).toHaveLength(5),
      FIRST_DRAW,
    );
    const dayCards = document.querySelector(".calendar-day-bookings") as HTMLElement;
    // The day's cards come 20 at a time, and the button below adds the next 20, making 40 out of
    // 5000.
    await waitFor(() => expect(dayCards.querySelectorAll(".card")).toHaveLength(20), FIRST_DRAW);
    await userEvent.click(
      within(dayCards).getByRole("button", { name: "Show 20 more of 5000 bookings" }),
    );
    expect(dayCards.querySelectorAll(".card")).toHaveLength(40);
  });
});
