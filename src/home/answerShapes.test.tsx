/*
 * Drives home pages and widgets against the fake back-end while answerInShapes changes the form of
 * its answers: ids as numbers or as text, writes answered 201 or 204 without a body, and chosen
 * fields sent as null. The shape is set before the render, because loading starts with the first
 * draw. What the code sent is read from a recordWire handle, while alerts, locations and the
 * selected service are read from pageSeen, probe and storedInfo. The wire has to be recording
 * before the click under test, and is given time to settle before its posts are counted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEventBase from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerInShapes } from "../../fake-api/answerShapes";
import { homeHandlers } from "../../fake-api/handlers/home";
import { homeData } from "../../fake-api/seeds/home";
import { paymentsInitialState } from "../app/stores/featureSettings";
import { FIRST_DRAW, pageSeen, renderBookingsPage } from "../testing/bookingsTesting";
import { fakeViewport } from "../testing/headerTesting";
import { server } from "../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  storedInfo,
  wattleGrove,
} from "../testing/shellTesting";
import { HomeOffers } from "./Home";
import { MessagePage } from "./MessagePage";
import { NewsList } from "./news/NewsList";
import { HomeAccountBalanceCard } from "./widgets/HomeAccountBalanceCard";

// jsdom computes no layout: antd's fading layers would otherwise read as blocking the pointer.
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Shared by the two hooks: beforeEach replaces it for the coming test, and afterEach restores that
 * same one.
 */
let viewport: ReturnType<typeof fakeViewport>;
beforeEach(() => {
  viewport = fakeViewport(1280);
  // Runtime handlers in msw come before the ones the server was started with, so the home answers
  // win for these tests.
  server.use(...homeHandlers);
});
afterEach(() => {
  viewport.restore();
  cleanupShell();
});

type Wire = ReturnType<typeof recordWire>;
/**
 * Filters by method as well as by path ending, so a read of the same path does not count as a
 * write. The ending lets callers leave out the prefix that stands before it in the recorded path.
 */
const posts = (wire: Wire, ending: string) =>
  wire.requests.filter((r) => r.method === "POST" && r.path.endsWith(ending));
/**
 * Matched as a whole string, both to find the row and, after the acknowledgement, to prove that it
 * is gone.
 */
const BOOKING = "Mia's casual booking next Friday in Possums is confirmed.";
/**
 * A function, so that each call queries the page afresh and sees the current count. The pattern
 * needs digits after the word, and the first match is taken because more than one link may carry
 * that name.
 */
const bell = () => screen.getAllByRole("link", { name: /^Notifications \d+$/ })[0];

/** The notification's row once its list has no load running, so that clicks reach it. */
async function notificationRow() {
  const found = await screen.findByText(BOOKING, undefined, FIRST_DRAW);
  await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
  // The text sits deeper than the button, so the search climbs to the row; within(row) then keeps
  // the click away from other notifications' buttons.
  return found.closest(".listview-row") as HTMLElement;
}

/** Replies to the feed's first item, "Winter menu tasting evening". */
async function replyToFirstNews(wire: Wire) {
  renderBookingsPage(<NewsList spid={12} />, { path: "/" });
  const card = (await screen.findByText("Winter menu tasting evening", {}, FIRST_DRAW)).closest(
    ".news-card",
  ) as HTMLElement;
  // The search stays inside the one card, since other news items may offer the same button. This
  // press opens the form, whose Message field is then awaited.
  await userEvent.click(within(card).getByRole("button", { name: /Reply/ }));
  await userEvent.type(await within(card).findByLabelText("Message", {}, FIRST_DRAW), "Yes!");
  await userEvent.click(within(card).getByRole("button", { name: /Send/ }));
  await waitFor(() => expect(pageSeen.alert).toBe("Message has been sent successfully"));
  await wire.settled();
  // Undefined if nothing was posted, in which case the caller's first read of a field throws and
  // the test fails there.
  return posts(wire, "/messages/send")[0]?.body as Record<string, unknown>;
}

/** Ids as the fake back-end keeps them, and as their text. */
const ID_SHAPES = [
  ["numbers", false],
  ["numeric text", true],
] as const;

