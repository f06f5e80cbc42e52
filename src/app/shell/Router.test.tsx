/*
 * Runs the whole app, or the router inside test providers, against the fake back-end with a faked
 * phone bridge. Tests set up storage and the address first, render, then judge by three things:
 * what is on screen, what the address bar holds and which headers the recorded requests carried.
 * The menu button stands for "signed in" and the Login button for "signed out".
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useContext } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_PASSWORD, DEMO_USERNAME } from "../../../fake-api/db";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { AppProviders } from "../../testing/render";
import { App } from "./App";
import { inAppPathFromUrl } from "./AppUrlListener";
import { httpClient } from "../http/client";
import { analyticsTesting } from "../platform/analytics";
import { bridgeTesting } from "../platform/bridge";
import { sessionStorageMirror, SessionContext } from "../stores/sessionStore";

/**
 * Call it before rendering. The token goes into storage first, then the mirror hydrates, and the
 * address is replaced without adding a history entry.
 */
function startWithSession(token: string, path: string) {
  localStorage.setItem("_qv_session", JSON.stringify({ session: token }));
  sessionStorageMirror.hydrate();
  window.history.replaceState(null, "", path);
}

// jsdom matches no width query, so the header shows its phone form with the menu button.
const signedInMarker = () => screen.queryByRole("button", { name: "Open menu" });
/**
 * Waits up to 20 seconds, for use after a render or a change; `signedInMarker` looks once and
 * gives null when the button is missing.
 */
const signedIn = () => screen.findByRole("button", { name: "Open menu" }, { timeout: 20_000 });

// The pages these tests wait for load their code lazily; a busy machine must not spend that
// inside a test's wait.
beforeAll(() => Promise.all([import("../../home/Home"), import("./pages/Detail")]), 120_000);

