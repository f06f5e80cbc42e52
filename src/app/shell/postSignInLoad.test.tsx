/*
 * Renders the shell against a mocked back-end and checks which requests the load after sign-in
 * sends, in what order, and what then reaches storage and the screen. A test first sets its
 * conditions (entries in `db`, handlers on `server`, stored values), then renders, because
 * rendering is what starts the load. `recordWire` collects the requests, and `storedInfo` reads
 * back what the run wrote. Where a test checks that something did not happen, it waits for the
 * wire to settle or go idle first, so that a late request or write would be seen. `cleanupShell`
 * runs after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { act } from "react";
import { api, db, gate, server } from "../../testing/render";
import { productTourTesting } from "../platform/productTour";
import { UNREADABLE_ANSWER } from "../stores/answerShape";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  storedInfo,
  wattleGrove,
} from "../../testing/shellTesting";

afterEach(cleanupShell);

/** A page that asks for nothing itself and loads no area, unlike the home page and its widgets. */
const QUIET_PAGE = "/select-service";
/**
 * The quiet page's heading takes the place of the loading text, so finding it means the shell has
 * let the page through.
 */
const loadedQuietly = () => screen.findByRole("heading", { name: "Select Service Provider" });
/**
 * Shortens each recorded request to method and endpoint: a GET of `/nestmoor/rooms` becomes `GET
 * rooms`. Query values are checked on `url` instead.
 */
const pathsOf = (requests: { method: string; path: string }[]) =>
  requests.map(({ method, path }) => `${method} ${path.replace("/nestmoor/", "")}`);