describe("home answers in the other shapes a back-end may send", () => {
  // The third column is the same id in the type expected back: 8001 as a number, "8001" as text.
  // The check uses toBe, which does not convert, so a reply that turned one into the other would
  // fail.
  it.each([
    ["numbers", false, 8001],
    ["numeric text", true, "8001"],
  ])("news ids sent as %s: the reply names its item as it was sent", async (_, asText, sent) => {
    answerInShapes({ idsAsText: asText });
    const wire = recordWire();
    const body = await replyToFirstNews(wire);
    expect(body.replyToCommunicationId).toBe(sent);
    // A reply goes through sendMessageWithNewsId, whose body has no type field; its presence would
    // mean that the new-message request was used.
    expect(body).not.toHaveProperty("messageCategoryId");
    wire.stop();
  });

  it.each(ID_SHAPES)(
    "notification ids sent as %s: acknowledging one posts to its own path",
    async (_, asText) => {
      answerInShapes({ idsAsText: asText });
      renderShell({ path: "/notifications" });
      const row = await notificationRow();
      // Recording starts once the row is drawn, so the list's own loading stays out of the record.
      const wire = recordWire();
      await userEvent.click(within(row).getByRole("button", { name: /acknowledge/i }));
      expect(await screen.findByText("Notification acknowledged.")).toBeVisible();
      await wire.settled();
      // The whole list of paths is compared, which checks two things at once: one post was made,
      // and the id 9101 reads the same in the path whether it arrived as a number or as text.
      expect(posts(wire, "/acknowledge").map((r) => r.path)).toEqual([
        "/nestmoor/notifications/9101/acknowledge",
      ]);
      wire.stop();
    },
  );

  it.each(ID_SHAPES)(
    "ids sent as %s: every offer widget shows its card and leads to its record",
    async (_, asText) => {
      answerInShapes({ idsAsText: asText });
      renderBookingsPage(<HomeOffers />, { path: "/" });
      for (const button of ["Click to Accept", "Review Now", "Complete Re-Enrolment"]) {
        expect(await screen.findByRole("button", { name: button }, FIRST_DRAW)).toBeVisible();
      }
      await userEvent.click(screen.getByRole("button", { name: "Review Now" }));
      // The pattern accepts a positive whole number without leading zeros, so a path ending in 0,
      // "undefined" or "NaN" fails.
      await waitFor(() =>
        expect(pageSeen.location?.pathname).toMatch(/^\/medical-detail-review\/[1-9]\d*$/),
      );
      // The expected childId is taken from the path and made a number. For a path ending in /25
      // the state must be { childId: 25 }, even in the run where the ids arrive as text.
      expect(pageSeen.location?.state).toEqual({
        childId: Number(pageSeen.location?.pathname.split("/").pop()),
      });
    },
  );

  describe.each([201, 204] as const)("writes answered %i without a body", (status) => {
    // Runs after the outer beforeEach, so the home handlers are in place before the empty answers
    // are asked for.
    beforeEach(() => answerInShapes({ emptyWrites: status }));

    it("a message shows its success and lands home, sent once", async () => {
      const wire = recordWire();
      renderBookingsPage(<MessagePage {...wattleGrove} />, { path: "/message" });
      await userEvent.type(await screen.findByLabelText("Subject", {}, FIRST_DRAW), "Pick-up");
      // The form spins while the communication types load; opening the list earlier could find no
      // entries to pick.
      await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
      await userEvent.click(screen.getByRole("combobox", { name: "Communication Type" }));
      // antd draws the open list outside the form, at the end of the body, so it is looked up in
      // the whole document.
      await waitFor(() => expect(document.querySelector(".ant-select-item-option")).not.toBeNull());
      await userEvent.click(document.querySelector(".ant-select-item-option") as HTMLElement);
      await userEvent.type(screen.getByLabelText("Message"), "Grandma collects Mia.");
      await userEvent.click(screen.getByRole("button", { name: /Send/ }));
      await waitFor(() => expect(pageSeen.alert).toBe("Message has been sent successfully"));
      await waitFor(() => expect(pageSeen.location?.pathname).toBe("/"));
      await wire.idle();
      expect(posts(wire, "/messages/send")).toHaveLength(1);
      wire.stop();
    });

    it("an acknowledgement reads as done: the row leaves the list and the bell drops", async () => {
      renderShell({ path: "/notifications" });
      const row = await notificationRow();
      // The starting count is pinned first, so that the later 2 is known to be a drop of one from
      // 3.
      expect(bell()).toHaveAccessibleName("Notifications 3");
      await userEvent.click(within(row).getByRole("button", { name: /acknowledge/i }));
      const banner = await screen.findByText("SUCCESS");
      expect(banner.closest(".ant-alert")).toHaveClass("ant-alert-success");
      // The row and the bell are awaited separately, because the success banner can show before
      // either has been brought up to date.
      await waitFor(() => expect(screen.queryByText(BOOKING)).toBeNull(), FIRST_DRAW);
      await waitFor(() => expect(bell()).toHaveAccessibleName("Notifications 2"), FIRST_DRAW);
    });

    it("an accepted invitation selects the inviting service and lands home", async () => {
      renderShell({ path: "/pending-service-invitations" });
      const card = (await screen.findByText("Banksia Kindergarten", undefined, FIRST_DRAW)).closest(
        ".ant-card",
      ) as HTMLElement;
      const wire = recordWire();
      await userEvent.click(within(card).getByRole("button", { name: "Accept invitation" }));
      // Selecting service 77 and landing on "/" are separate effects of one press, so each has its
      // own wait.
      await waitFor(() => expect(storedInfo().selectedSp?.spid).toBe(77), FIRST_DRAW);
      await waitFor(() => expect(probe.location?.pathname).toBe("/"));
      await wire.settled();
      expect(posts(wire, "/user/accept-pending-invite")).toHaveLength(1);
      wire.stop();
    });
  });

  // The columns are the title, the field sent as null, a step that prepares the data, the text
  // that must show and the text that must not. The second row first stores a real date, so the
  // missing payment line comes from the null answer and not from seed data that had no date.
  it.each<[string, string, () => void, RegExp | string, RegExp | string | null]>([
    [
      "a null balance reads as unknown, neither credit nor debit",
      "accountBalance",
      () => undefined,
      /^--$/,
      "Credit",
    ],
    [
      "a null next pay date leaves the way to pay without a date",
      "nextPayDate",
      () => (homeData().nextPayDate = "2026-03-09"),
      "Make a payment",
      /Next scheduled payment/,
    ],
  ])("%s", async (_, field, seed, shown, absent) => {
    seed();
    answerInShapes({ nullFields: [field] });
    // Both payment flags are switched on over the start settings, as the second row expects the
    // way to pay to be offered.
    const managed = { ...paymentsInitialState, paymentsEnabled: true, canUserManagePayments: true };
    renderBookingsPage(<HomeAccountBalanceCard setting={managed} />, { path: "/" });
    expect(await screen.findByText(shown, {}, FIRST_DRAW)).toBeVisible();
    // A row may pass null here when it has no text to rule out.
    if (absent !== null) expect(screen.queryByText(absent)).toBeNull();
  });
});
