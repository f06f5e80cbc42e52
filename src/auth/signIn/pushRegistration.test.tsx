/*
 * Checks that a phone's push token reaches the back-end after a sign-in, and when it must not.
 * Some tests sign in through the whole app, so that the session and the leaving screen take part;
 * others call the registration and removal functions directly to fix their order. The bridge's
 * testing handle sets the platform and permission, emits tokens and counts listeners, while the
 * recorder shows what was sent.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../app/shell/App";
import { addPushReceivedListener, bridgeTesting, type Platform } from "../../app/platform/bridge";
import { DEMO_PASSWORD, DEMO_USERNAME, recordRequests, server } from "../../testing/render";
import type { Keep } from "../../app/data/useSubmit";
import { registerDeviceForPush, removeSignInPushListeners } from "./pushRegistration";

/**
 * A guard that holds nothing back, for the direct calls where no session is involved.
 */
const keepAll: Keep = (request) => request;

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Waits for the traffic to settle first, so that an empty result means no call was made and not
 * that one is still on its way.
 */
const deviceCalls = async () => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith("/device/device-accessed")).map((r) => r.body);
};

async function signInThroughTheApp() {
  // The window's address outlives a test, so it is put back to the root before the app is
  // rendered.
  window.history.replaceState(null, "", "/");
  render(<App />);
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText(/Username/), DEMO_USERNAME);
  await user.type(screen.getByLabelText(/Password/), DEMO_PASSWORD);
  await user.click(screen.getByRole("button", { name: /Login/ }));
  // The sign-in screen has gone once the signed-in tree is shown.
  await waitFor(() => expect(screen.queryByRole("button", { name: /Login/ })).toBeNull());
}

describe("push registration after a sign-in", () => {
  it.each([
    ["ios", "Apple"],
    ["android", "Android"],
  ] as [Platform, string][])(
    "on %s asks once, registers, and sends a token reported after the screen has gone",
    async (platform, deviceTokenType) => {
      bridgeTesting.setPlatform(platform);
      await signInThroughTheApp();
      // The listener is added last, after permission and registration, so once it is counted the
      // two figures below are final.
      await waitFor(() => expect(bridgeTesting.listenerCount("pushRegistration")).toBe(1));
      expect(bridgeTesting.pushCalls()).toEqual({ requests: 1, registrations: 1 });
      bridgeTesting.emitPushRegistration("device-token-1");
      await waitFor(async () =>
        // The client adds the chosen service to a write once one is chosen: that may be sooner.
        expect(await deviceCalls()).toEqual([
          expect.objectContaining({ deviceToken: "device-token-1", deviceTokenType }),
        ]),
      );
      // The token request has to carry the session of this very sign-in, even though the sign-in
      // screen has already gone.
      const call = wire.requests.find((r) => r.path.endsWith("/device/device-accessed"));
      expect(call?.headers.get("X-Session-Token")).toMatch(/^fake-session-501-/);
    },
  );

  it("sends no token that the phone reports after the guardian has signed out", async () => {
    bridgeTesting.setPlatform("android");
    await signInThroughTheApp();
    await waitFor(() => expect(bridgeTesting.listenerCount("pushRegistration")).toBe(1));
    await userEvent.click(
      await screen.findByRole("button", { name: "Open menu" }, { timeout: 5000 }),
    );
    await userEvent.click(screen.getByRole("link", { name: "Logout" }));
    expect(await screen.findByRole("button", { name: /Login/ })).toBeInTheDocument();
    // The phone may report at any time. The guard kept from the sign-in holds the request back
    // once its session has ended, so the list below stays empty.
    bridgeTesting.emitPushRegistration("token-after-sign-out");
    expect(await deviceCalls()).toEqual([]);
  });

  it("does not ask again once granted, and registers nothing when denied", async () => {
    bridgeTesting.setPlatform("ios");
    bridgeTesting.setPushPermission("granted");
    await registerDeviceForPush(keepAll);
    expect(bridgeTesting.pushCalls()).toEqual({ requests: 0, registrations: 1 });

    // Starts the counters afresh for the second half; the platform and permission are then set
    // again.
    bridgeTesting.reset();
    bridgeTesting.setPlatform("ios");
    // Permission starts as "prompt" and the request is answered "denied": one request, no
    // registration, and the function returns before it adds a listener.
    bridgeTesting.setPushPermission("prompt", "denied");
    await registerDeviceForPush(keepAll);
    expect(bridgeTesting.pushCalls()).toEqual({ requests: 1, registrations: 0 });
    expect(bridgeTesting.listenerCount("pushRegistration")).toBe(0);
  });

  // Both orders must end with exactly one listener. In the first, the removal finds a token still
  // awaited and listens again; in the second, the registration waits for the removal before it
  // adds its listener.
  it.each([
    ["the chain ends before the screen goes", true],
    ["the screen goes before the chain ends", false],
  ])("a token still arrives when %s", async (_order, chainFirst) => {
    bridgeTesting.setPlatform("android");
    if (chainFirst) {
      await registerDeviceForPush(keepAll);
      await removeSignInPushListeners();
    } else {
      // Deliberately not awaited, so that the removal begins while the registration is still under
      // way.
      const chain = registerDeviceForPush(keepAll);
      await removeSignInPushListeners();
      await chain;
    }
    expect(bridgeTesting.listenerCount("pushRegistration")).toBe(1);
    bridgeTesting.emitPushRegistration("late-token");
    // The listener removes itself on the first token, so this second report must not lead to a
    // second request.
    bridgeTesting.emitPushRegistration("late-token");
    await waitFor(async () =>
      expect(await deviceCalls()).toEqual([
        { deviceToken: "late-token", deviceTokenType: "Android" },
      ]),
    );
    expect(bridgeTesting.listenerCount("pushRegistration")).toBe(0);
  });

  it("on the web asks nothing, registers nothing and leaves other listeners alone", async () => {
    // Stands in for a listener owned by another part of the app. On a phone, leaving the sign-in
    // screen removes all push listeners; on the web that step returns early, so the count must
    // still be 1 afterwards.
    const stop = addPushReceivedListener(() => undefined);
    await signInThroughTheApp();
    expect(bridgeTesting.pushCalls()).toEqual({ requests: 0, registrations: 0 });
    expect(bridgeTesting.listenerCount("pushReceived")).toBe(1);
    expect(await deviceCalls()).toEqual([]);
    stop();
  });
});
