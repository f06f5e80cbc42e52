/*
 * Drives the waiting list's cards through the shell to check their messages: unread counts,
 * reading, sending, failed loads and long lists. The wire recorder is started only after a card is
 * on screen, so the page's opening requests stay out of the counts. A test that needs a different
 * answer lays its own handler over the fake back-end's with server.use. Checks pair the text on a
 * card with the calls made, and in places with their order.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { fakeViewport } from "../../kit/testing/fakeViewport";
import { api, gate, server } from "../../testing/render";
import { cleanupShell, recordWire, renderShell, wattleGrove } from "../../testing/shellTesting";

afterEach(cleanupShell);

const SLOW = { timeout: 20_000 };

/**
 * Called by each test itself rather than in a beforeEach, so that a handler or a viewport width
 * can be put in place before the page first loads.
 */
const open = () =>
  renderShell({
    path: "/enrolment",
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
  });

/** The card of an entry, found by a text only it shows. */
const cardWith = async (text: string) =>
  (await screen.findByText(text, {}, SLOW)).closest(".waitinglist-card") as HTMLElement;

/** An open dialog by its title; role queries over the whole list page are slow in jsdom. */
const dialogTitled = async (title: string) =>
  (await screen.findByText(title, { selector: ".action-modal-title-text" }, SLOW)).closest(
    ".ant-modal",
  ) as HTMLElement;

/**
 * Gives back the recorded request objects themselves, so their positions can still be looked up in
 * wire.requests.
 */
const callsOf = (wire: ReturnType<typeof recordWire>, method: string, ending: RegExp) =>
  wire.requests.filter((request) => request.method === method && ending.test(request.path));

describe("waiting-list messages on the wide card", { timeout: 60_000 }, () => {
  it("announces unread messages and counts one fewer once one is read", async () => {
    open();
    const leo = await cardWith("You have 3 unread messages");
    expect(await screen.findByText("You have 1 unread message")).toBeInTheDocument();
    const wire = recordWire();
    await userEvent.click(within(leo).getByRole("button", { name: "You have 3 unread messages" }));
    const rows = within(leo).getAllByRole("button", { name: "More Details" });
    // Three are unread but four are listed: messages already read stay in the list.
    expect(rows).toHaveLength(4);
    await userEvent.click(rows[0]!);
    const details = await dialogTitled("Message Details");
    expect(within(details).getByText("Orientation afternoon")).toBeInTheDocument();
    // Bold in the markdown, which loads apart from the page.
    expect(
      await within(details).findByText("Thursday 3 December", { selector: "strong" }),
    ).toBeInTheDocument();
    // Waiting for the lower count first means the reload has been answered by the time the calls
    // are examined.
    await within(leo).findByText("You have 2 unread messages");
    const markRead = callsOf(wire, "POST", /\/communications\/7201\/mark-read$/);
    const reloads = callsOf(wire, "GET", /\/waiting-list\/346\/communications$/);
    expect(markRead).toHaveLength(1);
    expect(reloads).toHaveLength(1);
    expect(wire.requests.indexOf(markRead[0]!)).toBeLessThan(wire.requests.indexOf(reloads[0]!));
  });

  it("reloads the messages only once the back-end has answered the mark-read", async () => {
    // Two gates hold the back-end mid-answer: one tells the test that the mark-read has arrived,
    // the other keeps its answer back until the test opens it.
    const arrived = gate();
    const answer = gate();
    server.use(
      http.post(api("waiting-list/:id/communications/:message/mark-read"), async () => {
        arrived.open();
        await answer.opened;
        // Answered by the fake back-end's own handler.
        return undefined;
      }),
    );
    open();
    const leo = await cardWith("You have 3 unread messages");
    const wire = recordWire();
    await userEvent.click(within(leo).getByRole("button", { name: "You have 3 unread messages" }));
    await userEvent.click(within(leo).getAllByRole("button", { name: "More Details" })[0]!);
    await arrived.opened;
    const details = await dialogTitled("Message Details");
    // The message's markdown loads apart from the page: by the time it is drawn, a reload that
    // did not wait would have gone.
    await within(details).findByText("Thursday 3 December", { selector: "strong" }, SLOW);
    // A function, so that the record is read afresh: empty while the answer is held, one reload
    // after it is let go.
    const reloads = () => callsOf(wire, "GET", /\/waiting-list\/346\/communications$/);
    expect(reloads()).toEqual([]);
    answer.open();
    await within(leo).findByText("You have 2 unread messages", {}, SLOW);
    expect(reloads()).toHaveLength(1);
  });

  it("reads a message that is already read without marking it again", async () => {
    open();
    const leo = await cardWith("You have 3 unread messages");
    await userEvent.click(within(leo).getByRole("button", { name: "Actions" }));
    // Looked for on the whole screen, not within the card, because the menu is drawn outside it.
    await userEvent.click(
      await screen.findByRole("menuitem", { name: /Waiting List Communication/ }),
    );
    const wire = recordWire();
    // The fourth row is the one already read, as three of the four are unread.
    await userEvent.click(within(leo).getAllByRole("button", { name: "More Details" })[3]!);
    await dialogTitled("Message Details");
    expect(callsOf(wire, "POST", /mark-read$/)).toHaveLength(0);
  });

  it("shows a failed message load with a retry", async () => {
    // In place before the page opens, so that this entry's first load is the one that fails; other
    // entries' messages are still answered as usual.
    server.use(
      http.get(api("waiting-list/346/communications"), () =>
        HttpResponse.json({ message: "Messages are unavailable." }, { status: 500 }),
      ),
    );
    open();
    const failure = await screen.findByText(
      "Messages are unavailable.",
      {
        selector: ".load-failure *",
      },
      SLOW,
    );
    // Drops the failing handler, so that the retry reaches the fake back-end's own answer.
    server.resetHandlers();
    await userEvent.click(
      within(failure.closest(".waitinglist-card") as HTMLElement).getByRole("button", {
        name: "Try again",
      }),
    );
    expect(await screen.findByText("You have 3 unread messages")).toBeInTheDocument();
  });
});

