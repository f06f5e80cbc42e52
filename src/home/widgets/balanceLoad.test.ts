/*
 * Checks that a balance load sent ahead is abandoned when the service changes or the session ends.
 * The test holds back the first answer, triggers the ending, then releases the answer and looks at
 * what was sent and what can still be taken.
 */
import { waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { endSessionEpoch, switchedService } from "../../app/stores/sessionStore";
import { runSignOutResets } from "../../app/stores/signOutResets";
import { api, gate, recordRequests, server } from "../../testing/render";
import { DEMO_TOKEN } from "../../testing/shellTesting";
import { startBalanceAhead, takeBalanceAhead } from "./balanceLoad";

const interceptors: number[] = [];
// Emptying the list while ejecting means no interceptor is ejected twice.
afterEach(() => interceptors.splice(0).forEach(ejectHttpClientInterceptor));

describe("the balance sent ahead of Home", () => {
  it.each([
    ["a service switch", switchedService],
    [
      "a sign-out",
      () => {
        endSessionEpoch();
        runSignOutResets();
      },
    ],
  ])(
    "is dropped by %s while its first answer is on its way, and nothing more is sent",
    async (_, end) => {
      interceptors.push(configureHttpClient(DEMO_TOKEN));
      // Keeps the answer back until `open` is called, so the ending falls while the request is in
      // flight.
      const held = gate();
      server.use(
        http.get(api("account-balance"), async () => {
          await held.opened;
          return HttpResponse.json({ accountBalance: -12.5, balanceAtDate: "2026-01-31" });
        }),
      );
      const wire = recordRequests(server);
      startBalanceAhead(new AbortController().signal);
      // Without this wait, the ending could come before the request was sent.
      await waitFor(() => expect(wire.requests).toHaveLength(1));
      end();
      held.open();
      await wire.idle();
      expect(takeBalanceAhead(new AbortController().signal)).toBeNull();
      // A full load would go on to the payment methods and the next pay date; only the balance
      // request may appear.
      expect(wire.requests.map((request) => request.path)).toEqual(["/nestmoor/account-balance"]);
      wire.stop();
    },
  );
});
