/*
 * Drives the waiting-list form page inside the rendered app shell, with requests answered by a
 * mock server. Each test opens a route, acts on the form where needed, then checks the requests
 * recorded on the wire, the location held by the probe, or the text on screen. Tests that need a
 * failure override one endpoint before rendering, since the page starts loading as soon as it is
 * drawn. The cases cover saving, the order of reads, failures with and without a retry, and
 * malformed addresses.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { waitingListData } from "../../../fake-api/seeds/waitingList";
import { buttonWithText } from "../../testing/buttonWithText";
import { addWaitingEntry } from "../../testing/waitingListTesting";
import { api, server } from "../../testing/render";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(() => cleanupShell());

// The enrolment form the last test opens loads its code lazily; a busy machine must not spend that
// inside the test's wait.
beforeAll(() => import("../form/EnrolmentAcceptanceForm"), 120_000);

beforeEach(addWaitingEntry);

/**
 * The path carries the service id and the query the entry id. Tests that leave out the query open
 * the form without an existing entry.
 */
const EDIT_ENTRY = "/enrolment/edit/12?WaitingListID=349";
const heading = () =>
  screen.findByRole("heading", { name: /Waiting List Edit/, level: 1 }, { timeout: 20000 });

/**
 * Submits the entry unchanged. It must wait for the loaded values first, because pressing Submit
 * on a half-filled form would fail validation or send incomplete data.
 */
async function submitEntry() {
  await heading();
  // The entry's care type is drawn last; the phone number is in by then or soon after.
  await screen.findByText(/Long Day Care - Possums Room - Weekly/, {}, { timeout: 15000 });
  await waitFor(() => expect(screen.getByLabelText(/Phone Number/)).toHaveValue("0412 345 678"), {
    timeout: 15000,
  });
  await userEvent.click(buttonWithText("Submit"));
}

