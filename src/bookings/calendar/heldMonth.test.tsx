/*
 * Checks that a month requested ahead of the calendar is used once by the calendar of the same
 * visit, and is dropped when the month, the setting, the service, the visit or the session no
 * longer fits. Most tests start the early request, change one condition, then take the month and
 * count the requests on the wire. The last two draw the calendar and the whole shell instead. The
 * month sent ahead outlives a single call, so the cleanup after each test drops it along with the
 * interceptors and the history state.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { infoStorage } from "../../app/stores/infoStore";
import { endSessionEpoch, switchedService } from "../../app/stores/sessionStore";
import { initialSettingsState, type SettingsState } from "../../app/stores/settingsStore";
import { runSignOutResets } from "../../app/stores/signOutResets";
import { onSeededWednesday, renderBookingsPage } from "../../testing/bookingsTesting";
import { api, gate, recordRequests, server } from "../../testing/render";
import { DEMO_TOKEN, renderShell, wattleGrove } from "../../testing/shellTesting";
import { Calendar } from "./Calendar";
import { dropMonthAhead, startMonthAhead, takeMonth } from "./heldMonth";

onSeededWednesday();
/**
 * Ids of the interceptors the tests add; the cleanup takes them all out with splice, which leaves
 * the list empty for the next test.
 */
const interceptors: number[] = [];
beforeEach(() => infoStorage.set({ selectedSp: wattleGrove }));
afterEach(() => {
  interceptors.splice(0).forEach(ejectHttpClientInterceptor);
  dropMonthAhead();
  runSignOutResets();
  // One test pushes a history state with a key of its own; clearing the state keeps that visit
  // from reaching the next test.
  window.history.replaceState(null, "");
});

/**
 * Builds fresh settings on each call, so changing the waitlist flag in one test cannot reach
 * another. With hasLoaded false they stand for settings that have not been loaded.
 */
const settingsWith = (waitlisted: boolean, hasLoaded = true): SettingsState => {
  const settings = initialSettingsState();
  settings.data.bookings.isWaitlistedBookingEnabled = waitlisted;
  return { ...settings, hasLoaded };
};

const nothing = (): void => undefined;
// Read in the test, once the seeded day is the date.
const today = () => new Date();

/**
 * The grid's range for March 2026: the 1st is a Sunday, so it starts six days earlier on Monday 23
 * February. The 31st is a Tuesday, so it runs five days on to Sunday 5 April.
 */
const MONTH = "startDate=2026-02-23&endDate=2026-04-05&essential=0&serviceProviderId=12";
/**
 * Waitlisted bookings are asked for from the seeded Wednesday, 4 March, and not from the grid's
 * Monday; the end is the same.
 */
const WAITING = "startAt=2026-03-04&endAt=2026-04-05&serviceProviderId=12";
/**
 * Path and parameters as one string, in the order sent, so a changed parameter order fails the
 * comparison too.
 */
const monthAsked = (wire: ReturnType<typeof recordRequests>) =>
  wire.requests.map((request) => `${request.path}?${request.url.searchParams.toString()}`);

/** Signed in, with the month's first bookings answer held until the test opens it. */
function heldMonth() {
  interceptors.push(configureHttpClient(DEMO_TOKEN));
  const held = gate();
  let first = true;
  server.use(
    http.get(api("bookings"), async () => {
      // Returning undefined lets the request fall through to the ordinary handler. The flag is
      // cleared before the wait, so a second request that arrives while the first is held gets its
      // answer at once.
      if (!first) return undefined;
      first = false;
      await held.opened;
      return undefined;
    }),
  );
  return held;
}