describe("the post-sign-in load", () => {
  it("after a first sign-in fetches the services, then the selected one's data, then the guardian's", async () => {
    const wire = recordWire();
    renderShell({ path: QUIET_PAGE });
    expect(screen.getByText("Loading Application. Please Wait.")).toBeInTheDocument();
    await loadedQuietly();
    await wire.settled();
    const paths = pathsOf(wire.requests);
    // The first two requests depend on each other, so their order is fixed: the list names service
    // 12, and only then can its record be asked for.
    expect(paths.slice(0, 2)).toEqual(["GET service-providers", "GET service-providers/12"]);
    // These six go out as one group whose inner order does not matter, hence a set over positions
    // 2 to 7.
    expect(new Set(paths.slice(2, 8))).toEqual(
      new Set([
        "GET rooms",
        "GET absence-reasons",
        "GET user",
        "GET settings",
        "GET notifications/count",
        "GET user/pending-invite",
      ]),
    );
    // Position 8 pins the guardian request behind the whole service group; its three dependent
    // requests follow in whatever order.
    expect(paths[8]).toBe("GET guardian");
    expect(new Set(paths.slice(9))).toEqual(
      new Set(["GET guardian/addresses", "GET guardian/phone-numbers", "GET children"]),
    );
    // The settings request stands for the group here: it has to name the selected service and
    // carry the session's token.
    const settings = wire.requests.find((r) => r.path.endsWith("/settings"));
    expect(settings?.url.searchParams.get("serviceProviderId")).toBe("12");
    expect(settings?.headers.get("X-Session-Token")).toBe("fake-session-501-1");

    const info = storedInfo();
    expect(info.selectedSp).toMatchObject({
      spid: 12,
      spName: "Wattle Grove Early Learning",
      type: "LDC",
    });
    // Both services are kept, not just the selected one, since the switcher needs the others.
    expect(info.serviceProviders?.map((sp) => sp.spid)).toEqual([12, 40]);
    expect(info.serviceProvidersFetched).toBe(true);
    expect(info.accountDetails?.id).toBe(7001);
    expect(info.children).toHaveLength(3);
    expect(info.guardianAddresses).toHaveLength(1);
    expect(info.notificationLength).toBe(3);
    // `at(-1)` takes the latest identification, so earlier ones with fewer traits would not
    // matter.
    expect(productTourTesting.log.identified.at(-1)?.traits).toMatchObject({
      name: "Jordan Avery",
      company: { id: 12, name: "Wattle Grove Early Learning", type: "LDC" },
      productName: "Nestmoor",
    });
  });

  it("with a stored selected service goes straight to that service's data", async () => {
    const wire = recordWire();
    // Both values are needed to describe a finished first step: which service is selected, and
    // that the list was already fetched.
    renderShell({
      path: QUIET_PAGE,
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    await loadedQuietly();
    expect(pathsOf(wire.requests)).not.toContain("GET service-providers");
  });

  it("with no service flagged as selected loads only the user", async () => {
    // Removes the selection of user 501, so the list comes back with no service flagged.
    db.selectedServiceByUser.delete(501);
    const wire = recordWire();
    renderShell({ path: QUIET_PAGE });
    await loadedQuietly();
    await wire.settled();
    // Compares the complete list: a single request for a service's or the guardian's data would
    // fail the test.
    expect(pathsOf(wire.requests)).toEqual(["GET service-providers", "GET user"]);
    const info = storedInfo();
    // A `spid` of 0 is how the store says that no service is selected.
    expect(info.selectedSp?.spid).toBe(0);
    expect(info.user?.username).toBe("demo.guardian@nestmoor.example");
    expect(productTourTesting.log.identified.at(-1)?.traits).not.toHaveProperty("company");
  });

  it("stores the selected service without a type when its own record has none", async () => {
    // A 204 answer has no body, so there is no type to read, while `spid` 12 is still known from
    // the services list.
    server.use(
      http.get(api("service-providers/:id"), () => new HttpResponse(null, { status: 204 })),
    );
    renderShell({ path: QUIET_PAGE });
    await loadedQuietly();
    expect(storedInfo().selectedSp).toMatchObject({ spid: 12 });
    // The key itself has to be absent, not just empty.
    expect(storedInfo().selectedSp).not.toHaveProperty("type");
  });

  it('treats "Guardian not found." as no account details, without an error', async () => {
    db.shell.switches.guardianNotFound = true;
    const wire = recordWire();
    renderShell({
      path: QUIET_PAGE,
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    await loadedQuietly();
    await wire.settled();
    // The children depend on a guardian being found, so that request must not go out; an account
    // id of 0 means no details.
    expect(pathsOf(wire.requests)).not.toContain("GET children");
    expect(storedInfo().accountDetails?.id).toBe(0);
    expect(screen.queryByText("Service Provider failed to load:")).not.toBeInTheDocument();
  });

  it("shows the load-error screen with the failure's text and stores none of its group", async () => {
    // Fails one request of the service group and leaves the other five to succeed.
    db.shell.switches.failures.set("notifications/count", 500);
    const wire = recordWire();
    renderShell();
    expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
    expect(
      screen.getByText("Something went wrong on our side. Please try again later."),
    ).toBeInTheDocument();
    // The guardian's data still load after the service's data failed.
    await waitFor(() => expect(storedInfo().accountDetails?.id).toBe(7001));
    expect(pathsOf(wire.requests)).toContain("GET children");
    const info = storedInfo();
    // The rooms request was not made to fail, yet its answer is not stored either: the group is
    // written together or not at all.
    expect(info.rooms).toEqual([]);
    expect(info.user?.id).toBe(0);
    // Two services are listed and the selected one offers no switch, which leaves one button.
    expect(screen.getAllByRole("button", { name: /Switch/ })).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Logout" })).toBeInTheDocument();
  });

  it.each([
    ["the services list", "service-providers"],
    ["the guardian's children", "children"],
  ])("a failure of %s shows the load-error screen", async (_case, endpoint) => {
    // The two cases fail at opposite ends of the run: the list before the service's data, the
    // children after the guardian.
    db.shell.switches.failures.set(endpoint, 500);
    renderShell();
    expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
  });

  it("shows the maintenance screen after a 503 answer", async () => {
    // The same screen slot depends on the status: 500 leads to the load-error screen, 503 to this
    // one.
    db.shell.switches.failures.set("settings", 503);
    renderShell({ stored: { selectedSp: wattleGrove, serviceProvidersFetched: true } });
    expect(await screen.findByText("Application Under Maintenance")).toBeInTheDocument();
    expect(
      screen.getByText("Nestmoor is undergoing scheduled maintenance. Please try again shortly."),
    ).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Tovella Logo" })).toBeInTheDocument();
  });

  it("drops the writes of a run that a newer run has superseded", async () => {
    // The first service's children answer late, after the user has moved to the other service.
    const late = gate();
    server.use(
      http.get(api("children"), async ({ request }) => {
        // Returning undefined makes msw fall through to the next matching handler, so service 40's
        // children are answered as usual.
        if (new URL(request.url).searchParams.get("serviceProviderId") !== "12") return undefined;
        await late.opened;
        return HttpResponse.json([{ id: 301, firstName: "Mia", lastName: "Avery" }]);
      }),
    );
    const wire = recordWire();
    renderShell({
      path: QUIET_PAGE,
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    // The first run has to be waiting inside its children request before anything changes;
    // otherwise there would be no late answer to drop.
    await waitFor(() => expect(pathsOf(wire.requests)).toContain("GET children"));
    // The back-end's selection moves to 40 before the stores are cleared, because clearing starts
    // the new run, which reads the selection from the list.
    db.selectedServiceByUser.set(501, 40);
    act(() => probe.info({ type: "CLEAR_ALL" }));
    await loadedQuietly();
    // Account 7002 belongs to the second service, so this waits until the new run has written its
    // guardian step.
    await waitFor(() => {
      const info = storedInfo();
      expect(info.selectedSp?.spid).toBe(40);
      expect(info.accountDetails?.id).toBe(7002);
    });
    // Let the superseded run's late answer land; it must change nothing.
    late.open();
    await wire.idle();
    const info = storedInfo();
    expect(info.selectedSp?.spid).toBe(40);
    // Child 301 comes from the held answer for service 12, so its presence would mean the old run
    // still wrote.
    expect((info.children ?? []).map((child: { id: number }) => child.id)).not.toContain(301);
  });

  it("a run that the shell leaves sends no further request", async () => {
    const late = gate();
    server.use(
      http.get(api("service-providers"), async () => {
        await late.opened;
        return HttpResponse.json([{ id: 12, name: "Wattle Grove Early Learning", selected: true }]);
      }),
    );
    const wire = recordWire();
    const view = renderShell();
    await waitFor(() => expect(pathsOf(wire.requests)).toEqual(["GET service-providers"]));
    // Leaves while the list is still held. The answer flags service 12, so a run still alive would
    // go on to ask for `service-providers/12`.
    view.unmount();
    late.open();
    await wire.idle();
    expect(pathsOf(wire.requests)).toEqual(["GET service-providers"]);
  });

  // All three answers have status 200, so the failure has to come from checking the body's shape
  // and not from the status.
  it.each([
    [
      "an HTML page",
      () => new HttpResponse("<html></html>", { headers: { "Content-Type": "text/html" } }),
    ],
    ["an empty body", () => new HttpResponse(null, { status: 200 })],
    ["a list", () => HttpResponse.json([])],
  ])(
    "a user answer that is %s is a failure, not a user who skips the terms",
    async (_case, answer) => {
      server.use(http.get(api("user"), answer));
      renderShell({ stored: { selectedSp: wattleGrove, serviceProvidersFetched: true } });
      expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
      expect(screen.getByText(UNREADABLE_ANSWER)).toBeInTheDocument();
      // A user that was never stored and one with the initial id 0 both count as not loaded.
      expect(storedInfo().user?.id ?? 0).toBe(0);
    },
  );

  it.each([
    ["a list", [{ id: 501 }]],
    ["text", "demo.guardian"],
  ])("a user answer that is %s fails the load", async (_case, body) => {
    // Both bodies are valid JSON, and the list even holds a plausible user, but neither is a user
    // object.
    server.use(http.get(api("user"), () => HttpResponse.json(body)));
    renderShell({
      path: QUIET_PAGE,
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
    expect(screen.getByText(UNREADABLE_ANSWER)).toBeInTheDocument();
  });

  it("a user answer without the terms field shows the terms", async () => {
    // A readable user without the field is no failure: the missing value counts as terms not yet
    // accepted.
    server.use(
      http.get(api("user"), () =>
        HttpResponse.json({ id: 501, username: "demo.guardian@nestmoor.example" }),
      ),
    );
    renderShell({
      path: QUIET_PAGE,
      stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    });
    expect(await screen.findByText("Terms and Conditions")).toBeInTheDocument();
  });
});