describe("the waiting-list form page", () => {
  it("saves an entry, adds its new address to the account once, and returns with the update text", async () => {
    const wire = recordWire();
    renderShell({ path: EDIT_ENTRY });
    await submitEntry();
    // The page goes to the pending list only when the saved answer carries no id; an answer with
    // an id leads to the acceptance form instead.
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), { timeout: 15000 });
    expect(await screen.findByText("Waiting List successfully updated")).toBeInTheDocument();
    await wire.settled();
    const put = wire.requests.find((request) => request.method === "PUT");
    expect(put?.path).toMatch(/\/waiting-list\/349$/);
    // Nobody ticks the acknowledgement here: the form sets it to true by itself whenever the
    // waiting list id is not 0.
    expect(put?.body).toMatchObject({
      acknowledged: true,
      children: [{ id: 302, pattern: [{ careType: "LDC", roomProgramId: 901, roomId: null }] }],
    });
    // The address request runs in the background and is not awaited by the save, so it can arrive
    // after the page has already changed. Counting to exactly one also catches a second creation.
    await waitFor(() =>
      expect(
        wire.requests.filter(
          (request) => request.method === "POST" && request.path.endsWith("/guardian/addresses"),
        ),
      ).toHaveLength(1),
    );
    const created = wire.requests.find(
      (request) => request.path.endsWith("/guardian/addresses") && request.method === "POST",
    );
    // The type id, the null priority and the empty notes are fixed by the address check, and an
    // absent second line is sent as an empty string. The form's postCode is sent as postcode.
    expect(created?.body).toMatchObject({
      addressTypeId: 4101,
      priority: null,
      notes: "",
      addressLineOne: "5 Fern Lane",
      addressLineTwo: "",
      country: "Australia",
      suburb: "Brunswick",
      state: "VIC",
      postcode: "3056",
    });
    wire.stop();
  }, 60000);

  it("opens the enrolment form of the entry that the answer names", async () => {
    // With places free the service offers the place at once and names the entry.
    waitingListData().offeringAtOnce.push(12);
    renderShell({ path: EDIT_ENTRY });
    await submitEntry();
    // The path ends in the service id and then the entry id. The service id comes from the answer
    // when it names one, else from the form.
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment/acceptance/12/349"), {
      timeout: 15000,
    });
    expect(probe.location?.state).toMatchObject({ keepAlert: true, noCache: true });
    // The form draws its first page again once the page's schemas are in: wait for the last drawing.
    await waitFor(() => expect(screen.getByText("Tell us about your child.")).toBeInTheDocument(), {
      timeout: 15000,
    });
  }, 60000);

  it("reads the entry, then the settings and the service, then what the settings call for", async () => {
    const wire = recordWire();
    renderShell({ path: EDIT_ENTRY });
    await heading();
    await waitFor(() =>
      expect(screen.getByText(/Long Day Care - Possums Room - Weekly/)).toBeInTheDocument(),
    );
    await wire.idle();
    // The replace drops the first path segment, so "/x/settings" is compared as "settings". The
    // filter leaves out unrelated reads, and the slice below starts at the entry's own read. The
    // service is expected twice, once alongside the settings and once with the care types and room
    // programs, so the order and the repeats both count.
    const reads = wire.requests
      .filter((request) => request.method === "GET")
      .map((request) => request.path.replace(/^\/[^/]+\//, ""))
      .filter((path) =>
        /waiting-list\/(349|service-provider-care-types|room-programs)|settings|service-providers\/12/.test(
          path,
        ),
      );
    // The shell's own reads come first.
    expect(reads.slice(reads.indexOf("waiting-list/349"))).toEqual([
      "waiting-list/349",
      "settings",
      "service-providers/12",
      "waiting-list/service-provider-care-types",
      "waiting-list/room-programs",
      "service-providers/12",
    ]);
    wire.stop();
  }, 60000);

  it("sends the application when the background address check fails, and only logs the failure", async () => {
    server.use(
      http.post(api("guardian/addresses"), () =>
        HttpResponse.json({ message: "Addresses are unavailable." }, { status: 500 }),
      ),
    );
    // The spy records the logged failure and also keeps it out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const wire = recordWire();
    renderShell({ path: EDIT_ENTRY });
    await submitEntry();
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), { timeout: 15000 });
    expect(await screen.findByText("Waiting List successfully updated")).toBeInTheDocument();
    await wire.settled();
    // A failed address check must neither stop the application nor cause it to be sent again.
    expect(wire.requests.filter((request) => request.method === "PUT")).toHaveLength(1);
    // The user is told of the successful save only; the address failure must not appear as a
    // notice.
    expect(screen.queryByText("Addresses are unavailable.")).toBeNull();
    expect(logged).toHaveBeenCalledWith("Addresses are unavailable.");
    logged.mockRestore();
    wire.stop();
  }, 60000);

  it("keeps the form filled and shows the failure when the save is refused", async () => {
    server.use(
      http.put(api("waiting-list/:id"), () =>
        HttpResponse.json({ errors: { children: ["The service is full."] } }, { status: 422 }),
      ),
    );
    renderShell({ path: EDIT_ENTRY });
    await submitEntry();
    expect(
      await screen.findByText("The service is full.", {}, { timeout: 15000 }),
    ).toBeInTheDocument();
    expect(probe.location?.pathname).toBe("/enrolment/edit/12");
    expect(screen.getByLabelText(/Phone Number/)).toHaveValue("0412 345 678");
    // A refused save clears the loading flag and leaves the page's sent marker unset, so the user
    // can correct the form and press Submit again.
    expect(buttonWithText("Submit")).toBeEnabled();
  }, 60000);

  it("ends the spinner with the failure and a retry when the service's settings fail", async () => {
    // Fails a single matching request, so that the press on Retry meets a working endpoint.
    let fail = true;
    server.use(
      http.get(api("settings"), ({ request }) => {
        // Returning undefined hands the request on to the next matching handler. Only settings
        // reads that name a service are to fail; other settings reads are answered as usual.
        if (!new URL(request.url).searchParams.has("selectedServiceProviderId")) return undefined;
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.json({ message: "Settings are unavailable." }, { status: 503 });
      }),
    );
    renderShell({ path: "/enrolment/edit/12" });
    await screen.findByText("Retry", {}, { timeout: 15000 });
    const retry = buttonWithText("Retry");
    expect(screen.getAllByText("Settings are unavailable.").length).toBeGreaterThan(0);
    await userEvent.click(retry);
    expect(
      await screen.findByText("Select the care types you require:", {}, { timeout: 15000 }),
    ).toBeInTheDocument();
    // The failure panel must go away once the new run has delivered its data.
    await waitFor(() => expect(screen.queryByText("Retry")).toBeNull());
  }, 60000);

  // These values are close to valid ids, and loose parsing would accept several of them:
  // Number("012") is 12, Number("3.49e2") is 349 and parseInt("7;x") is 7. Only the plain form of
  // a positive whole number may open the form.
  it.each([
    "/enrolment/edit/abc",
    "/enrolment/edit/-12",
    "/enrolment/edit/1e3",
    "/enrolment/edit/7;x",
    "/enrolment/edit/012?WaitingListID=349",
    "/enrolment/edit/12?WaitingListID=abc",
    "/enrolment/edit/12?WaitingListID=-349",
    "/enrolment/edit/12?WaitingListID=3.49e2",
  ])(
    "sends nothing for the service and entry of %s and shows the not-found page",
    async (path) => {
      const wire = recordWire();
      renderShell({ path });
      expect(
        await screen.findByText(
          "We could not find the page you were looking for",
          {},
          { timeout: 20000 },
        ),
      ).toBeInTheDocument();
      await wire.idle();
      // A read whose path and query end in service-providers/12 is let through. The lookahead
      // still catches other services, such as 120, and any request about a waiting list or a
      // selected service counts as a failure.
      expect(
        wire.requests
          .map((request) => request.url.pathname + request.url.search)
          .filter((asked) =>
            /waiting-list|service-providers\/(?!12$)|selectedServiceProviderId/.test(asked),
          ),
      ).toEqual([]);
      wire.stop();
    },
    60000,
  );
});
