/*
 * Runs the booking calls against the fake back-end and checks both sides of each: what goes out on
 * the wire and what the caller gets back. Each test starts with a chosen service provider, a
 * signed-in client and a fresh recorder, which share module variables and are taken down again
 * afterwards. A test makes its calls first and then reads the recorded requests by position, so
 * the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newSession } from "../../fake-api/db";
import { server } from "../../fake-api/node";
import { recordRequests } from "../../fake-api/wire";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { emptyInfoState, infoStorage, initialSelectedSp } from "../app/stores/infoStore";
import {
  createBookingWaitlist,
  createWaitlistBookings,
  getFilterableBookings,
  getFilterableWaitlistedBookings,
} from "./api";
import { cancelWaitlistedBookings, getWaitlistedBookings } from "../app/api/bookings";
import { bookingsDashboardInitialState } from "./dashboard/bookingsListState";

let wire: ReturnType<typeof recordRequests>;
let interceptor: number;

// Provider 12 is put in the store before a call is made, because the requests are expected to
// carry it as serviceProviderId. The interceptor's id is kept so that it can be ejected; one left
// behind would carry over into the next test.
beforeEach(() => {
  infoStorage.payload = { ...emptyInfoState(), selectedSp: { ...initialSelectedSp, spid: 12 } };
  interceptor = configureHttpClient(newSession(501));
  wire = recordRequests(server);
});

afterEach(() => {
  wire.stop();
  ejectHttpClientInterceptor(interceptor);
});

/**
 * The search parameters of one recorded request, the first by default. A name sent twice keeps
 * only its last value, and a missing request throws here.
 */
const query = (index = 0) => Object.fromEntries(wire.requests[index]!.url.searchParams);

describe("booking-list calls against the back-end", () => {
  it("fetches one page of the two weeks and hands the totals to the list state", async () => {
    const dispatch = vi.fn();
    const page = await getFilterableBookings(
      { currentPage: 3, perPage: 5 },
      "Next Two Weeks",
      dispatch,
    );
    // Twelve bookings at five a page make three pages, and the third holds the remaining 12 - 10 =
    // 2.
    expect(page).toHaveLength(2);
    expect(dispatch).toHaveBeenCalledWith({
      type: "SET_PAGINATION_TOTALS",
      payload: { totalItems: 12, totalPages: 3 },
    });
    expect(query()).toMatchObject({
      essential: "0",
      _paginationPage: "3",
      _paginationLimit: "5",
      serviceProviderId: "12",
    });
    // The start date depends on the day the test runs, so only its form is checked.
    expect(query().startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("gives an empty page and keeps the totals when the request fails", async () => {
    const dispatch = vi.fn();
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    ejectHttpClientInterceptor(interceptor);
    // The new id goes into the shared variable, so afterEach ejects this interceptor and not the
    // one already removed.
    interceptor = configureHttpClient("not-a-session");
    expect(
      await getFilterableBookings(bookingsDashboardInitialState.pagination, "x", dispatch),
    ).toEqual([]);
    // Without a dispatch, the totals already in the list state stay as they were.
    expect(dispatch).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it("asks for waitlisted bookings without a cache and splits waiting from offered", async () => {
    const { waitlisted, pending } = await getFilterableWaitlistedBookings("Next Two Weeks");
    expect(waitlisted.map((record) => record.status)).toEqual(["Waitlisted", "Waitlisted"]);
    expect(pending.map((record) => record.status)).toEqual(["Notified"]);
    expect(wire.requests[0]!.headers.get("Cache-Control")).toBe("no-cache, no-store");
    expect(Object.keys(query())).toEqual(expect.arrayContaining(["startAt", "endAt"]));
  });

  it("replaces the options' headers with the cache directive", async () => {
    await getWaitlistedBookings("2026-01-01", "2026-01-31", { headers: { "X-Other": "1" } });
    // The caller's headers are not merged with the cache directive: a header passed in the options
    // does not reach the wire.
    expect(wire.requests[0]!.headers.get("X-Other")).toBe(null);
  });

  it("withdraws, requests and takes up waitlisted bookings", async () => {
    expect((await cancelWaitlistedBookings(9502)).data.message).toBeTruthy();
    const created = await createWaitlistBookings({
      serviceProviderId: 12,
      childBookings: [
        { childId: 301, bookings: [{ roomId: 122, bookingTypeId: null, date: "2030-01-07" }] },
      ],
    });
    expect(created.data).toEqual([
      {
        child: { id: 301, name: "Mia Avery" },
        bookings: [
          { date: "2030-01-07", room: { id: 122, name: "Kookaburras" }, wasSuccessful: true },
        ],
      },
    ]);
    expect((await createBookingWaitlist(9503)).data.message).toBe("Your booking has been created.");
    // The recorder is left to settle before its list is read, so that the list holds all three
    // requests in the order they were sent.
    await wire.settled();
    expect(
      wire.requests.map((r) => `${r.method} ${r.path.replace(/^.*\/nestmoor\//, "")}`),
    ).toEqual([
      "DELETE waitlisted-bookings/9502",
      "POST waitlisted-bookings",
      "POST waitlisted-bookings/9503/convert-to-booking",
    ]);
  });
});