describe("sending a message", { timeout: 60_000 }, () => {
  it("asks for a subject, keeps what was typed after a failure and sends to the entry's service", async () => {
    open();
    const mia = await cardWith("You have 1 unread message");
    const wire = recordWire();
    await userEvent.click(within(mia).getByRole("button", { name: "Send Communication" }));
    let dialog = await dialogTitled("Send Communication");
    await userEvent.click(within(dialog).getByRole("textbox", { name: "Message" }));
    // Pasting goes to whichever field has the focus, hence the click just before it.
    await userEvent.paste("Can Mia start on a Monday?");
    await userEvent.click(within(dialog).getByRole("button", { name: "Send" }));
    expect(await within(dialog).findByText("Subject is required")).toBeInTheDocument();
    expect(callsOf(wire, "POST", /\/communications$/)).toHaveLength(0);

    // Answers a single send with a failure; the second send falls through to the fake back-end's
    // handler and succeeds.
    server.use(
      http.post(
        api("waiting-list/:id/communications"),
        () => HttpResponse.json({ message: "The service is closed today." }, { status: 500 }),
        { once: true },
      ),
    );
    await userEvent.click(within(dialog).getByRole("textbox", { name: "Subject" }));
    await userEvent.paste("Start day");
    await userEvent.click(within(dialog).getByRole("button", { name: "Send" }));
    expect(await screen.findByText("The service is closed today.")).toBeInTheDocument();
    // The dialog closes even though the send failed. Waiting for it to go keeps the next lookup
    // from finding the old one.
    await waitFor(() => expect(document.querySelector(".ant-modal")).toBeNull());

    await userEvent.click(within(mia).getByRole("button", { name: "Send Communication" }));
    dialog = await dialogTitled("Send Communication");
    expect(within(dialog).getByRole("textbox", { name: "Subject" })).toHaveValue("Start day");
    await userEvent.click(within(dialog).getByRole("button", { name: "Send" }));
    expect(
      await screen.findByText("Your message has been sent to the Service."),
    ).toBeInTheDocument();
    await wire.settled();
    const sends = callsOf(wire, "POST", /\/waiting-list\/345\/communications$/);
    // Both attempts are recorded, the failed one included, and their equal bodies show that
    // subject and message both outlived the closed dialog.
    expect(sends.map((send) => send.body)).toEqual([
      { subject: "Start day", body: "Can Mia start on a Monday?", serviceProviderId: 12 },
      { subject: "Start day", body: "Can Mia start on a Monday?", serviceProviderId: 12 },
    ]);
    // The card reloads its messages after the send: let that settle before the page goes.
    await wire.idle();
  });
});

