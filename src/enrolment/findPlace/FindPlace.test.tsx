/*
 * Covers finding a care service from the pure care-type helpers up to whole journeys through the
 * rendered shell: choosing a service directly, searching by suburb and filtering the result. Page
 * tests open a path, watch the recorded requests and end at the route or the visible text. Where
 * the order of answers matters, a gate holds one response until the test or another handler opens
 * it. Recording starts before the page opens, so that its first requests are not missed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  wattleGrove,
} from "../../testing/shellTesting";
import {
  careTypeColor,
  filterByCareTypes,
  toSearchCareTypes,
  type NearbyServiceProvider,
} from "./findPlaceState";

afterEach(cleanupShell);

/**
 * Passed to the waits that may include loading a page, which can outlast Testing Library's default
 * timeout of one second.
 */
const SLOW = { timeout: 20_000 };

const open = (path: string) =>
  renderShell({ path, stored: { selectedSp: wattleGrove, serviceProvidersFetched: true } });

/** The suburb field once the services' load has been answered and no longer covers the page. */
async function suburbField(wire: ReturnType<typeof recordWire>) {
  const field = await screen.findByRole("combobox", { name: "Suburb or Postcode" }, SLOW);
  // The page's spinner starts with the load, which may begin after the field first shows.
  await waitFor(() => expect(serviceLoads(wire).length).toBeGreaterThan(0), SLOW);
  // Both spinner classes are checked, since a covered field could not take the clicks that follow.
  await waitFor(
    () => expect(document.querySelector(".ant-spin-spinning, .ant-spin-blur")).toBeNull(),
    SLOW,
  );
  return field;
}

/**
 * Declared below its first use, which works because the helper above reads it only when called,
 * after the module has loaded.
 */
const serviceLoads = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((request) => request.path.endsWith("/waiting-list/service-providers"));

const found = (id: number, careTypes: string[] = []): NearbyServiceProvider => ({
  id,
  name: `Service ${id}`,
  serviceProviderType: "LDC",
  distance: 1,
  careTypes,
});

describe("the care-type filter", () => {
  // The fourth service has no care types at all, so it passes only when nothing is asked for.
  const services = [found(1, ["LDC", "ASC"]), found(2, ["LDC"]), found(3, ["ASC"]), found(4)];
  // A service must offer every requested type: LDC and ASC together keep only service 1, although
  // 2 and 3 each have one of them. An empty filter keeps all four.
  it.each([
    [[], [1, 2, 3, 4]],
    [toSearchCareTypes(["Standard"]), [1, 2]],
    [["LDC", "ASC"], [1]],
    [["VAC"], []],
  ])("with %j keeps services %j", (careTypes, ids) => {
    expect(filterByCareTypes(services, careTypes).map((service) => service.id)).toEqual(ids);
  });

  it("colours known care types and greys the others", () => {
    expect(careTypeColor("LDC")).toBe("#8877E8");
    expect(careTypeColor("VAC")).toBe("#AAA");
  });
});

