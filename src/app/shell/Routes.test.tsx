/*
 * Renders the signed-in shell at a chosen path and checks what a user would meet there: theme,
 * title, banner, scroll position, redirects, service switches and push notices. Each test first
 * arranges the back-end's answers in `db.shell`, because the shell's load starts as soon as it
 * mounts. `shellAt` then renders and waits out the loading screen, `go` moves between pages, and
 * `probe` exposes the router's location and the alert dispatch. Requests are captured only where
 * their order matters, by a recorder started just before the click that causes them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { db } from "../../testing/render";
import { bridgeTesting } from "../platform/bridge";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  storedInfo,
  wattleGrove,
} from "../../testing/shellTesting";

// Tests that render twice also call this themselves between renders, so it has to stand being run
// again here.
afterEach(cleanupShell);

// The pages these tests wait for load their code lazily; a busy machine must not spend that
// inside a test's wait.
beforeAll(
  () =>
    Promise.all([
      import("../../home/Home"),
      import("./pages/Detail"),
      import("../../account/Payments"),
      import("../../home/MessagePage"),
      import("../../children/LearningFeedback"),
      import("../../children/MedicalDetailReview"),
      import("../../enrolment/CwaEnrolmentSign"),
      import("./pages/ReEnrolment"),
    ]),
  120_000,
);

const NOT_FOUND = "We could not find the page you were looking for";
/**
 * With the provider already fetched and selected, most tests start as a page reload would.
 */
const reloaded = { selectedSp: wattleGrove, serviceProvidersFetched: true };

/**
 * `setup` is spread last, so an explicit `stored: undefined` replaces the default and the shell
 * starts without stored data.
 */
async function shellAt(path: string, setup: Parameters<typeof renderShell>[0] = {}) {
  const view = renderShell({ path, stored: reloaded, ...setup });
  // Waiting for the loading text to go, not for a page to come, also ends on the load-error
  // screen, which the Try again test relies on.
  await waitFor(() =>
    expect(screen.queryByText("Loading Application. Please Wait.")).not.toBeInTheDocument(),
  );
  return view;
}

/** Navigates and waits for the page to commit (a lazy area holds the old page until it loads). */
async function go(to: string, state?: unknown) {
  // `void` keeps the callback from returning a promise, so `act` stays synchronous and the wait
  // below covers a page that commits later.
  act(() => void probe.navigate(to, { state }));
  // The query is part of the comparison: going from /reminders to /reminders?page=2, the pathname
  // alone would match before anything had moved.
  await waitFor(() => expect(`${probe.location?.pathname}${probe.location?.search}`).toBe(to));
}
/** A page of the shell that draws no area and asks for nothing itself. */
const QUIET_PAGE = "/select-service";

/** Switches to Riverbend OSHC from its card and waits for its home page; the wire from the click. */
async function switchToRiverbend() {
  // Recording starts before the click, so the select POST is the first request callers see.
  const wire = recordWire();
  // Searching inside this card keeps the click from landing on another service's button.
  const card = screen.getByText("Riverbend OSHC").closest(".service-switcher-card") as HTMLElement;
  await userEvent.click(within(card).getByRole("button", { name: /Switch/ }));
  await screen.findByRole("heading", { name: "Home", level: 1 });
  await wire.settled();
  return wire;
}

/**
 * The theme's class sits on the outermost layout element, which is the first match.
 */
const layout = (container: HTMLElement) => container.querySelector(".ant-layout");

