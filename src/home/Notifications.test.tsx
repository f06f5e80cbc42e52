/*
 * Drives the notifications page in the rendered shell and follows an acknowledgement through
 * everything it touches: the request, the banner, the reloaded list and the count on the bell.
 * Tests wait for a row, start recording, click, and then compare the screen with the requests
 * sent. Handlers that hold, refuse or drop an answer are added per test, and the seed's three
 * unread notifications, the booking's among them, are the starting point for most counts.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { notificationsData } from "../../fake-api/seeds/notifications";
import { NOT_CONFIRMED } from "./Notifications";
import { api, server } from "../testing/render";
import { fakeViewport } from "../testing/headerTesting";
import { cleanupShell, recordWire, renderShell, storedInfo } from "../testing/shellTesting";

let viewport: ReturnType<typeof fakeViewport>;
// The width is set before each render, so the layout under test does not depend on the test
// environment's own window.
beforeEach(() => {
  viewport = fakeViewport(1280);
});
afterEach(() => {
  viewport.restore();
  cleanupShell();
});

const PATH = "/notifications";
/** The row of a text, once the list has no load running, so that clicks reach it. */
async function rowOf(text: string) {
  const found = await screen.findByText(text, undefined, { timeout: 15000 });
  // The text can already be on screen while a load still runs, and the spinner then covers the
  // list. Waiting for the text alone would let a click go astray.
  await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), {
    timeout: 20_000,
  });
  return found.closest(".listview-row") as HTMLElement;
}
/**
 * More than one link can carry this name, so the first is taken. The pattern accepts any number,
 * which lets the same lookup serve before and after the count changes.
 */
const bell = () => screen.getAllByRole("link", { name: /^Notifications \d+$/ })[0];
/**
 * Shortens each request to its method and its path without the service prefix, for example "POST
 * notifications/9101/acknowledge".
 */
const calls = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.map(({ method, path }) => `${method} ${path.replace("/nestmoor/", "")}`);
const BOOKING = "Mia's casual booking next Friday in Possums is confirmed.";

/** The back-end acknowledges the booking's notification, then answers so. */
const acknowledgedThenAnswered = (answer: () => Response) =>
  server.use(
    http.post(api("notifications/:id/acknowledge"), () => {
      // The seed entry is marked before the answer is made. A later load of the list therefore
      // leaves the notification out, whatever the page was told about the acknowledgement.
      const entry = notificationsData().notifications.find((n) => n.text === BOOKING);
      if (entry) entry.acknowledged = true;
      return answer();
    }),
  );

