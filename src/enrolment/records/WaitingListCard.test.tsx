/*
 * Checks the waiting-list card as a guardian uses it: which buttons and menu entries an entry
 * allows, where they lead, how the service and date read, which card a width gets, and how a
 * failed message load recovers. Most tests render the card beside a small probe that copies the
 * router's location into a shared variable, then press a control and read where it led. Messages
 * are answered with an empty list unless a test adds its own handler. The flag rules are checked
 * directly, without rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { fakeViewport } from "../../kit/testing/fakeViewport";
import { api, renderWithApp, server } from "../../testing/render";
import { WaitingListCard } from "./WaitingListCard";
import { waitingListCardFlags } from "./waitingListCardFlags";

/**
 * A waitlisted entry that may be edited and deleted but not printed. The overrides are spread last
 * and only one level deep, so a test that passes status or serviceProvider must give the whole
 * object.
 */
const entry = (fields: Partial<WaitingListEntry> = {}): WaitingListEntry => ({
  id: 345,
  date: "2025-11-03T01:20:00Z",
  child: { formattedName: "Mia Avery" },
  serviceProvider: { id: 12, name: "Wattle Grove Early Learning", type: "LDC" },
  status: { code: "Waitlisted", name: "Waitlisted" },
  isArchived: false,
  canDelete: true,
  canEdit: true,
  canPrint: false,
  downloadLink: "",
  hasCompletedPage: false,
  unreadMessageCount: 0,
  ...fields,
});

/**
 * Written by Where on each render and cleared after each test, so it holds the latest location of
 * the current test.
 */
let seen: { pathname: string; search: string; state: unknown } | null = null;
/**
 * Sits in the same router as the card and draws nothing, so it cannot disturb the queries.
 */
function Where() {
  const location = useLocation();
  seen = location;
  return null;
}

const show = (waitingList: WaitingListEntry) =>
  renderWithApp(
    <>
      <WaitingListCard waitingList={waitingList} />
      <Where />
    </>,
    { path: "/enrolment" },
  );

/**
 * Gives the entries' texts in menu order, or null when the trigger is disabled. That is tested
 * before the click, since a disabled button opens nothing and the wait for a menu would time out.
 */
const menuEntries = async () => {
  const trigger = screen.getByRole("button", { name: "Actions" });
  if (trigger.hasAttribute("disabled")) return null;
  await userEvent.click(trigger);
  const menu = await screen.findByRole("menu");
  return within(menu)
    .getAllByRole("menuitem")
    .map((item) => item.textContent?.trim());
};

beforeEach(() => {
  // Registered before the test body runs; msw tries the newest handler first, so a test can
  // override this one.
  server.use(http.get(api("waiting-list/:id/communications"), () => HttpResponse.json([])));
});
// Clearing the location keeps a waitFor from passing on the previous test's page, and restoring
// the mocks takes the spy off window.open.
afterEach(() => {
  seen = null;
  vi.restoreAllMocks();
});

