/*
 * Checks that a widget's first load takes over the answer requested ahead, while a second load or
 * a different key goes to the network again. Requests are counted between the steps, so the steps
 * depend on running in this order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { recordRequests, server } from "../../testing/render";
import { infoStorage } from "../../app/stores/infoStore";
import { DEMO_TOKEN, wattleGrove } from "../../testing/shellTesting";
import { dropWidgetsAhead, startWidgetsAhead, widgetLoad } from "./widgetsAhead";

const interceptors: number[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the ids over, so a later test does not eject them
  // again.
  interceptors.splice(0).forEach(ejectHttpClientInterceptor);
  dropWidgetsAhead();
});

const settings = { isWaitlistedBookingEnabled: false, isAlwaysCreateWaitlistedBooking: false };

describe("Home's widget loads sent ahead", () => {
  it("are taken over once each; a retry, or a widget that asks otherwise, is sent afresh", async () => {
    infoStorage.set({ selectedSp: wattleGrove });
    interceptors.push(configureHttpClient(DEMO_TOKEN));
    const wire = recordRequests(server);
    const signal = new AbortController().signal;
    startWidgetsAhead(signal, settings);
    await wire.idle();
    // Counted only once the wire is idle; a request still on its way would otherwise look like a
    // fresh one below.
    const ahead = wire.requests.length;
    await Promise.all([widgetLoad("reminders")(signal), widgetLoad("upcoming")(signal)]);
    expect(wire.requests).toHaveLength(ahead);
    // The retry, and the upcoming widget once the service uses waiting requests.
    await Promise.all([widgetLoad("reminders")(signal), widgetLoad("upcomingWithWaiting")(signal)]);
    await wire.idle();
    const afresh = wire.requests.slice(ahead).map((request) => request.path);
    // Three paths: the reminders retry, plus the bookings and then the waiting requests of
    // upcomingWithWaiting. Both sides are sorted because the two loads run in parallel.
    expect(afresh.sort()).toEqual(
      ["/nestmoor/bookings", "/nestmoor/reminders", "/nestmoor/waitlisted-bookings"].sort(),
    );
    wire.stop();
  });
});