describe("Notifications", () => {
  it("lists the unread notifications with their date and time, type and text", async () => {
    renderShell({ path: PATH });
    const row = within(await rowOf(BOOKING));
    // The seed dates it yesterday.
    const yesterday = dayjs().subtract(1, "day").format("DD/MM/YYYY");
    expect(row.getByText(`${yesterday} 8:05 am`)).toBeInTheDocument();
    expect(row.getByText("Booking Confirmed")).toBeInTheDocument();
    const rows = [...document.querySelectorAll<HTMLElement>(".listview-row")];
    expect(rows).toHaveLength(3);
    // Each row's button says which notification it acknowledges.
    for (const listed of rows) {
      // The cells run date, type, text, button, so index 2 is the text. This holds only for rows
      // that have a date cell.
      const message = listed.children[2]?.textContent ?? "";
      expect(within(listed).getByRole("button")).toHaveAccessibleName(`Acknowledge ${message}`);
    }
    // Acknowledged ones are not listed.
    expect(screen.queryByText("Wattle Grove posted this month's newsletter.")).toBeNull();
    expect(screen.getByRole("heading", { name: "Notifications", level: 1 })).toBeInTheDocument();
  });

  it("acknowledging one shows the green banner, reloads the list and lowers the bell", async () => {
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    expect(bell()).toHaveAccessibleName("Notifications 3");
    // Recording starts after the first load, so the first request on record is the
    // acknowledgement, and a request for the list can only be the reload.
    const wire = recordWire();
    await userEvent.click(within(row).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    const banner = await screen.findByText("Notification acknowledged.");
    expect(banner.closest(".ant-alert")).toHaveClass("ant-alert-success");
    await waitFor(() => expect(screen.queryByText(BOOKING)).toBeNull(), { timeout: 20_000 });
    await waitFor(() => expect(bell()).toHaveAccessibleName("Notifications 2"), {
      timeout: 20_000,
    });
    await wire.settled();
    expect(calls(wire)).toEqual(
      expect.arrayContaining(["POST notifications/9101/acknowledge", "GET notifications/count"]),
    );
    expect(wire.requests[0]?.body).toEqual({ serviceProviderId: 12 });
    const reload = wire.requests.find((r) => r.path.endsWith("/notifications"));
    // With no-cache a stored answer may not be used without asking the server. A cached list could
    // still show the notification that was just acknowledged.
    expect(reload?.headers.get("Cache-Control")).toBe("no-cache");
    expect(storedInfo().notificationLength).toBe(2);
    wire.stop();
  });

  it("a second press while an acknowledgement runs sends nothing more", async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is already the real resolver before any
    // click; the function above only gives it a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api("notifications/:id/acknowledge"), async () => {
        await held;
        return HttpResponse.json({ message: "Notification acknowledged." });
      }),
    );
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    const wire = recordWire();
    const button = within(row).getByRole("button", { name: `Acknowledge ${BOOKING}` });
    await userEvent.click(button);
    await userEvent.click(button);
    // Acknowledge All is held back as well while a single acknowledgement runs, so this third
    // press must not add a request.
    await userEvent.click(screen.getByRole("button", { name: /Acknowledge All/ }));
    release();
    await screen.findByText("Notification acknowledged.");
    // Checked after the held answer has arrived, so a press that had merely been queued would show
    // up here too.
    expect(calls(wire).filter((call) => call.startsWith("POST"))).toEqual([
      "POST notifications/9101/acknowledge",
    ]);
    wire.stop();
  });

  it("acknowledging two notifications while the first is on its way sends both, each once", async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      // Held, then answered by the fake back-end itself.
      http.post(api("notifications/9101/acknowledge"), async () => {
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // fake back-end still marks the notification and writes the answer.
        await held;
      }),
    );
    renderShell({ path: PATH });
    const first = await rowOf(BOOKING);
    const rows = [...document.querySelectorAll<HTMLElement>(".listview-row")];
    // Any other row will do. Its id is not known here, which is why the later checks only ask that
    // the second path differ from the first.
    const second = rows.find((row) => row !== first)!;
    const wire = recordWire();
    await userEvent.click(within(first).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    await userEvent.click(within(second).getByRole("button", { name: /^Acknowledge \S/ }));
    // The first notification is still on its way, so pressing its button again must send nothing,
    // even though another row's press went through.
    await userEvent.click(within(first).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    // Both requests are seen before release is called, which shows that the second did not wait
    // for the first one's answer.
    await waitFor(() =>
      expect(calls(wire).filter((call) => call.startsWith("POST"))).toHaveLength(2),
    );
    release();
    await wire.idle();
    const acknowledged = calls(wire).filter((call) => call.startsWith("POST"));
    expect(acknowledged).toHaveLength(2);
    expect(acknowledged[0]).toBe("POST notifications/9101/acknowledge");
    expect(acknowledged[1]).toMatch(/^POST notifications\/\d+\/acknowledge$/);
    expect(acknowledged[1]).not.toBe(acknowledged[0]);
    // Three unread less two acknowledged leaves one. The bell has to settle on the count after
    // both, not on one taken between them.
    await waitFor(() => expect(bell()).toHaveAccessibleName("Notifications 1"), { timeout: 5000 });
    wire.stop();
  });

  it("a back-end that sends 2,000 notifications at once has only the page asked for drawn, the rest a page away", async () => {
    // Texts run from "Notice 1" to "Notice 2000", so a text's number tells its place in the list.
    const many = Array.from({ length: 2000 }, (_, index) => ({
      id: 50_000 + index,
      notifiedAt: "2026-03-01 09:00:00",
      category: "news",
      text: `Notice ${index + 1}`,
    }));
    server.use(http.get(api("notifications"), () => HttpResponse.json(many)));
    renderShell({ path: PATH });
    await rowOf("Notice 1");
    // Ten rows make a page, so page 1 ends at "Notice 10" and page 2 begins with "Notice 11".
    expect(document.querySelectorAll(".listview-row")).toHaveLength(10);
    expect(screen.queryByText("Notice 11")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Page 2" }));
    await rowOf("Notice 11");
    expect(document.querySelectorAll(".listview-row")).toHaveLength(10);
    // Text lookups match the whole string, so "Notice 10" or "Notice 11" would not be taken for
    // "Notice 1".
    expect(screen.queryByText("Notice 1")).toBeNull();
  });

  it("Acknowledge All empties the list and the bell", async () => {
    renderShell({ path: PATH });
    await rowOf(BOOKING);
    await userEvent.click(screen.getByRole("button", { name: "Acknowledge All" }));
    expect(
      await screen.findByText("All notifications have been acknowledged."),
    ).toBeInTheDocument();
    expect(
      await screen.findByText("You currently have no unread notifications"),
    ).toBeInTheDocument();
    await waitFor(() => expect(bell()).toHaveAccessibleName("Notifications 0"), {
      timeout: 20_000,
    });
  });

  // Each case names the endpoint that fails, the banner and its colour, and whether the booking's
  // row is still listed afterwards. Only the refused acknowledgement keeps the row.
  it.each([
    {
      label: "a refused acknowledgement shows why in a red banner and reloads nothing",
      failing: "notifications/:id/acknowledge",
      banner: "This notification was already acknowledged.",
      type: "ant-alert-error",
      listed: true,
    },
    {
      label: "a failed count after an acknowledgement keeps the success and the old count",
      failing: "notifications/count",
      banner: "Notification acknowledged.",
      type: "ant-alert-success",
      listed: false,
    },
  ])("$label", async ({ failing, banner, type, listed }) => {
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    // Added after the page has loaded, because the bell needs one good count to show 3 before a
    // later count can fail.
    server.use(
      failing === "notifications/count"
        ? http.get(api(failing), () => HttpResponse.json({ message: "Down." }, { status: 500 }))
        : http.post(api(failing), () => HttpResponse.json({ message: banner }, { status: 409 })),
    );
    await userEvent.click(within(row).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    const shown = await screen.findByText(banner);
    expect(shown.closest(".ant-alert")).toHaveClass(type);
    // Compares presence with the expected flag, so one line waits for the row to go in one case
    // and confirms that it stays in the other.
    await waitFor(() => expect(Boolean(screen.queryByText(BOOKING))).toBe(listed), {
      timeout: 20_000,
    });
    // Still 3 in both cases: a refusal changes nothing, and a failed count gives no new number to
    // show, even though the list has become shorter.
    expect(bell()).toHaveAccessibleName("Notifications 3");
  });

  it("an acknowledgement whose answer was lost reads as not confirmed and loads the list again", async () => {
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    // The back-end takes it; the line drops before its answer.
    acknowledgedThenAnswered(() => HttpResponse.error());
    const wire = recordWire();
    await userEvent.click(within(row).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    const banner = await screen.findByText(NOT_CONFIRMED);
    expect(banner.closest(".ant-alert")).toHaveClass("ant-alert-error");
    // The general offline text must not appear as well, since it would hide that the
    // acknowledgement may have gone through.
    expect(screen.queryByText(/No Internet Connection/)).toBeNull();
    await waitFor(() => expect(screen.queryByText(BOOKING)).toBeNull(), { timeout: 5000 });
    await wire.settled();
    // Loading the list again is what settles the doubt: the entry was marked before the line
    // dropped, so the fresh list comes without it.
    const reload = wire.requests.find((r) => r.path.endsWith("/notifications"));
    expect(reload?.headers.get("Cache-Control")).toBe("no-cache");
    expect(calls(wire)).toContain("GET notifications/count");
    wire.stop();
  });

  it("an acknowledgement answered without a message still counts as done", async () => {
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    // The body is a bare null, so there is no object to read a message from. The successful status
    // decides the outcome, and the banner falls back to "SUCCESS".
    acknowledgedThenAnswered(() => HttpResponse.json(null));
    await userEvent.click(within(row).getByRole("button", { name: `Acknowledge ${BOOKING}` }));
    const banner = await screen.findByText("SUCCESS");
    expect(banner.closest(".ant-alert")).toHaveClass("ant-alert-success");
    await waitFor(() => expect(screen.queryByText(BOOKING)).toBeNull(), { timeout: 20_000 });
  });

  it("leaves out the date cell of a notification whose time cannot be read", async () => {
    const [first] = notificationsData().notifications;
    // The page parses this time for display, and "soon" is no date. The edit relies on the
    // booking's notification being first in the seed, as its row is the one examined.
    if (first) first.notifiedAt = "soon";
    renderShell({ path: PATH });
    const row = await rowOf(BOOKING);
    // Type, text and button remain. The cell is dropped altogether, not left empty or filled with
    // an invalid date.
    expect(row.children).toHaveLength(3);
    expect(within(row).getByText("Booking Confirmed")).toBeInTheDocument();
  });
});