describe("Router", () => {
  it("opens a signed-in address straight away when a session is stored", async () => {
    startWithSession("fake-session-501-1", "/details/children/301");
    render(<App />);
    expect(
      await screen.findByRole("heading", { name: "Mia Avery" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    // The deep address survives the start; nothing has led to the home page on the way.
    expect(window.location.pathname).toBe("/details/children/301");
  });

  it("shows the signed-out screen without a session, and signs in to the signed-in tree", async () => {
    window.history.replaceState(null, "", "/");
    render(<App />);
    await userEvent.type(screen.getByLabelText(/^Username/), DEMO_USERNAME);
    await userEvent.type(screen.getByLabelText(/^Password/), DEMO_PASSWORD);
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    await signedIn();
    // The new session lands under the same storage key that `startWithSession` writes.
    expect(JSON.parse(localStorage.getItem("_qv_session") ?? "{}").session).toMatch(
      /^fake-session-501-/,
    );
  });

  it("takes its session off the client when it goes", async () => {
    // An extra endpoint, so the headers checked belong to a request the test sends itself.
    server.use(http.get(api("ping"), () => HttpResponse.json({})));
    startWithSession("fake-session-501-1", "/");
    const { unmount } = render(<App />);
    await signedIn();
    unmount();
    // Recording starts after the unmount, so the ping is the only request expected. Its null token
    // shows that the client no longer holds the session.
    const wire = recordRequests(server);
    await httpClient.get("ping");
    await wire.settled();
    wire.stop();
    expect(wire.requests.map((request) => request.headers.get("X-Session-Token"))).toEqual([null]);
  });

  it("sends only the newest token, and nothing of the session after sign-out", async () => {
    server.use(http.get(api("ping"), () => HttpResponse.json({})));
    const wire = recordRequests(server);
    startWithSession("fake-session-501-1", "/");
    let dispatch: (token: string) => void = () => undefined;
    // Sits beside the router under the same providers and hands their session dispatch to the
    // test. An empty token means sign-out.
    function TokenSetter() {
      const session = useContext(SessionContext);
      dispatch = (token) =>
        session.dispatch(token ? { type: "SET", payload: token } : { type: "CLEAR" });
      return null;
    }
    const { Router } = await import("./Router");
    render(
      <AppProviders>
        <TokenSetter />
        <Router />
      </AppProviders>,
    );
    await signedIn();
    await httpClient.get("ping");
    act(() => dispatch("fake-session-501-2"));
    await waitFor(() => expect(signedInMarker()).toBeInTheDocument());
    await httpClient.get("ping");
    act(() => dispatch(""));
    // The login screen proves the sign-out has been drawn; a ping sent earlier might still carry
    // the old token.
    await screen.findByRole("button", { name: "Login" });
    await httpClient.get("ping");
    await wire.settled();
    // The signed-in pages send requests of their own, so only the pings are compared: first token,
    // second token, none.
    const pings = wire.requests.filter((request) => request.path === "/nestmoor/ping");
    expect(pings.map((request) => request.headers.get("X-Session-Token"))).toEqual([
      "fake-session-501-1",
      "fake-session-501-2",
      null,
    ]);
    // The platform header has to go together with the token.
    expect(pings[2]?.headers.get("X-App-Platform")).toBeNull();
    wire.stop();
  });

  it("replaces everything with the offline screen on a phone while the network is down", async () => {
    bridgeTesting.setPlatform("android");
    startWithSession("fake-session-501-1", "/bookings");
    render(<App />);
    await signedIn();
    // `act` lets the tree swap finish before the next look.
    act(() => bridgeTesting.emitNetworkStatus({ connected: false }));
    expect(await screen.findByText("No internet connection")).toBeInTheDocument();
    expect(signedInMarker()).toBeNull();
    act(() => bridgeTesting.emitNetworkStatus({ connected: true }));
    await signedIn();
    // The router was taken down and drawn again, yet one network listener remains: coming back
    // online must not add a second.
    expect(bridgeTesting.listenerCount("network")).toBe(1);
  });

  it("never watches the network in the browser", async () => {
    render(<App />);
    await screen.findByRole("button", { name: "Login" });
    expect(bridgeTesting.listenerCount("network")).toBe(0);
  });
});

describe("account links opened with a session stored", () => {
  // Each row pairs a link with the heading of the screen it must open, even though a session is
  // stored.
  it.each([
    ["/accept-invite/invite-abc/123", "Register now"],
    ["/create-account/WATTLE", "Register now"],
    ["/activate-account/activate-ok", "Create your password"],
    ["/password-reset/reset-ok/2026", "Reset Password"],
  ])("%s signs the session out and shows its screen", async (path, heading) => {
    // Recording begins before the render, so that even the very first request is covered by the
    // check that no token was sent.
    const wire = recordRequests(server);
    startWithSession("fake-session-501-1", path);
    render(<App />);
    expect(
      await screen.findByRole("heading", { name: heading }, { timeout: 20_000 }),
    ).toBeVisible();
    expect(localStorage.getItem("_qv_session")).toBeNull();
    await wire.settled();
    expect(wire.requests.filter((request) => request.headers.get("X-Session-Token"))).toEqual([]);
    wire.stop();
  });

  it("a sign-in-by-token link sends its token and signs in with the new session", async () => {
    const wire = recordRequests(server);
    startWithSession("fake-session-503-1", "/loginWithToken/sign-in-token");
    render(<App />);
    await signedIn();
    await wire.settled();
    // The sign-in must be the first request; anything sent before it would have gone out without
    // the new session.
    expect(wire.requests[0]?.path).toBe("/nestmoor/login/token");
    // Collects the distinct tokens of all requests, with null for those that had none. The stored
    // 503 token must not be among them.
    const tokens = new Set(wire.requests.map((request) => request.headers.get("X-Session-Token")));
    expect(tokens.has("fake-session-503-1")).toBe(false);
    wire.stop();
  });
});

describe("page views and deep links", () => {
  it("sends one page view for each navigation after the first location", async () => {
    window.history.replaceState(null, "", "/");
    const { Router } = await import("./Router");
    render(
      <AppProviders>
        <Router />
      </AppProviders>,
    );
    await screen.findByRole("button", { name: "Login" });
    // Signed-out addresses, so that no catch-all leads elsewhere in between.
    act(() => {
      // `pushState` fires no event by itself, so the popstate is sent by hand to make the router
      // read the new address.
      window.history.pushState(null, "", "/login");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    act(() => {
      window.history.pushState(null, "", "/forgot-password");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    act(() => {
      window.history.back();
    });
    // `history.back()` takes effect later, so the list is polled. The start page "/" is missing
    // from it because the first location isn't reported.
    await waitFor(() =>
      expect(analyticsTesting.sent.map((hit) => hit.page)).toEqual([
        "/login",
        "/forgot-password",
        "/login",
      ]),
    );
  });

  // Repeated slashes collapse only at the start, so "//details//account" keeps its inner pair. The
  // last occurrence of the domain counts, which turns the third link into "/pay". In the fifth,
  // the text after the domain starts with "." and not "/", so the result is null.
  it.each([
    ["https://app.nestmoor.test/bookings?x=1#top", "/bookings?x=1#top"],
    ["https://app.nestmoor.test//details//account", "/details//account"],
    ["https://app.nestmoor.test/r?u=https://app.nestmoor.test/pay", "/pay"],
    ["https://app.nestmoor.test", null],
    ["https://app.nestmoor.test.evil.example/x", null],
    ["https://elsewhere.example/bookings", null],
  ])("the in-app path of %s is %s", (url, path) => {
    // The domain is passed in, so the result doesn't depend on the build's settings.
    expect(inAppPathFromUrl(url, "app.nestmoor.test")).toBe(path);
  });

  it("pushes an opened link's path onto the history", async () => {
    window.history.replaceState(null, "", "/");
    render(<App />);
    await screen.findByRole("button", { name: "Login" });
    // Sent only after the login screen is up, because the link listener is registered in an effect
    // of the mounted tree.
    act(() => bridgeTesting.emitAppUrlOpen("https://app.nestmoor.test/password-reset/abc"));
    expect(window.location.pathname).toBe("/password-reset/abc");
    // A link without a path gives null, so the address must stay where the previous link left it.
    act(() => bridgeTesting.emitAppUrlOpen("https://app.nestmoor.test"));
    expect(window.location.pathname).toBe("/password-reset/abc");
  });
});
