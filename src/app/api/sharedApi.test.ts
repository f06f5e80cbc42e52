/*
 * Checks what the shared API functions put on the wire, with the client's interceptor installed
 * and msw answering. Before a test, service 12 becomes the selected one and an interceptor is
 * added, to be ejected afterwards. `wireOf` runs a call and turns its first request into plain
 * values to compare. Further tests cover how `reloadSettings` discards an answer that outlived its
 * session and survives a failure, and how a missing queued flag is read.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, server } from "../../testing/render";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { infoStorage, initialSelectedSp } from "../stores/infoStore";
import { recordWire } from "../../testing/shellTesting";
import { getBookings } from "./bookings";
import {
  casualEstimateFees,
  createRecurringBookings,
  recurringBookingsDiscounts,
} from "../../bookings/wizard/api";
import { bulkCancellationAcknowledgement, markAbsent } from "../../bookings/api";
import { getGuardianAddresses, updateGuardian } from "./guardian";
import { getNotificationCount } from "./notifications";
import { getPaymentFees } from "./payments";
import { deletePaymentSchedule } from "../../account/api";
import { reEnrolmentReject } from "../../enrolment/reEnrolment/api";
import { getRoomsOperatingHours, rooms } from "./rooms";
import { getSetting, reloadSettings } from "./settings";
import { gate } from "../../testing/render";
import { endSessionEpoch, switchedService } from "../stores/sessionStore";

/**
 * Kept so that `afterEach` can eject the interceptor `beforeEach` installed; left in place, it
 * would also act on the next test's requests.
 */
let interceptor: number;

