/*
 * Drives the invitations page through the whole application shell against a fake API, from the
 * listing to the switch of service. A recorder notes the requests where their order or headers
 * matter, and a gate holds back the selection's answer where the state in between is to be seen.
 * The failure cases check what must stay as it was: the selected service, the path and the list.
 * The date helper is tested on its own at the end.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { cleanupShell, probe, recordWire, renderShell, storedInfo } from "../testing/shellTesting";
import { api, db, gate, server } from "../testing/render";
import { invitationDate } from "./PendingServiceInvitationCard";

// The shell keeps its selection and invitations in stores that outlive a render, so each test has
// to leave them clean for the next one.
afterEach(cleanupShell);

const PATH = "/pending-service-invitations";
/**
 * Finds the service name, then climbs to the card around it, so that later queries can stay within
 * this one invitation. The long timeout leaves room for the shell's own loading.
 */
const card = () =>
  screen
    .findByText("Banksia Kindergarten", undefined, { timeout: 20_000 })
    .then((name) => name.closest(".ant-card") as HTMLElement);
const accept = (invitation: HTMLElement) =>
  userEvent.click(within(invitation).getByRole("button", { name: "Accept invitation" }));
/**
 * Reduces the recorded requests to texts such as "POST user/accept-pending-invite", in the order
 * they were sent.
 */
const callsOf = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.map(({ method, path }) => `${method} ${path.replace("/nestmoor/", "")}`);

