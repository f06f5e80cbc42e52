/*
 * Runs the app against the fake back-end and checks what a user is told when a write fails on the
 * network, in two different cases. When the request left and only its answer was lost, the message
 * must say the outcome is not confirmed and the data must be loaded again. When the browser is
 * offline, the usual connection message must show and the typed text must survive. The allergy
 * list covers saving and deleting a record, and a table then runs the same two cases for a CRN and
 * for learning feedback.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { childRecordsData } from "../../../fake-api/seeds/childRecords";
import { childrenData } from "../../../fake-api/seeds/children";
import { learningFeedbackData } from "../../../fake-api/seeds/learningFeedback";
import { api, server } from "../../testing/render";
import type { UserEvent } from "@testing-library/user-event";
import { findListRow, sentTo, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

// The offline tests replace `navigator.onLine`, and without this restore the later tests would run
// as offline too.
afterEach(() => {
  vi.restoreAllMocks();
  cleanupShell();
});

const LIST = "/details/children/301/allergies";
/**
 * A route pattern for the mock server, so it matches any child and any allergy; the seeded record
 * used here is 9101 of child 301.
 */
const ONE = "children/:childId/allergies/:id";
/**
 * Looks the record up at each call, so a change is made to the data the fake back-end holds at
 * that moment.
 */
const peanuts = () =>
  childRecordsData().records.allergies.find((record) => record.id === 9101) as unknown as {
    action: string;
  };

/** The back-end takes the write, and the line drops before its answer. */
const takenThenLost = (method: "put" | "delete", take: () => void) =>
  server.use(
    http[method](api(ONE), () => {
      // The data changes before the network error is returned, so the next load of the list shows
      // the write as done although the page saw a failure.
      take();
      return HttpResponse.error();
    }),
  );

/**
 * Goes from the list to the Peanuts form and retypes its action, but leaves the form unsent. The
 * caller can then start recording or go offline before pressing Submit with the returned user.
 */
const openUpdate = async () => {
  const user = userEvent.setup();
  renderShell({ path: LIST });
  const row = await findListRow("Peanuts");
  await user.click(within(row).getByRole("button", { name: /^Update/ }));
  expect(await screen.findByRole("heading", { name: "Update Allergy" })).toBeInTheDocument();
  await settled();
  const action = screen.getByLabelText("Action");
  await user.clear(action);
  await user.type(action, "Call us first");
  return user;
};

/**
 * The `$` keeps out longer paths below the list, such as that of a single record, so only loads of
 * the list itself count.
 */
const listLoads = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.method === "GET" && /\/children\/301\/allergies$/.test(r.path));

describe("a record write whose answer was lost after it left", () => {
  it("a save reads as not confirmed, and the list is loaded again to show whether it is there", async () => {
    takenThenLost("put", () => (peanuts().action = "Call us first"));
    const user = await openUpdate();
    // Recording starts after the form has opened, so the list's first load is not counted and any
    // load found later is a new one.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(/could not confirm whether this was saved/)).toBeVisible();
    // A lost answer and a missing connection are told apart, so only one of the two messages may
    // show.
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    await waitFor(() => expect(probe.location?.pathname).toBe(LIST));
    await findListRow("Call us first");
    // Exactly one PUT: a write that may already have been taken must not be sent again by itself.
    expect(sentTo(wire, "PUT", "allergies")).toHaveLength(1);
    expect(listLoads(wire).length).toBeGreaterThan(0);
    wire.stop();
  });

  it("a deletion reads as not confirmed, and the list is loaded again without the record", async () => {
    takenThenLost("delete", () => {
      const { records } = childRecordsData();
      records.allergies = records.allergies.filter((record) => record.id !== 9101);
    });
    const user = userEvent.setup();
    renderShell({ path: LIST });
    const row = await findListRow("Peanuts");
    // Starts after the first load of the list, for the same reason as in the save test.
    const wire = recordWire();
    await user.click(within(row).getByRole("button", { name: /^Delete/ }));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Reason for deletion"), "Entered twice");
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText(/could not confirm whether this was deleted/)).toBeVisible();
    // The absence of Peanuts means something only once the list has been asked for again, so this
    // wait comes before that check.
    await waitFor(() => expect(listLoads(wire).length).toBeGreaterThan(0));
    await settled();
    expect(screen.queryAllByText("Peanuts")).toEqual([]);
    expect(sentTo(wire, "DELETE", "allergies")).toHaveLength(1);
    wire.stop();
  });

  it("a save that could not leave keeps today's message, the form and what was typed", async () => {
    // Fails without touching the data, unlike `takenThenLost`.
    server.use(http.put(api(ONE), () => HttpResponse.error()));
    const user = await openUpdate();
    // The request fails with the same network error as in the lost-answer test; what differs is
    // that the browser reports being offline. It is set only now because the form first had to
    // load.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("No Internet Connection")).toBeVisible();
    expect(screen.queryByText(/could not confirm/)).toBeNull();
    // Still on the form's own address, where a lost answer would have led back to the list.
    expect(probe.location?.pathname).toBe(`${LIST}/form/9101`);
    expect(screen.getByLabelText("Action")).toHaveValue("Call us first");
  });
});