beforeEach(() => {
  // Expected queries rely on this id: a call that names no service, such as `rooms()`, goes out
  // with `serviceProviderId=12`.
  infoStorage.set({ selectedSp: { ...initialSelectedSp, spid: 12 } });
  interceptor = configureHttpClient("fake-session-501-1");
  // Answers requests that have no handler of their own. Handlers a test adds later through
  // `server.use` are tried first, so they override this one for their path.
  server.use(http.all(api("*"), () => HttpResponse.json({ message: "ok" })));
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

/**
 * Looks at the first request only; later ones are ignored. A rejected call fails the test here,
 * before anything is compared.
 */
async function wireOf(call: () => Promise<unknown>) {
  const wire = recordWire();
  await call();
  await wire.settled();
  wire.stop();
  const [request] = wire.requests;
  if (!request) throw new Error("nothing was sent");
  // Decoding lets list parameters compare as `roomIds[]=121` even if the brackets were escaped.
  // Splitting an empty query yields one empty text, which `filter(Boolean)` removes, giving the
  // `[]` that the POST rows expect.
  return {
    line: `${request.method} ${request.path.replace("/nestmoor/", "")}`,
    query: decodeURIComponent(request.url.search.slice(1)).split("&").filter(Boolean),
    body: request.body,
    headers: request.headers,
  };
}

// In these rows the service id travels in the query for GET and DELETE, and in the body for POST
// and PATCH. An id the call gives replaces the selected one: `getPaymentFees({}, 40)` sends 40
// alone. `getSetting(7, {}, false)` uses another parameter name, so both 7 and the selected 12 go
// out.
describe("shared API functions as the back-end receives them", () => {
  // An undefined body in a row means the body is not checked. In the guardian addresses row, page
  // 3 from the options replaces page 1 from the list query, while the sort direction is kept.
  it.each([
    [
      "getBookings with a list page",
      () =>
        getBookings("2026-03-02", "2026-03-16", 0, {}, new URLSearchParams("_paginationPage=2")),
      "GET bookings",
      [
        "startDate=2026-03-02",
        "endDate=2026-03-16",
        "essential=0",
        "_paginationPage=2",
        "serviceProviderId=12",
      ],
      undefined,
    ],
    [
      "markAbsent without a document",
      () => markAbsent(88, 4, 12, "Illness"),
      "POST bookings/88/mark-absent",
      [],
      { childId: 4, serviceProviderId: 12, absenceReason: "Illness" },
    ],
    [
      "markAbsent with a document",
      () => markAbsent(88, 4, 12, "Illness", 905),
      "POST bookings/88/mark-absent",
      [],
      { childId: 4, serviceProviderId: 12, absenceReason: "Illness", documentId: 905 },
    ],
    [
      "casualEstimateFees without the waitlisted flag",
      () => casualEstimateFees({}, [], ["SAVE5"]),
      "POST bookings/casual/estimate-fees",
      [],
      {
        childBookings: [],
        discountCodes: ["SAVE5"],
        isWaitlistedBooking: false,
        serviceProviderId: 12,
      },
    ],
    [
      "bulkCancellationAcknowledgement's room list",
      () => bulkCancellationAcknowledgement(12, "2026-03-02", "2026-03-06", 4, [121, 122]),
      "GET bookings/cancel/acknowledgement",
      [
        "serviceProviderId=12",
        "startDate=2026-03-02",
        "endDate=2026-03-06",
        "childId=4",
        "roomIds[]=121",
        "roomIds[]=122",
      ],
      undefined,
    ],
    [
      "getSetting for another service than the selected one",
      () => getSetting(7, {}, false),
      "GET settings",
      ["selectedServiceProviderId=7", "serviceProviderId=12"],
      undefined,
    ],
    [
      "updateGuardian with an e-mail only",
      () => updateGuardian(12, "jordan@example.com"),
      "PATCH guardian",
      [],
      { serviceProviderId: 12, email: "jordan@example.com" },
    ],
    [
      "getPaymentFees for the selected service",
      () => getPaymentFees(),
      "GET payment-fees",
      ["serviceProviderId=12"],
      undefined,
    ],
    [
      "getPaymentFees for another service",
      () => getPaymentFees({}, 40),
      "GET payment-fees",
      ["serviceProviderId=40"],
      undefined,
    ],
    [
      "getNotificationCount",
      () => getNotificationCount(40),
      "GET notifications/count",
      ["serviceProviderId=40"],
      undefined,
    ],
    [
      "reEnrolmentReject without an exit date",
      () => reEnrolmentReject(9, "Other", "Moving", undefined),
      "GET re-enrolments/9/reject",
      ["reasonCategory=Other", "reasonComments=Moving", "exitDate=", "serviceProviderId=12"],
      undefined,
    ],
    [
      "getRoomsOperatingHours under the base address",
      () => getRoomsOperatingHours([121], "2026-03-01", "2026-03-07"),
      "GET rooms/room-operating-hours",
      ["roomIds[]=121", "startDate=2026-03-01", "endDate=2026-03-07", "serviceProviderId=12"],
      undefined,
    ],
    ["rooms without a filter", () => rooms(), "GET rooms", ["serviceProviderId=12"], undefined],
    [
      "getGuardianAddresses with a page and the options' query",
      () =>
        getGuardianAddresses(
          { params: { _paginationPage: 3 } },
          new URLSearchParams("_paginationPage=1&_sortDirection=asc"),
        ),
      "GET guardian/addresses",
      ["_paginationPage=3", "_sortDirection=asc", "serviceProviderId=12"],
      undefined,
    ],
    [
      "deletePaymentSchedule's reason",
      () => deletePaymentSchedule(3, "Moved"),
      "DELETE payment-schedules/3",
      ["reason=Moved", "serviceProviderId=12"],
      undefined,
    ],
  ])("%s", async (_case, call, line, query, body) => {
    const sent = await wireOf(call);
    expect(sent.line).toBe(line);
    // Order does not matter but count does: a service id sent twice would make the lists differ.
    // The expected list is copied because `sort` reorders in place.
    expect(sent.query.sort()).toEqual([...query].sort());
    if (body !== undefined) expect(sent.body).toEqual(body);
    expect(sent.headers.get("X-Session-Token")).toBe("fake-session-501-1");
  });

  it("recurringBookingsDiscounts sends indexed lists and a JSON content type without a body", async () => {
    const sent = await wireOf(() =>
      recurringBookingsDiscounts({
        serviceProviderId: 12,
        bookings: [{ childId: 4, week1Days: ["mon"] }],
      }),
    );
    // Compared unsorted, so order counts here. Nested lists carry an index at both levels, unlike
    // the `roomIds[]` form in the table.
    expect(sent.query).toEqual([
      "serviceProviderId=12",
      "bookings[0][childId]=4",
      "bookings[0][week1Days][0]=mon",
    ]);
    expect(sent.headers.get("Content-Type")).toBe("application/json");
    expect(sent.body).toBeUndefined();
  });

  // Both functions have to change what `sessionEpoch()` returns: `reloadSettings` reads it before
  // asking and again once the answer is in, and dispatches only if the two match.
  it.each([
    ["a service switch", switchedService],
    ["a sign-out", endSessionEpoch],
  ])("reloadSettings stores nothing that answers after %s", async (_case, end) => {
    const held = gate();
    server.use(
      http.get(api("settings"), async () => {
        // Holds the answer back until the session has ended, so the outcome does not depend on
        // timing.
        await held.opened;
        return HttpResponse.json({ discounts: { discountCodeEnabled: true } });
      }),
    );
    const dispatch = vi.fn();
    const wire = recordWire();
    const reload = reloadSettings(12, dispatch);
    // Makes sure the request is out before `end()` runs, so the session ends between question and
    // answer.
    await vi.waitFor(() => expect(wire.requests).toHaveLength(1));
    end();
    held.open();
    // The reload must finish before the check, or a late dispatch would go unnoticed.
    await reload;
    expect(dispatch).not.toHaveBeenCalled();
    wire.stop();
  });

  it("reloadSettings asks past every cache and only logs a failure", async () => {
    const dispatch = vi.fn();
    const answer = { discounts: { discountCodeEnabled: true } };
    server.use(http.get(api("settings"), () => HttpResponse.json(answer)));
    const sent = await wireOf(() => reloadSettings(12, dispatch));
    expect(sent.headers.get("Cache-Control")).toBe("no-cache, no-store");
    // The schema adds no groups of its own, so the payload equals the answer with its single
    // group.
    expect(dispatch).toHaveBeenCalledWith({ type: "SET_SETTINGS", payload: answer });

    // Registered after the successful handler for the same path, so the second reload gets this
    // 500.
    server.use(
      http.get(api("settings"), () => HttpResponse.json({ message: "Down" }, { status: 500 })),
    );
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Forgets the dispatch of the successful reload, which would otherwise fail the check below.
    dispatch.mockClear();
    await reloadSettings(12, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Down");
    log.mockRestore();
  });

  // The catch-all answer carries only a message, so `isQueued: false` has to come from reading the
  // answer.
  it("createRecurringBookings reads a missing queued flag as false", async () => {
    const answer = await createRecurringBookings({
      bookings: [],
      discountCodes: [],
      serviceProviderId: 12,
    });
    expect(answer.data).toEqual({ message: "ok", isQueued: false });
  });
});