describe("Find a Place", { timeout: 60_000 }, () => {
  // The last row gives both parameters and expects only the group code to be sent, so the code
  // takes precedence over the service id.
  it.each([
    ["?groupCode=WATTLE", { URLCode: "WATTLE" }],
    ["?serviceId=55", { _filterAttribute: "id", _filterValue: "55" }],
    ["?groupCode=WATTLE&serviceId=55", { URLCode: "WATTLE" }],
  ])("narrows the services of %s", async (search, query) => {
    const wire = recordWire();
    open(`/find-a-place/select-service${search}`);
    await waitFor(() => expect(serviceLoads(wire)).toHaveLength(1), SLOW);
    const sent = Object.fromEntries(serviceLoads(wire)[0]!.url.searchParams);
    // Taken out before the comparison, so that the exact match covers only the parameters that
    // narrow the list.
    delete sent.serviceProviderId;
    expect(sent).toEqual(query);
  });

  // Number() would read "5e1" as 50 and "055" as 55, so these rows require the id to be plain
  // digits without a leading zero.
  it.each(["abc", "-55", "5e1", "055"])(
    "asks for no services for the service id %s and offers none",
    async (serviceId) => {
      const wire = recordWire();
      open(`/find-a-place/select-service?serviceId=${serviceId}`);
      expect(await screen.findByRole("button", { name: "Create Waitlist" }, SLOW)).toBeTruthy();
      // Waits for the traffic to end first; an earlier check could pass simply because the request
      // had not gone out yet.
      await wire.idle();
      expect(serviceLoads(wire)).toEqual([]);
    },
  );

  it("opens the form at once in its place when only one service is on offer", async () => {
    open("/find-a-place");
    expect(await screen.findByRole("heading", { name: "Find a Place" }, SLOW)).toBeTruthy();
    // Navigating within the running app leaves the first page in the history, which the step back
    // below relies on.
    probe.navigate("/find-a-place/select-service?serviceId=55");
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment/edit/55"), SLOW);
    // Back leaves the service's selector behind rather than landing on it again.
    probe.navigate(-1);
    await waitFor(() => expect(probe.location?.pathname).toBe("/find-a-place"), SLOW);
  });

  it("creates a waitlist only once a service is picked, showing its notice", async () => {
    open("/find-a-place/select-service");
    const create = await screen.findByRole("button", { name: "Create Waitlist" }, SLOW);
    // Waits for a loaded service name first, so the disabled button below is due to the missing
    // choice and not to a load still running.
    await waitFor(() => expect(screen.getByTitle("Wattle Grove Early Learning")).toBeTruthy());
    expect(create).toBeDisabled();
    expect(create).toHaveClass("disable-button");
    expect(screen.queryByText("Notice from the Service")).toBeNull();
    await userEvent.click(screen.getByRole("combobox", { name: "Service Provider" }));
    await userEvent.click(await screen.findByTitle("Riverbend OSHC"));
    expect(await screen.findByText("Notice from the Service")).toBeInTheDocument();
    expect(screen.getByText("Places for Term 3 are limited.")).toBeInTheDocument();
    await userEvent.click(create);
    // The path carries the id of the picked Riverbend service, not that of the service stored when
    // the page opened.
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment/edit/40"));
  });

  it("leaves the selector empty and the button disabled when the load fails, with a retry", async () => {
    // Answers once only, so the first load fails and the request sent by "Try again" reaches the
    // normal handler.
    server.use(
      http.get(
        api("waiting-list/service-providers"),
        () => HttpResponse.json({ message: "Services are unavailable." }, { status: 500 }),
        { once: true },
      ),
    );
    open("/find-a-place/select-service");
    // Accepts several copies of the message, as the test only needs the failure to be shown
    // somewhere.
    const failures = await screen.findAllByText("Services are unavailable.", {}, SLOW);
    expect(failures.length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Create Waitlist" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTitle("Wattle Grove Early Learning")).toBeTruthy());
  });

  it("shows the suburbs of the newest search, dropping a slower earlier answer", async () => {
    const late = gate();
    server.use(
      http.get(api("waiting-list/suburb-search"), async ({ request }) => {
        const term = new URL(request.url).searchParams.get("searchTerm");
        // A search for the shorter text waits at the gate, while one for any other text is
        // answered at once.
        if (term === "No") {
          await late.opened;
          return HttpResponse.json([{ id: 1, label: "Nowhere Old" }]);
        }
        return HttpResponse.json([{ id: 3070, label: `Northcote for ${term}` }]);
      }),
    );
    const wire = recordWire();
    open("/find-a-place/search-service");
    // Only the order of the answers matters here, not what covers the field meanwhile.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const suburb = await suburbField(wire);
    await user.click(suburb);
    await user.type(suburb, "Nor");
    expect(await screen.findByTitle("Northcote for Nor")).toBeInTheDocument();
    // Opened only after the newer suburb is on screen, so the old answer arrives last and would
    // replace it if it were not dropped.
    late.open();
    // The late answer must have arrived before its absence proves anything.
    await wire.idle();
    expect(screen.queryByTitle("Nowhere Old")).toBeNull();
  });

  it("shows a suburb's services, filters them, and confirms one", async () => {
    const wire = recordWire();
    open("/find-a-place/search-service");
    const suburb = await suburbField(wire);
    await userEvent.click(suburb);
    await userEvent.type(suburb, "Northcote");
    await userEvent.click(await screen.findByTitle("Northcote VIC 3070", undefined, SLOW));
    const riverbend = await screen.findByRole("button", { name: "Riverbend OSHC" }, SLOW);
    // The distance is part of the button's content, although the button is found by the service's
    // name alone.
    expect(riverbend).toHaveTextContent("0.6 km");
    await userEvent.click(screen.getByRole("button", { name: /Filter/ }));
    await userEvent.click(await screen.findByRole("checkbox", { name: "Long Day Care" }, SLOW));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // Riverbend disappearing is the sign that the filter took effect, so the next click works on
    // the narrowed list.
    await waitFor(
      () => expect(screen.queryByRole("button", { name: "Riverbend OSHC" })).toBeNull(),
      SLOW,
    );
    // Picking a service only opens the question; the route changes after "Yes".
    await userEvent.click(screen.getByRole("button", { name: "Wattle Grove Early Learning" }));
    expect(
      await screen.findByText(
        "Are you sure you want to select Wattle Grove Early Learning?",
        undefined,
        SLOW,
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment/edit/12"), SLOW);
  });
});

describe("Find a Place's care-type filter drawer", { timeout: 60_000 }, () => {
  /** The services near Northcote, with the filter drawer open. */
  async function openFilter(wire: ReturnType<typeof recordWire>) {
    // Stops once the results are shown and the drawer is open, without ticking anything, so each
    // test starts from an unfiltered list.
    open("/find-a-place/search-service");
    const suburb = await suburbField(wire);
    await userEvent.click(suburb);
    await userEvent.type(suburb, "Northcote");
    await userEvent.click(await screen.findByTitle("Northcote VIC 3070", undefined, SLOW));
    await screen.findByRole("button", { name: "Riverbend OSHC" }, SLOW);
    await userEvent.click(screen.getByRole("button", { name: /Filter/ }));
    return screen.findByRole("dialog", { name: "Filter" }, SLOW);
  }
  // Reads the boxes' live state and gives their labels in page order, so a comparison covers both
  // which are ticked and their order.
  const ticked = (drawer: HTMLElement) =>
    within(drawer)
      .getAllByRole("checkbox")
      .filter((box) => (box as HTMLInputElement).checked)
      .map((box) => box.closest("label")?.textContent);

  it("offers every group's care types once, in the order of the groups whatever answers first", async () => {
    // Group 1 answers only after group 2 has been asked, which reverses the order of arrival. It
    // also requires the two requests to overlap: asked one after the other, the first would wait
    // for ever.
    const firstGroupAnswers = gate();
    server.use(
      http.get(api("waiting-list/group-list"), () => HttpResponse.json([{ id: 1 }, { id: 2 }])),
      http.get(api("waiting-list/group-care-types"), async ({ request }) => {
        if (new URL(request.url).searchParams.get("groupId") === "1") {
          await firstGroupAnswers.opened;
          return HttpResponse.json([
            { id: "LDC", name: "Long Day Care" },
            { id: "ASC", name: "After School Care" },
          ]);
        }
        firstGroupAnswers.open();
        return HttpResponse.json([
          { id: "ASC", name: "After School Care" },
          { id: "VAC", name: "Vacation Care" },
          { id: "BSC", name: "Before School Care" },
        ]);
      }),
    );
    const drawer = await openFilter(recordWire());
    // The groups send five entries for four distinct types: After School Care is in both and keeps
    // its place from group 1, ahead of group 2's own types.
    await waitFor(() =>
      expect(
        within(drawer)
          .getAllByRole("checkbox")
          .map((box) => box.closest("label")?.textContent),
      ).toEqual(["Long Day Care", "After School Care", "Vacation Care", "Before School Care"]),
    );
  });

  it("puts back the ticks last applied on Cancel, and keeps their services", async () => {
    const drawer = await openFilter(recordWire());
    await userEvent.click(
      await within(drawer).findByRole("checkbox", { name: "Long Day Care" }, SLOW),
    );
    await userEvent.click(within(drawer).getByRole("button", { name: "Apply" }));
    // The first filter has to be in force before the drawer is opened again, because these are the
    // ticks "Cancel" must return to.
    await waitFor(
      () => expect(screen.queryByRole("button", { name: "Riverbend OSHC" })).toBeNull(),
      SLOW,
    );

    await userEvent.click(screen.getByRole("button", { name: /Filter/ }));
    // Unticks the applied type and the next line ticks another, so "Cancel" has both a removal and
    // an addition to undo. The drawer found earlier can be queried again because it stays mounted
    // while closed.
    await userEvent.click(within(drawer).getByRole("checkbox", { name: "Long Day Care" }));
    await userEvent.click(within(drawer).getByRole("checkbox", { name: "After School Care" }));
    await userEvent.click(within(drawer).getByRole("button", { name: "Cancel" }));
    await userEvent.click(screen.getByRole("button", { name: /Filter/ }));
    // Only the applied tick is back, and the two checks below show that the cancelled changes did
    // not reach the list of services.
    expect(ticked(drawer)).toEqual(["Long Day Care"]);
    expect(screen.queryByRole("button", { name: "Riverbend OSHC" })).toBeNull();
    expect(screen.getByRole("button", { name: "Wattle Grove Early Learning" })).toBeInTheDocument();
  });
});