describe("a waiting-list card", () => {
  // Each row gives the changed fields, the accepting button or null, and the menu or null for a
  // disabled trigger. Read the rows in pairs: losing canDelete removes both Delete and the details
  // entry although canEdit is still true, while archiving a deletable offer removes the buttons
  // and Delete but keeps the details entry.
  it.each([
    ["an offer", { status: { code: "Offered", name: "Offered" } }, "Accept", ["Print"]],
    [
      "a re-submit with a completed page",
      {
        status: { code: "Re-submit Required", name: "Re-submit Required" },
        hasCompletedPage: true,
      },
      "Continue",
      ["Print"],
    ],
    [
      "a re-submit without one",
      { status: { code: "Re-submit Required", name: "Re-submit Required" } },
      "Accept",
      ["Print"],
    ],
    [
      "an offer whose name is not its code",
      { status: { code: "OfferedExpiryReminder", name: "Offered - Expiry Reminder" } },
      "Accept",
      ["Print"],
    ],
    [
      "an offer the back-end names by its name only",
      { status: { code: "", name: "Offered" } },
      "Accept",
      ["Print"],
    ],
    [
      "an offer the back-end names by its code only",
      { status: { code: "OfferedExpiryReminder", name: "" } },
      "Accept",
      ["Print"],
    ],
    ["a waitlisted application", {}, null, ["Delete", "View Waiting List Details", "Print"]],
    ["an editable entry that cannot be deleted", { canDelete: false }, null, ["Print"]],
    [
      "an archived offer",
      { status: { code: "Offered", name: "Offered" }, isArchived: true },
      null,
      ["View Waiting List Details", "Print"],
    ],
    [
      "an archived offer the back-end no longer lets change",
      { status: { code: "Offered", name: "Offered" }, isArchived: true, canDelete: false },
      null,
      ["Print"],
    ],
    [
      "an entry that allows nothing",
      { status: { code: "Withdrawn", name: "Withdrawn" }, canDelete: false, canEdit: false },
      null,
      null,
    ],
  ] as const)("offers for %s what it allows", async (_case, fields, offer, menu) => {
    // The print permission is derived from the expected menu, so Print is not tested against the
    // status: rows that list it allow it, and the row with a null menu does not.
    const printable = menu?.includes("Print") ?? false;
    show(entry({ ...fields, canPrint: printable }));
    await screen.findByText("Mia Avery");
    if (offer) {
      expect(screen.getByRole("button", { name: offer })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Decline" })).toBeInTheDocument();
    } else {
      // The pattern is anchored, so only a button with exactly one of these names counts.
      expect(screen.queryByRole("button", { name: /^(Accept|Continue|Decline)$/ })).toBeNull();
    }
    // Compares the full list, so an extra entry or a changed order fails as well.
    expect(await menuEntries()).toEqual(menu);
  });

  it("derives the edit flag from edit and delete together, whatever the archive says", () => {
    // A missing canDelete counts as no, and canEdit on its own is not enough.
    expect(waitingListCardFlags(entry({ canDelete: undefined, canEdit: true })).canEdit).toBe(
      false,
    );
    // The base entry has both permissions. Archiving leaves the edit flag on and turns the delete
    // flag off, which is why an archived offer above still lists its details entry without Delete.
    expect(waitingListCardFlags(entry({ isArchived: true })).canEdit).toBe(true);
    expect(waitingListCardFlags(entry({ isArchived: true })).canDelete).toBe(false);
  });

  // The two pages take the ids differently: Accept puts service 12 and entry 345 in the path,
  // while the details page has the service in the path and the entry in the query.
  it.each([
    [
      "Accept",
      { status: { code: "Offered", name: "Offered" } },
      "/enrolment/acceptance/12/345",
      "",
    ],
    ["View Waiting List Details", {}, "/enrolment/edit/12", "?WaitingListID=345"],
  ] as const)("%s opens its page for the entry", async (action, fields, pathname, search) => {
    show(entry(fields));
    await screen.findByText("Mia Avery");
    if (action === "Accept") await userEvent.click(screen.getByRole("button", { name: action }));
    else {
      await userEvent.click(screen.getByRole("button", { name: "Actions" }));
      await userEvent.click(await screen.findByRole("menuitem", { name: /View Waiting List/ }));
    }
    // The new location arrives with a later render, hence the wait. Other location fields, such as
    // state, are ignored by this match.
    await waitFor(() => expect(seen).toMatchObject({ pathname, search }));
  });

  it.each(["Decline", "Delete"])(
    "%s opens the refusal page with the entry and its service",
    async (action) => {
      // For Delete the fields are undefined, so entry falls back to its default and gives the
      // waitlisted entry, whose menu offers Delete.
      const fields =
        action === "Decline" ? { status: { code: "Offered", name: "Offered" } } : undefined;
      show(entry(fields));
      await screen.findByText("Mia Avery");
      if (action === "Decline") await userEvent.click(screen.getByRole("button", { name: action }));
      else {
        await userEvent.click(screen.getByRole("button", { name: "Actions" }));
        await userEvent.click(await screen.findByRole("menuitem", { name: /Delete/ }));
      }
      await waitFor(() => expect(seen?.pathname).toBe("/enrolment/refusal"));
      // The service is passed on without its type, and with notice null when it has none; a
      // leftover type would fail this comparison.
      expect(seen?.state).toEqual({
        waitingListId: 345,
        serviceProvider: { id: 12, name: "Wattle Grove Early Learning", notice: null },
      });
    },
  );

  // Only the ISO date is reformatted. Text that is no date and the slashed form are shown as they
  // came.
  it.each([
    ["soon", "soon"],
    ["02/03/2025 10:30", "02/03/2025 10:30"],
    ["2025-11-03", "3 Nov 2025"],
  ])(
    "shows the service without a dash when it has no type, and the date %j as %j",
    async (date, shown) => {
      show(entry({ date, serviceProvider: { id: 12, name: "Wattle Grove", type: "" } }));
      // A string query matches the whole text, so a trailing dash after the name would fail here.
      const name = await screen.findByText("Wattle Grove");
      expect(name.tagName).toBe("SPAN");
      expect(document.querySelector(".waitinglist-card-date")?.textContent).toBe(shown);
    },
  );

  // An absent address, an empty one and one with a script scheme all have to end as plain text.
  it.each([undefined, "", "javascript:alert(1)"])(
    "shows the service's name as text, not a link, with the web address %j",
    async (webAddress) => {
      show(entry({ serviceProvider: { id: 12, name: "Wattle", type: "LDC", webAddress } }));
      expect((await screen.findByText("Wattle - LDC")).tagName).toBe("SPAN");
      expect(screen.queryByRole("link", { name: "Wattle - LDC" })).toBeNull();
    },
  );

  it("opens the service's site and the print-out only through the safe opener", async () => {
    // The spy records the calls; its arguments show the address, the target and the window
    // features.
    const open = vi.spyOn(window, "open");
    show(
      entry({
        canPrint: true,
        downloadLink: "javascript:alert(1)",
        serviceProvider: {
          id: 12,
          name: "Wattle",
          type: "LDC",
          webAddress: "https://wattle.example",
        },
      }),
    );
    await userEvent.click(await screen.findByRole("link", { name: "Wattle - LDC" }));
    // The address comes out with a trailing slash that the entry's own lacks, so it is expected in
    // its parsed form.
    expect(open).toHaveBeenCalledWith("https://wattle.example/", "_blank", "noopener,noreferrer");
    await userEvent.click(screen.getByRole("button", { name: "Actions" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: /Print/ }));
    // Still the one call from the service link: choosing Print with a script address opened
    // nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the limit: 480 still gets the phone card and 481 the wide
  // one.
  it.each([
    [480, true],
    [481, false],
  ])("at %i pixels wide shows the phone card: %s", async (width, phone) => {
    // Set before the card is rendered and restored in the finally block, so a failed expectation
    // does not leave this width to later tests.
    const viewport = fakeViewport(width);
    try {
      show(entry());
      await screen.findByText("Mia Avery");
      expect(document.querySelector(".waitinglist-card-mobile") !== null).toBe(phone);
      expect(screen.queryByRole("button", { name: "Message History" }) !== null).toBe(phone);
    } finally {
      viewport.restore();
    }
  });

  it("the phone card's messages say why they failed to load, and load on Try again", async () => {
    const viewport = fakeViewport(375);
    // Read by the handler at each request, so switching it to false changes the next answer
    // without a new handler.
    let broken = true;
    const asked: string[] = [];
    server.use(
      http.get(api("waiting-list/:id/communications"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return broken
          ? HttpResponse.json({ message: "Messages are unavailable." }, { status: 503 })
          : HttpResponse.json([
              {
                id: 71,
                subject: "Start day",
                body: "Hi",
                sentAt: "",
                category: "General",
                isRead: true,
              },
            ]);
      }),
    );
    try {
      show(entry());
      // Nothing is asked for until the guardian opens the messages.
      await userEvent.click(await screen.findByRole("button", { name: "Message History" }));
      // Climbs from the text to its alert, so that the button pressed below is the one belonging
      // to this failure.
      const notice = (await screen.findByText("Messages are unavailable.")).closest(
        ".load-failure",
      ) as HTMLElement;
      // A failed load must not pass for an empty list.
      expect(screen.queryByText("No message")).toBeNull();
      broken = false;
      await userEvent.click(within(notice).getByRole("button", { name: "Try again" }));
      expect(await screen.findByText("Start day")).toBeInTheDocument();
      expect(screen.queryByText("Messages are unavailable.")).toBeNull();
      // Exactly two requests: one for opening the panel and one for Try again. A load made when
      // the card was first drawn would add a third.
      expect(asked).toEqual([
        "/nestmoor/waiting-list/345/communications",
        "/nestmoor/waiting-list/345/communications",
      ]);
    } finally {
      viewport.restore();
    }
  });
});