describe("the signed-in shell's page", () => {
  it.each([
    ["VANTORI", "theme-vantori"],
    ["QEL", "theme-qel"],
    ["default", "theme-default"],
    [null, "theme-default"],
    ["SUNSET", "theme-default"],
  ])("brand theme %s lays the page out under %s", async (key, className) => {
    // Service 12 is the one selected at the start; its theme has to change before the render, as
    // the load reads it only then.
    const settings = db.shell.settingsByService.get(12);
    if (settings) settings.brand.theme = key;
    const { container } = await shellAt(QUIET_PAGE);
    expect(layout(container)).toHaveClass(className);
  });

  it.each([
    ["/details/account", "Your Details"],
    ["/payments/statements", "Customer Account Statements"],
    ["/message", "Send a message to the Service"],
    ["/learning-feedback", "Learning Feedback"],
    ["/cwa-enrolment-sign", "CWA Enrolment Confirmation"],
    ["/medical-detail-review/4", "Medical Detail Review"],
    ["/medical-detail-review/4/allergies/medical-detail-review", "Allergies"],
  ])("%s needs account details", async (path, title) => {
    await shellAt(path);
    expect(await screen.findByRole("heading", { name: title, level: 1 })).toBeInTheDocument();
    cleanupShell();
  });

  it("/details opens the children's list", async () => {
    await shellAt("/details");
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/children"));
  });

  it.each(["/details/account", "/payments/make", "/message", "/medical-detail-review/4"])(
    '%s shows the not-found page after "Guardian not found."',
    async (path) => {
      db.shell.switches.guardianNotFound = true;
      await shellAt(path);
      expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
    },
  );

  it("offers re-enrolment only while the service's settings enable it", async () => {
    await shellAt("/re-enrolment");
    expect(await screen.findByRole("heading", { name: "Re-Enrolments" })).toBeInTheDocument();
    // The first tree goes before the second render, so its re-enrolment page cannot answer the
    // later queries, and a new mount loads the changed settings.
    cleanupShell();
    const settings = db.shell.settingsByService.get(12);
    if (settings) settings.reEnrolment.reEnrolmentEnabled = false;
    await shellAt("/re-enrolment");
    expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
  });

  it.each(["/no-such-page", "/cwa-enrolment-sign/extra", "/bookings/unknown"])(
    "%s shows the not-found page",
    async (path) => {
      await shellAt(path);
      expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
      expect(screen.getByText("The link was invalid.")).toBeInTheDocument();
      expect(document.title).toBe("Default | Nestmoor v2.31.1");
    },
  );

  it("sets the title and clears the banner on a change of page, unless told to keep it", async () => {
    await shellAt("/");
    expect(document.title).toBe("Home | Nestmoor v2.31.1");
    act(() => probe.alert({ type: "SET_MESSAGE", payload: { message: "Saved", type: "success" } }));
    expect(screen.getByText("SUCCESS")).toBeInTheDocument();
    await go("/bookings");
    expect(document.title).toBe("Bookings Dashboard | Nestmoor v2.31.1");
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();

    act(() => probe.alert({ type: "SET_MESSAGE", payload: { message: "Kept", type: "info" } }));
    await go("/reminders", { keepAlert: true });
    expect(document.title).toBe("Reminders | Nestmoor v2.31.1");
    expect(screen.getByText("Kept")).toBeInTheDocument();
    // Only the query changes here. The shell clears the banner on a change of pathname, so it
    // stays even though this navigation carries no `keepAlert`.
    await go("/reminders?page=2");
    expect(screen.getByText("Kept")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    expect(screen.queryByText("Kept")).not.toBeInTheDocument();
  });

  it("restores a page's scroll position only when asked to", async () => {
    const scrollTo = vi.spyOn(window, "scrollTo");
    await shellAt("/notifications");
    // The position is set by hand, and the scroll event makes the shell note 420. It has to be
    // configurable, or the second definition below would throw.
    Object.defineProperty(window, "scrollY", { value: 420, configurable: true });
    window.dispatchEvent(new Event("scroll"));
    await go("/documents");
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    // Leaving a page records the larger of the window's position and the last one noted, so 0 here
    // makes /documents record 0 instead of 420.
    Object.defineProperty(window, "scrollY", { value: 0, configurable: true });
    await go("/notifications", { scrollRestoration: true });
    expect(scrollTo).toHaveBeenLastCalledWith(0, 420);
    // Restoring noted 420 again, so this departure records max(0, 420) = 420. The last visit
    // therefore has a position to return to and still opens at 0, because it does not ask for it.
    await go("/documents");
    await go("/notifications");
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    scrollTo.mockRestore();
  });

  it("resumes the route asked for before sign-in, once", async () => {
    await shellAt("/", {
      intendedRoute: {
        path: ["details", "children", "301"],
        query: [{ key: "tab", value: "docs" }],
      },
    });
    expect(await screen.findByRole("heading", { name: "Mia Avery" })).toBeInTheDocument();
    expect(probe.location?.pathname).toBe("/details/children/301");
    expect(probe.location?.search).toBe("?tab=docs");
    // The stored route is cleared once used, so a later mount does not navigate there again.
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
  });

  it("switching service clears the Info store and loads the new service from the start", async () => {
    const { container } = await shellAt(QUIET_PAGE, { stored: undefined });
    expect(screen.getByRole("heading", { name: "Select Service Provider" })).toBeInTheDocument();
    const wire = await switchToRiverbend();
    expect(wire.requests[0]).toMatchObject({ method: "POST", body: { serviceProviderId: 40 } });
    expect(wire.requests[1]?.path).toMatch(/service-providers$/);
    expect(storedInfo().selectedSp).toMatchObject({ spid: 40, type: "OSHC" });
    expect(probe.location?.pathname).toBe("/");
    // The new theme shows that Riverbend's own settings were loaded, not merely that the selection
    // changed.
    expect(layout(container)).toHaveClass("theme-qel");
  });

  it("a switch from the load-error screen starts a new load of the new service", async () => {
    db.shell.switches.failures.set("service-providers/:id", 500);
    renderShell();
    expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
    // Cleared before the switch, or the new service's own request would fail the same way.
    db.shell.switches.failures.clear();
    const wire = await switchToRiverbend();
    // Only the first three requests have a fixed order; those after them are left unchecked.
    expect(wire.requests.map(({ method, path }) => `${method} ${path}`).slice(0, 3)).toEqual([
      "POST /nestmoor/service-providers/select",
      "GET /nestmoor/service-providers",
      "GET /nestmoor/service-providers/40",
    ]);
    expect(storedInfo().selectedSp).toMatchObject({ spid: 40 });
  });

  it("the load-error screen's Try again runs the load again", async () => {
    db.shell.switches.failures.set("notifications/count", 500);
    await shellAt("/");
    expect(screen.getByText("Service Provider failed to load:")).toBeInTheDocument();
    db.shell.switches.failures.clear();
    // Each retry raises the shell's attempt count, which is part of the load's key, so the same
    // service is loaded anew.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("heading", { name: "Home", level: 1 })).toBeInTheDocument();
  });

  it("a failed switch shows its text in the banner and keeps the service", async () => {
    db.shell.switches.failures.set("service-providers/select", 500);
    await shellAt(QUIET_PAGE, { stored: undefined });
    await userEvent.click(screen.getByRole("button", { name: /Switch/ }));
    expect(
      await screen.findByText("Something went wrong on our side. Please try again later."),
    ).toBeInTheDocument();
    expect(storedInfo().selectedSp?.spid).toBe(12);
  });

  it("on phones shows received notifications and opens Home with a tapped one", async () => {
    // The platform is set before rendering because the shell registers its push listeners once, on
    // mount, and skips them on the web.
    bridgeTesting.setPlatform("ios");
    await shellAt("/reminders");
    // A notification without a body falls back to the general text; the next one has a body, which
    // is shown as it is.
    act(() => bridgeTesting.emitPushReceived({}));
    expect(screen.getByText("You have a new message!")).toBeInTheDocument();
    expect(screen.getByText("INFO")).toBeInTheDocument();
    act(() => bridgeTesting.emitPushReceived({ body: "Pick-up changed" }));
    expect(screen.getByText("Pick-up changed")).toBeInTheDocument();
    act(() => bridgeTesting.emitPushAction({}));
    await waitFor(() => expect(probe.location?.pathname).toBe("/"));
    expect(probe.location?.state).toEqual({ refreshNews: true });
  });
});