/**
 * One kind of write for the shared tests below. They call `type`, press the button named by
 * `save`, then call `seen` if the answer was lost or `kept` if the browser was offline.
 */
interface LostWrite {
  what: string;
  /**
   * In lower case because it picks the handler function from `http`; recorded requests carry it in
   * upper case.
   */
  method: "patch" | "put";
  endpoint: string;
  /** What the back-end keeps when it takes the write. */
  take: () => void;
  /** Opens the form and types the change. */
  type: (user: UserEvent) => Promise<void>;
  save: string;
  notConfirmed: RegExp;
  /** What shows once the changed record has loaded again, the write taken. */
  seen: () => Promise<unknown>;
  /** What was typed, still there after a failure before sending. */
  kept: (user: UserEvent) => Promise<void>;
}

const lostWrites: LostWrite[] = [
  {
    what: "a CRN",
    method: "patch",
    endpoint: "children/:childId",
    take: () => {
      const leo = childrenData().children.find((child) => child.id === 302);
      if (leo) leo.customerReferenceNumber = "123456789B";
    },
    type: async (user) => {
      renderShell({ path: "/details/children/302" });
      await user.click(
        await screen.findByRole("button", { name: "Edit CRN" }, { timeout: 20_000 }),
      );
      await user.type(screen.getByRole("textbox", { name: "CRN" }), "123456789B");
    },
    save: "Save CRN",
    notConfirmed: /could not confirm whether the CRN was saved/,
    // The number must show and the edit button must be gone: once a CRN is held, the page no
    // longer offers to edit it.
    seen: async () => {
      expect(await screen.findByText("123456789B")).toBeVisible();
      expect(screen.queryByRole("button", { name: "Edit CRN" })).toBeNull();
    },
    // The text box has to be opened again here, and it must come up with the typed number in it.
    kept: async (user) => {
      await user.click(screen.getByRole("button", { name: "Edit CRN" }));
      expect(screen.getByRole("textbox", { name: "CRN" })).toHaveValue("123456789B");
    },
  },
  {
    what: "learning feedback",
    method: "put",
    endpoint: "learning-feedback/:id",
    take: () => {
      const entry = learningFeedbackData().entries.find((candidate) => candidate.id === 9901);
      if (entry) entry.title = "Counting to twenty";
    },
    type: async (user) => {
      renderShell({ path: "/learning-feedback" });
      const entry = await findListRow("Counting at home");
      await user.click(within(entry).getByRole("button", { name: /^Update\b/ }));
      expect(await screen.findByRole("heading", { name: "Update Documents" })).toBeVisible();
      await settled();
      const title = screen.getByLabelText("Title");
      await user.clear(title);
      await user.type(title, "Counting to twenty");
    },
    save: "Save",
    notConfirmed: /could not confirm whether this was saved/,
    seen: () => findListRow("Counting to twenty"),
    // The form is still open in this case, so it can be read without any further click.
    kept: async () => {
      expect(screen.getByRole("heading", { name: "Update Documents" })).toBeVisible();
      expect(screen.getByLabelText("Title")).toHaveValue("Counting to twenty");
    },
  },
];

describe.each(lostWrites)("saving $what", ({ method, endpoint, ...write }) => {
  it("reads as not confirmed when its answer was lost, and shows the record loaded again", async () => {
    // Takes precedence over the fake back-end's own handler for this endpoint, so the write is
    // taken and its answer lost.
    server.use(
      http[method](api(endpoint), () => {
        write.take();
        return HttpResponse.error();
      }),
    );
    const user = userEvent.setup();
    await write.type(user);
    // Begins after the typing, so only what the save sets off is recorded.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: write.save }));
    expect(await screen.findByText(write.notConfirmed)).toBeVisible();
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    await write.seen();
    // Waits for the traffic to end before counting, so that a repeated write would be caught.
    await wire.settled();
    expect(wire.requests.filter((r) => r.method === method.toUpperCase())).toHaveLength(1);
    wire.stop();
  });

  it("that could not leave keeps today's message and what was typed", async () => {
    server.use(http[method](api(endpoint), () => HttpResponse.error()));
    const user = userEvent.setup();
    await write.type(user);
    // Set after the form has loaded and been filled, so only the save meets the offline state.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await user.click(screen.getByRole("button", { name: write.save }));
    expect(await screen.findByText("No Internet Connection")).toBeVisible();
    expect(screen.queryByText(/could not confirm/)).toBeNull();
    await settled();
    await write.kept(user);
  });
});
