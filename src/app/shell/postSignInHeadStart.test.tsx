/*
 * Checks the requests sent when the application starts with a session already stored, against the
 * fake back-end and a recorder of what leaves. The first group renders `App` straight away; the
 * second calls `startSignedIn` first, so the load begins with nothing drawn and its outcome must
 * still reach the page. The order in each test matters: store the session and set the address,
 * start recording, and only then start or render. The recorder is what shows that a request is
 * neither repeated nor out of order.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { App } from "./App";
import { sessionStorageMirror } from "../stores/sessionStore";
import { startSignedIn } from "./signedInStart";
import { POST_SIGN_IN_LOAD } from "../../testing/postSignInLoad";

// The page these tests wait for loads its code lazily; a busy machine must not spend that inside
// a test's wait.
beforeAll(() => import("../../home/Home"), 120_000);

/**
 * The same value is stored as the session and later expected in the `X-Session-Token` header of
 * the load's requests.
 */
const TOKEN = "fake-session-501-1";

/**
 * Storage is written before `hydrate()` so that the session store can pick the value up.
 * `replaceState` changes the address without loading a page, so the application finds it in place
 * when it starts.
 */
const storeSessionAt = (path: string) => {
  localStorage.setItem("_qv_session", JSON.stringify({ session: TOKEN }));
  sessionStorageMirror.hydrate();
  window.history.replaceState(null, "", path);
};

/**
 * Recording starts before the render, so the first request of the load is not missed.
 */
const startAtHome = () => {
  storeSessionAt("/");
  const wire = recordRequests(server);
  render(<App />);
  return wire;
};

// The load up to the guardian's phone numbers: Home's widgets ask for the children again.
const POST_SIGN_IN = POST_SIGN_IN_LOAD.slice(0, -1);
/**
 * Ends the recording as well as reading it, so it is called once the traffic has settled. The
 * prefix is cut off: `/nestmoor/guardian` becomes `guardian`, the form used in `POST_SIGN_IN`.
 */
const sentPaths = (wire: ReturnType<typeof recordRequests>) => {
  wire.stop();
  return wire.requests.map((request) => request.path.replace("/nestmoor/", ""));
};

describe("a start with a stored session", () => {
  it("sends the post-sign-in load once, in its order, though it starts before the shell", async () => {
    const wire = startAtHome();
    await screen.findByRole("heading", { name: "Home", level: 1 }, { timeout: 10_000 });
    await wire.settled();
    const paths = sentPaths(wire);
    // Filtering keeps both order and repeats, so a request sent twice adds an element and fails
    // the comparison, just as a wrong order does. Requests from Home's other widgets are left out.
    const sent = paths.filter((path) => POST_SIGN_IN.includes(path));
    expect(sent).toEqual(POST_SIGN_IN);
    // The guardian's children come with the load, once, before any page asks for them again.
    expect(paths.indexOf("children")).toBeGreaterThan(paths.indexOf("guardian"));
  });

  it("sends the balance card's requests once, one after the other, ahead of Home's other widgets", async () => {
    const wire = startAtHome();
    await screen.findByText(/Next scheduled payment/, {}, { timeout: 10_000 });
    await wire.settled();
    const paths = sentPaths(wire);
    const chain = ["account-balance", "payment-details", "payment-schedules/next-pay-date"];
    // One comparison covers all of it: each request is present, none is repeated, and they left in
    // this order.
    expect(paths.filter((path) => chain.includes(path))).toEqual(chain);
    // It leaves when the post-sign-in load ends, before Home draws and asks for its reminders.
    expect(paths.indexOf("account-balance")).toBeLessThan(paths.indexOf("reminders"));
  });
});

describe("a start that asks the back-end before the page is drawn", () => {
  it("sends the load once, signed in, and what it answered reaches the drawn page", async () => {
    storeSessionAt("/");
    const wire = recordRequests(server);
    // Called without any render, so whatever is sent up to the next step comes from the early
    // start alone.
    startSignedIn();
    // The whole load runs with nothing drawn yet: its answers wait for the stores.
    await waitFor(() =>
      expect(wire.requests.map((request) => request.path)).toContain("/nestmoor/children"),
    );
    // The empty body proves that the load got as far as the children before anything was drawn.
    expect(document.body.textContent).toBe("");
    render(<App />);
    await screen.findByRole("heading", { name: "Home", level: 1 }, { timeout: 10_000 });
    await screen.findByText(/Next scheduled payment/, {}, { timeout: 10_000 });
    await wire.settled();
    // Collected after the render has settled, so a load that the drawn shell sent a second time
    // would show up here as repeats.
    const start = wire.requests.filter((request) =>
      POST_SIGN_IN.includes(request.path.replace("/nestmoor/", "")),
    );
    expect(start.map((request) => request.path.replace("/nestmoor/", ""))).toEqual(POST_SIGN_IN);
    for (const request of start) expect(request.headers.get("X-Session-Token")).toBe(TOKEN);
    // The first two requests are exempt: `setupServiceProviders` fetches the list of services and
    // then the selected one, and only after that is there a service for the later requests to
    // name.
    expect(
      start.slice(2).every((request) => request.url.searchParams.get("serviceProviderId") === "12"),
    ).toBe(true);
    wire.stop();
  });

  it("draws the loading screen first, never the sign-in screen it would leave at once", async () => {
    storeSessionAt("/");
    startSignedIn();
    // Added elements are collected as they come, because a sign-in screen shown for a moment would
    // be gone by the time Home's heading is found.
    const drawn: Element[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element) drawn.push(node);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    render(<App />);
    await screen.findByRole("heading", { name: "Home", level: 1 }, { timeout: 10_000 });
    watch.disconnect();
    const password = 'input[type="password"]';
    // Both checks are needed: a subtree inserted in one go is reported only by its root, so the
    // password field may be the added node itself or lie somewhere inside it.
    expect(drawn.filter((node) => node.matches(password) || node.querySelector(password))).toEqual(
      [],
    );
  });

  it("signs out with the expiry message when the back-end refuses the session before anything is drawn", async () => {
    // Refuses the very first request of the load, so nothing that depends on the list of services
    // can follow.
    server.use(http.get(api("service-providers"), () => HttpResponse.json({}, { status: 401 })));
    storeSessionAt("/");
    const wire = recordRequests(server);
    startSignedIn();
    await wire.settled();
    await waitFor(() => expect(wire.requests).toHaveLength(1));
    // The refusal came before this render, so the message appears only if the expiry was kept
    // until there was a screen to show it.
    render(<App />);
    expect(
      await screen.findByText("Your session has expired. Please login again to continue."),
    ).toBeInTheDocument();
    wire.stop();
    // Checked again after the render, to show that drawing the application did not retry the load
    // with the refused session.
    expect(wire.requests.map((request) => request.path)).toEqual(["/nestmoor/service-providers"]);
  });

  it("sends nothing at an account link, which signs the session out", async () => {
    storeSessionAt("/password-reset/abc");
    const wire = recordRequests(server);
    // Nothing is rendered in this test, so any recorded request could only come from this call.
    // The session is stored and the address alone makes the difference.
    startSignedIn();
    await wire.settled();
    wire.stop();
    expect(wire.requests).toEqual([]);
  });
});
