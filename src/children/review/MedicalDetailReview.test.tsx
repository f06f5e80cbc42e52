/*
 * Drives the medical detail review through the rendered shell for child 301, with requests
 * recorded or answered by a mock server. The first test follows a whole review from reading the
 * lists to the single POST that completes it. The second makes the server refuse, and the third
 * leaves for the allergies page and the create form and comes back. The long timeouts apply to the
 * first query after rendering, and to the first visit to the details area.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../../testing/render";
import { findListRow, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

const REVIEW = "/medical-detail-review/301";
/**
 * A string given to `findByText` must match the whole text, so both full stops at the end count.
 */
const CONFIRM = "Please confirm you have reviewed all medical details..";

describe("the medical detail review", () => {
  it("shows the three lists read-only and completes only once confirmed", async () => {
    const user = userEvent.setup();
    renderShell({ path: REVIEW });
    expect(
      await screen.findByText("Please review the medical details for Mia Avery.", undefined, {
        timeout: 20_000,
      }),
    ).toBeInTheDocument();
    const peanuts = await findListRow("Peanuts");
    expect(peanuts).toHaveTextContent("31/03/2027");
    // A missing expiry reads "-".
    expect(await findListRow("Bee stings")).toHaveTextContent("-");
    expect(await findListRow("Asthma")).toHaveTextContent("Mild; worse in cold weather.");
    // Additional needs show the date they take effect, where the other two lists show an expiry
    // date.
    expect(await findListRow("Vegetarian meals; no gelatine.")).toHaveTextContent("19/01/2026");
    // The pattern covers any button whose name starts with the word "Delete", so one delete action
    // on a row would fail the read-only check.
    expect(screen.queryByRole("button", { name: /^Delete\b/ })).toBeNull();
    expect(screen.getByText("Terms and Conditions")).toBeInTheDocument();

    // Recording starts once the lists are on screen, so the requests that loaded them are not in
    // it.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Complete Review" }));
    expect(await screen.findByText(CONFIRM)).toBeInTheDocument();
    // With the box unticked, the form's validation stops the submit: the message appears and
    // nothing is posted.
    expect(wire.requests.filter((request) => request.method === "POST")).toEqual([]);

    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Complete Review" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/"));
    // Waiting for outstanding traffic before counting lets a second, accidental POST show up in
    // the list below.
    await wire.settled();
    const posts = wire.requests.filter((request) => request.method === "POST");
    expect(posts.map((request) => request.path)).toEqual([
      "/nestmoor/children/301/medical-detail-review",
    ]);
    expect(posts[0]?.body).toEqual({ serviceProviderId: 12 });
    expect(
      await screen.findByText("Thank you. Mia Avery's medical details have been reviewed."),
    ).toBeInTheDocument();
    wire.stop();
  });

  it("a refused completion says why and stays", async () => {
    // This handler takes precedence over the usual one for the same path, so the completion gets a
    // 422 whose message is the text the user must see.
    server.use(
      http.post(api("children/:childId/medical-detail-review"), () =>
        HttpResponse.json({ message: "The review has closed." }, { status: 422 }),
      ),
    );
    const user = userEvent.setup();
    renderShell({ path: REVIEW });
    await user.click(await screen.findByRole("checkbox", undefined, { timeout: 20_000 }));
    await user.click(screen.getByRole("button", { name: "Complete Review" }));
    expect(await screen.findByText("The review has closed.")).toBeInTheDocument();
    // The home page is opened only after a successful answer, so a refusal leaves the path as it
    // was.
    expect(probe.location?.pathname).toBe(REVIEW);
  });

  it("updates allergies on its own page and returns to the review", async () => {
    const user = userEvent.setup();
    renderShell({ path: REVIEW });
    await user.click(
      await screen.findByRole("button", { name: "Update Allergies" }, { timeout: 20_000 }),
    );
    expect(probe.location?.pathname).toBe(`${REVIEW}/allergies/medical-detail-review`);
    await findListRow("Peanuts");
    expect(document.querySelector(".breadcrumb")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add new allergy" }));
    // The details area loads on its first visit.
    await waitFor(
      () =>
        expect(probe.location?.pathname).toBe(
          "/details/children/301/allergies/form/create/medical-detail-review",
        ),
      { timeout: 20_000 },
    );
    // The form must finish loading before Cancel is pressed, so that late updates do not mix with
    // the navigation.
    await settled();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(probe.location?.pathname).toBe(`${REVIEW}/allergies/medical-detail-review`);
    await user.click(screen.getByRole("button", { name: "Return to Medical Detail Review" }));
    expect(probe.location?.pathname).toBe(REVIEW);
    // The way back hands the child and service ids over in the navigation state; `toMatchObject`
    // lets further keys such as `childDetail` be present.
    expect(probe.location?.state).toMatchObject({ childId: 301, spid: 12 });
  });
});