describe("the month sent ahead of the dashboard", () => {
  it("is taken over by the calendar of the same visit, which then sends nothing of its own", async () => {
    interceptors.push(configureHttpClient(DEMO_TOKEN));
    const wire = recordRequests(server);
    startMonthAhead(new AbortController().signal, settingsWith(true));
    const month = await takeMonth(new Date(), true, new AbortController().signal);
    await wire.idle();
    expect(monthAsked(wire)).toEqual([
      `/nestmoor/bookings?${MONTH}`,
      `/nestmoor/waitlisted-bookings?${WAITING}`,
    ]);
    expect(month.length).toBeGreaterThan(0);
    // Once answered it is the calendar's: a reload asks again.
    await takeMonth(new Date(), true, new AbortController().signal);
    await wire.idle();
    // Two requests sent ahead and two from the reload: bookings and waitlisted bookings each time.
    expect(monthAsked(wire)).toHaveLength(4);
    wire.stop();
  });

  // Each row gives the change made after the early request, the date then asked for and the
  // waitlist setting then used. The first two rows change nothing in between; the arguments
  // themselves no longer match.
  it.each([
    ["another month is asked for", nothing, () => new Date(2026, 3, 15), true],
    ["the waitlist setting differs", nothing, today, false],
    ["the service was switched", switchedService, today, true],
    [
      "the guardian went back or forward",
      (): void => void window.dispatchEvent(new PopStateEvent("popstate")),
      today,
      true,
    ],
    [
      "the page is another visit",
      (): void => window.history.pushState({ key: "elsewhere" }, ""),
      today,
      true,
    ],
  ] as const)(
    "is dropped when %s, and the calendar loads on its own",
    async (_, change, date, waitlisted) => {
      const held = heldMonth();
      const wire = recordRequests(server);
      startMonthAhead(new AbortController().signal, settingsWith(true));
      // Both early requests must be out before the change, otherwise the test would not show a
      // month dropped in flight.
      await waitFor(() => expect(wire.requests).toHaveLength(2));
      change();
      // The held answer never comes, so this one is the calendar's own.
      const month = await takeMonth(date(), waitlisted, new AbortController().signal);
      expect(Array.isArray(month)).toBe(true);
      // One bookings request is the early one, still held, and the other is the calendar's own.
      expect(
        monthAsked(wire).filter((request) => request.startsWith("/nestmoor/bookings")),
      ).toHaveLength(2);
      // Opened only after the calendar's month is in, so that the held request can finish before
      // recording stops.
      held.open();
      await wire.idle();
      wire.stop();
    },
  );

  it.each([
    ["the settings have not been drawn yet", settingsWith(true, false), nothing],
    ["the calendar already loaded in this visit", settingsWith(true), loadCalendarFirst],
  ])("sends nothing when %s", async (_, settings, before) => {
    interceptors.push(configureHttpClient(DEMO_TOKEN));
    // Runs before recording starts, so the calendar's own load does not count among the requests
    // expected to be none.
    await before();
    const wire = recordRequests(server);
    startMonthAhead(new AbortController().signal, settings);
    await wire.idle();
    expect(wire.requests).toEqual([]);
    wire.stop();
  });

  it("is dropped by a sign-out, and nothing more is sent", async () => {
    const held = heldMonth();
    const wire = recordRequests(server);
    startMonthAhead(new AbortController().signal, settingsWith(false));
    // With the waitlist setting off, the month is a single bookings request.
    await waitFor(() => expect(wire.requests).toHaveLength(1));
    endSessionEpoch();
    runSignOutResets();
    // The held answer is released only after the sign-out, so that a follow-up request caused by
    // its arrival would show on the wire.
    held.open();
    await wire.idle();
    expect(monthAsked(wire)).toEqual([`/nestmoor/bookings?${MONTH}`]);
    wire.stop();
  });

  it("draws a month answered ahead with the grid's first draw, and asks for it no more", async () => {
    interceptors.push(configureHttpClient(DEMO_TOKEN));
    const wire = recordRequests(server);
    startMonthAhead(new AbortController().signal, settingsWith(true));
    // Waiting here puts the answer in before the calendar is drawn, which its first draw depends
    // on.
    await wire.idle();
    renderBookingsPage(<Calendar onReload={nothing} />, { path: "/bookings" });
    // Drawn with the grid, before any answer could have come.
    expect(screen.getAllByRole("button", { name: /March 2026, \d+ bookings?$/ })).not.toHaveLength(
      0,
    );
    await wire.idle();
    // Still the two requests sent ahead: drawing the calendar added none.
    expect(monthAsked(wire)).toHaveLength(2);
    wire.stop();
  });

  it("opening the dashboard signed in asks for its month once and draws its marks", async () => {
    const wire = recordRequests(server);
    renderShell({
      path: "/bookings",
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    await screen.findByRole("heading", { name: "March 2026" }, { timeout: 20_000 });
    expect(
      await screen.findAllByRole(
        "button",
        { name: /March 2026, \d+ bookings?$/ },
        { timeout: 20_000 },
      ),
    ).not.toHaveLength(0);
    await wire.idle();
    const asked = monthAsked(wire);
    // The shell sends other requests as well, so only those for this month are counted; a second
    // one would mean the calendar had not taken over the early load.
    expect(asked.filter((request) => request === `/nestmoor/bookings?${MONTH}`)).toHaveLength(1);
    expect(
      asked.filter((request) => request === `/nestmoor/waitlisted-bookings?${WAITING}`),
    ).toHaveLength(1);
    wire.stop();
  });
});

/**
 * Taking the month once is what marks the calendar as loaded in this visit. As a function
 * declaration it is hoisted, so the table of cases above can already name it.
 */
async function loadCalendarFirst() {
  await takeMonth(new Date(), true, new AbortController().signal);
}