describe("waiting-list messages on the phone card", { timeout: 60_000 }, () => {
  it("counts from the entry, loads on opening and closing, and says when there are none", async () => {
    // Set before the page opens so that it is drawn at phone width, and restored in the finally
    // block so that a failed check does not leave the width to later tests.
    const viewport = fakeViewport(375);
    try {
      open();
      const leoCard = (
        await screen.findAllByRole("button", { name: "You have 3 unread messages" }, SLOW)
      )[0]!.closest(".waitinglist-card") as HTMLElement;
      const wire = recordWire();
      const link = within(leoCard).getByRole("button", { name: "You have 3 unread messages" });
      await userEvent.click(link);
      expect(
        await within(leoCard).findByRole("heading", {
          name: "Waitlist Communication\u00a0You have 3 unread messages",
        }),
      ).toBeInTheDocument();
      await within(leoCard).findByRole("button", { name: /Orientation afternoon/ });
      await userEvent.click(link);
      // One load from opening the messages and one from closing them, both through the same link.
      await waitFor(() =>
        expect(callsOf(wire, "GET", /\/waiting-list\/346\/communications$/)).toHaveLength(2),
      );
      expect(within(leoCard).queryByText("Waitlist Communication", { exact: false })).toBeNull();

      const quiet = screen.getAllByRole("button", { name: "Message History" })[0]!;
      const quietCard = quiet.closest(".waitinglist-card") as HTMLElement;
      // Added only after the checks on the first card, since from here on any entry's messages are
      // answered with an empty list.
      server.use(http.get(api("waiting-list/:id/communications"), () => HttpResponse.json([])));
      await userEvent.click(quiet);
      expect(await within(quietCard).findByText("No message")).toBeInTheDocument();
    } finally {
      viewport.restore();
    }
  });
});

describe("a card whose entry has thousands of messages", { timeout: 60_000 }, () => {
  const thousands = Array.from({ length: 2000 }, (_, at) => ({
    id: 9000 + at,
    subject: `Note ${at + 1}`,
    body: "Hello",
    sentAt: "2026-11-02T09:00:00Z",
    category: "General",
    isRead: false,
  }));

  // The openers differ because the wide card counts the messages it has loaded, 2000, while the
  // phone card shows the entry's own count, 3, before loading any.
  it.each([
    ["wide card", 1280, "You have 2000 unread messages", ".waitinglist-communication-row"],
    ["phone card", 375, "You have 3 unread messages", ".waitinglist-communication-item"],
  ])(
    "the %s draws twenty of them, and twenty more on each request",
    async (_card, width, opener, row) => {
      server.use(
        http.get(api("waiting-list/346/communications"), () => HttpResponse.json(thousands)),
      );
      const viewport = fakeViewport(width);
      try {
        open();
        const opening = (await screen.findAllByRole("button", { name: opener }, SLOW))[0]!;
        const card = opening.closest(".waitinglist-card") as HTMLElement;
        await userEvent.click(opening);
        // Role queries over long lists are slow in jsdom: rows are counted by their class.
        const more = await within(card).findByText("Show 20 more of 2000 messages", {}, SLOW);
        expect(card.querySelectorAll(row)).toHaveLength(20);
        await userEvent.click(more);
        // The first twenty rows stay and twenty more join them, so 40 are drawn rather than a
        // second page of 20.
        await waitFor(() => expect(card.querySelectorAll(row)).toHaveLength(40));
      } finally {
        viewport.restore();
      }
    },
  );
});