describe("PendingServiceInvitations", () => {
  it("lists each open invitation with its guardian, service and date", async () => {
    renderShell({ path: PATH });
    const invitation = within(await card());
    expect(
      screen.getByRole("heading", { name: "Pending Service Invitations", level: 1 }),
    ).toBeInTheDocument();
    expect(invitation.getByText("Guardian Name:")).toBeInTheDocument();
    expect(invitation.getByText("Jordan Avery")).toBeInTheDocument();
    expect(invitation.getByText("Service Name:")).toBeInTheDocument();
    expect(invitation.getByText("Invitation Date:")).toBeInTheDocument();
    expect(invitation.getByText("11/05/2026")).toBeInTheDocument();
  });

  it("says so when there are no open invitations, always asking past the cache", async () => {
    // Must come before the render, because the list is loaded as soon as the page is shown.
    db.shell.pendingInvitations.set(501, []);
    const wire = recordWire();
    renderShell({ path: PATH });
    expect(
      await screen.findByText("You do not have any pending Service Invitation", undefined, {
        timeout: 20_000,
      }),
    ).toBeInTheDocument();
    // Keeps only the invitation requests that carry a Cache-Control header; a load of the same
    // path without one isn't counted. Exactly one must remain, asking for "no-cache".
    const listLoads = wire.requests.filter(
      (request) =>
        request.path.endsWith("/user/pending-invite") && request.headers.get("Cache-Control"),
    );
    expect(listLoads.map((request) => request.headers.get("Cache-Control"))).toEqual(["no-cache"]);
    wire.stop();
  });

  it("accepting selects the inviting service and restarts the application on it", async () => {
    renderShell({ path: PATH });
    const invitation = await card();
    // Recording starts once the card is on screen, so the requests of the first load are left out
    // and calls[0] is the acceptance.
    const wire = recordWire();
    await accept(invitation);
    await waitFor(() => expect(probe.location?.pathname).toBe("/"));
    await waitFor(() => expect(storedInfo().selectedSp?.spid).toBe(77));
    // The switch sets off a fresh load, so the calls are read only after the traffic has come to
    // rest.
    await wire.idle();
    await wire.settled();
    const calls = callsOf(wire);
    expect(calls[0]).toBe("POST user/accept-pending-invite");
    // Calls 1 and 2 are compared as a set: the re-read and the selection start together, so their
    // order isn't part of the rule. That both follow the acceptance is.
    expect(new Set(calls.slice(1, 3))).toEqual(
      new Set(["GET user/pending-invite", "POST service-providers/select"]),
    );
    expect(wire.requests[0]?.body).toMatchObject({
      guardianId: 7001,
      acceptedServiceProviderId: 77,
    });
    expect(wire.requests.find((r) => r.path.endsWith("/select"))?.body).toMatchObject({
      serviceProviderId: 77,
    });
    // The load starts again from the services and lands on the accepted one.
    expect(calls).toContain("GET service-providers");
    expect(storedInfo().selectedSp?.spid).toBe(77);
    expect(storedInfo().pendingServiceInvitations).toEqual([]);
    wire.stop();
  });

  it("shows the acceptance's message while the selection runs", async () => {
    // While the gate is shut the selection has no answer, so finding the message shows that it
    // doesn't wait for the switch to finish.
    const selection = gate();
    server.use(
      http.post(api("service-providers/select"), async () => {
        await selection.opened;
        return HttpResponse.json({ message: "Selected." });
      }),
    );
    renderShell({ path: PATH });
    await accept(await card());
    expect(await screen.findByText("You have joined Banksia Kindergarten.")).toBeInTheDocument();
    selection.open();
  });

  it("an acceptance answered without a message still counts as done", async () => {
    const selection = gate();
    server.use(
      http.post(api("user/accept-pending-invite"), () => HttpResponse.json(null)),
      http.post(api("service-providers/select"), async () => {
        await selection.opened;
        return HttpResponse.json({ message: "Selected." });
      }),
    );
    renderShell({ path: PATH });
    await accept(await card());
    // With null as the answer there is no message to show, so the alert is recognised by its
    // "SUCCESS" heading and its class.
    const banner = await screen.findByText("SUCCESS");
    expect(banner.closest(".ant-alert")).toHaveClass("ant-alert-success");
    selection.open();
  });

  it("a failed acceptance says why and changes neither the service nor the list", async () => {
    server.use(
      http.post(api("user/accept-pending-invite"), () =>
        HttpResponse.json({ message: "This invitation has expired." }, { status: 410 }),
      ),
    );
    renderShell({ path: PATH });
    const invitation = await card();
    const wire = recordWire();
    await accept(invitation);
    expect(await screen.findByText("This invitation has expired.")).toBeInTheDocument();
    // The whole list of calls is compared: after a refused acceptance neither the re-read nor the
    // selection may be sent.
    expect(callsOf(wire)).toEqual(["POST user/accept-pending-invite"]);
    // 12 is the service selected from the start, while 77 is the one that sent the invitation.
    expect(storedInfo().selectedSp?.spid).toBe(12);
    expect(screen.getByText("Banksia Kindergarten")).toBeInTheDocument();
    wire.stop();
  });

  it("a failed selection after the acceptance leaves the previous service, saying why", async () => {
    server.use(
      http.post(api("service-providers/select"), () =>
        HttpResponse.json({ message: "Selection is unavailable." }, { status: 500 }),
      ),
    );
    renderShell({ path: PATH });
    const invitation = await card();
    // A function, not a stored element, because the header draws again when the list changes and
    // the mark must be looked up afresh each time.
    const headerCount = () => document.querySelector(".header .pendingServiceInvitations-length");
    expect(headerCount()).toHaveTextContent("1");
    await accept(invitation);
    expect(await screen.findByText("Selection is unavailable.")).toBeInTheDocument();
    expect(storedInfo().selectedSp?.spid).toBe(12);
    expect(probe.location?.pathname).toBe(PATH);
    // The re-read goes on although the selection failed, so the accepted invitation still leaves
    // the store.
    await waitFor(() => expect(storedInfo().pendingServiceInvitations).toEqual([]));
    // At zero invitations the mark is gone from the header altogether rather than showing 0.
    expect(headerCount()).toBeNull();
  });
});

describe("invitationDate", () => {
  // A time after the day is ignored, and a missing, empty or unreadable value gives an empty text.
  it.each([
    { given: "2026-05-11 10:15:00", shown: "11/05/2026" },
    { given: "2026-05-11", shown: "11/05/2026" },
    { given: undefined, shown: "" },
    { given: "", shown: "" },
    { given: "soon 10:15", shown: "" },
  ])("'$given' shows '$shown'", ({ given, shown }) => {
    expect(invitationDate(given)).toBe(shown);
  });
});
