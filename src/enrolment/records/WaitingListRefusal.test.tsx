/*
 * Checks the refusal page from its reason options to the DELETE request it sends, including a
 * failed load, a failed delete and an opening without an entry. The page is opened through
 * navigation state, as the card's delete action does, and the recorded requests show what was
 * sent. Offers and plain entries share the page, so the tests tell them apart by wording, heading
 * and the checkbox for staying on the list.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  wattleGrove,
} from "../../testing/shellTesting";
import { getWaitingListReasonOptions } from "./waitingListRefusalState";

afterEach(cleanupShell);

const SLOW = { timeout: 20_000 };

/**
 * Called without ids, this opens the page with no navigation state, as when its address is entered
 * directly.
 */
const open = (waitingListId?: number, serviceId?: number) =>
  renderShell({
    path: "/enrolment/refusal",
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
    state:
      waitingListId === undefined
        ? undefined
        : { waitingListId, serviceProvider: { id: serviceId, name: "A service", notice: null } },
  });

/**
 * The text is the label on show, not the value sent: "Other Reason" is picked here but goes out as
 * "Other". The list has to be opened first, since its options are not rendered before that.
 */
async function chooseReason(text: string) {
  await userEvent.click(await screen.findByRole("combobox", {}, SLOW));
  await userEvent.click(await screen.findByTitle(text));
}

const deletes = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((request) => request.method === "DELETE");

describe("the refusal page", { timeout: 60_000 }, () => {
  // Three reasons are common to all statuses and "Other Reason" closes the list, which makes 4; an
  // acceptable status adds the family-requirements reason, which makes 5. The rows with a blank
  // name or a blank code show that either one is enough to recognise an offer.
  it.each([
    [{ code: "Offered", name: "Offered" }, 5],
    [{ code: "OfferedExpiryReminder", name: "" }, 5],
    [{ code: "", name: "Offered Expiry Reminder" }, 5],
    [{ code: "Re-submit Required", name: "Re-submit Required" }, 5],
    [{ code: "Waitlisted", name: "Waitlisted" }, 4],
    [null, 4],
  ])("offers for status %j %i reasons, the last sent as Other", (status, count) => {
    const options = getWaitingListReasonOptions(status);
    expect(options).toHaveLength(count);
    expect(options.at(-1)).toEqual({ label: "Other Reason", value: "Other" });
  });

  // Entry 361 of service 55 is an offer, so the page shows the refusal wording and the checkbox.
  it("declines an offer, remaining on the list, and returns with the answer's message", async () => {
    const wire = recordWire();
    open(361, 55);
    expect(
      await screen.findByText(
        "Sorry to hear that you will be declining enrolment offer for Mia Avery.",
        {},
        SLOW,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Enrolment Refusal", level: 1 })).toBeTruthy();
    await chooseReason("Offer does not suit family requirements");
    await userEvent.click(screen.getByRole("checkbox", { name: /remain on the Waiting List/ }));
    // The double click presses Submit twice, and the test later expects a single DELETE.
    await userEvent.dblClick(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), SLOW);
    expect(probe.location?.state).toEqual({ keepAlert: true, noCache: true });
    await wire.settled();
    await wire.settled();
    // This text comes from the server's answer and differs from the page's own fallback, "The
    // enrolment offer has been declined."
    expect(
      await screen.findByText(
        "The offer has been declined. Your child remains on the waiting list.",
        {},
        SLOW,
      ),
    ).toBeInTheDocument();
    const sent = deletes(wire);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toMatch(/\/waiting-list\/361$/);
    expect(sent[0]!.url.searchParams.get("serviceProviderId")).toBe("55");
    // The comments field was never touched, so it goes out as an empty string and not as a missing
    // property.
    expect(sent[0]!.body).toEqual({
      deleteReasonCategory: "Offer does not suit family requirements",
      deleteReasonComments: "",
      stayOnWaitingList: true,
    });
    // The load and the delete share this path. The load is sent first, so find returns that one.
    const load = wire.requests.find((request) => /\/waiting-list\/361$/.test(request.path));
    expect(load?.url.searchParams.get("serviceProviderId")).toBe("55");
  });

  // Submit is pressed three times: the first stops at the missing reason, the second is refused
  // with 422, and the third succeeds. That is why two DELETE requests are expected, with equal
  // bodies.
  it("deletes an application without the box, and keeps the form when the delete fails", async () => {
    const wire = recordWire();
    open(346, 40);
    expect(
      await screen.findByText(
        "Thank you for letting us know that you would like to delete Waiting List entry for Leo Avery.",
        {},
        SLOW,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Enrolment Delete", level: 1 })).toBeTruthy();
    expect(screen.queryByRole("checkbox")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Reason is required")).toBeInTheDocument();
    await chooseReason("Other Reason");
    server.use(
      http.delete(
        api("waiting-list/:id"),
        () => HttpResponse.json({ message: "Deletion is closed today." }, { status: 422 }),
        { once: true },
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Deletion is closed today.")).toBeInTheDocument();
    // Staying on this path shows that a failed delete does not navigate, and the next press reuses
    // the reason already chosen.
    expect(probe.location?.pathname).toBe("/enrolment/refusal");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"), SLOW);
    await wire.settled();
    expect(deletes(wire).map((request) => request.body)).toEqual([
      { deleteReasonCategory: "Other", deleteReasonComments: "", stayOnWaitingList: false },
      { deleteReasonCategory: "Other", deleteReasonComments: "", stayOnWaitingList: false },
    ]);
  });

  // While no entry is loaded its status is unknown, which counts as not acceptable, and the
  // child's name is empty. The sentence therefore reads as a deletion and ends in "for ." until
  // the retry brings the offer for Mia Avery.
  it("says why the entry could not be read, reads as a deletion meanwhile, and loads on Try again", async () => {
    server.use(
      http.get(
        api("waiting-list/:id"),
        () => HttpResponse.json({ message: "The entry is unavailable." }, { status: 500 }),
        { once: true },
      ),
    );
    open(361, 55);
    const failure = await screen.findByText("The entry is unavailable.", {}, SLOW);
    expect(
      screen.getByText(
        "Thank you for letting us know that you would like to delete Waiting List entry for .",
      ),
    ).toBeInTheDocument();
    await userEvent.click(
      within(failure.closest(".load-failure") as HTMLElement).getByRole("button", {
        name: "Try again",
      }),
    );
    expect(
      await screen.findByText(
        "Sorry to hear that you will be declining enrolment offer for Mia Avery.",
        {},
        SLOW,
      ),
    ).toBeInTheDocument();
  });

  // A reason is chosen so that validation passes and Submit reaches the handler, which must then
  // stop by itself for lack of ids. Cancel still leads back to the list.
  it("opened without an entry loads nothing and sends nothing", async () => {
    const wire = recordWire();
    open();
    await chooseReason("Other Reason");
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"));
    expect(probe.location?.state).toEqual({ noCache: true });
    expect(wire.requests.filter((request) => /\/waiting-list\/\d+$/.test(request.path))).toEqual(
      [],
    );
  });
});
