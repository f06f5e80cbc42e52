/*
 * Drives the notification settings page in the rendered shell and checks both what the switches
 * show and what goes over the wire. A test changes the seed data, the platform or a server handler
 * before the load or save it is meant to affect, waits for a setting's block, clicks its switches
 * and Submit, then reads the recorded requests. The seed is shared and edited in place, so such
 * edits come before the render.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { notificationsData } from "../../fake-api/seeds/notifications";
import { bridgeTesting } from "../app/platform/bridge";
import { api, server } from "../testing/render";
import { cleanupShell, recordWire, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);

const PATH = "/notification-settings";
/**
 * The accessible name ends in a colon, so "Weekly" is looked up as "Weekly:". The lookup spans the
 * whole page and throws on two matches, so an option's name has to be unique across all blocks.
 */
const switchOf = (name: string) => screen.getByRole("switch", { name: `${name}:` });
/**
 * Finds the setting's name, then climbs to the block around it. This resolves as soon as the name
 * is drawn, which can be before the options have arrived.
 */
const blockOf = async (name: string) =>
  (await screen.findByText(name, undefined, { timeout: 15000 })).closest(
    ".notification-setting",
  ) as HTMLElement;
/** A setting's block once its options have loaded. */
async function loaded(name: string) {
  // Submit is the sign that the options are there. A setting without options has no Submit, so
  // waiting for it here would time out; such a test uses blockOf instead.
  const block = await blockOf(name);
  await within(block).findByRole("button", { name: "Submit" }, { timeout: 15000 });
  return block;
}
/**
 * Loading the options goes through a path under user/settings/ too, so the method is checked as
 * well as the path.
 */
const saves = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.method === "POST" && r.path.includes("/user/settings/"));

describe("NotificationSettings", () => {
  it("in a browser leaves out the push setting; in the phone shell shows it", async () => {
    const { unmount } = renderShell({ path: PATH });
    await loaded("Email notifications");
    expect(screen.getByRole("heading", { name: "Notification Settings", level: 1 })).toBeVisible();
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    expect(screen.getByText("Account alerts")).toBeInTheDocument();
    expect(screen.queryByText("Push notifications")).toBeNull();
    // The first page is taken down before the platform changes, so the second render starts afresh
    // and the lookups cannot match two pages.
    unmount();
    bridgeTesting.setPlatform("ios");
    renderShell({ path: PATH });
    expect(await blockOf("Push notifications")).toBeInTheDocument();
  });

  it("a multiple-choice setting switches each option by itself and saves the list", async () => {
    renderShell({ path: PATH });
    const block = within(await loaded("Email notifications"));
    expect(switchOf("Booking updates")).toBeChecked();
    expect(switchOf("Statements")).toBeChecked();
    expect(switchOf("News and events")).not.toBeChecked();
    await userEvent.click(switchOf("Statements"));
    await userEvent.click(switchOf("News and events"));
    const wire = recordWire();
    await userEvent.click(block.getByRole("button", { name: "Submit" }));
    // The block is looked up anew after the save, since the earlier element may no longer be the
    // one on screen.
    await within(await loaded("Email notifications")).findByRole("button", { name: "Submit" });
    await wire.settled();
    const [save] = saves(wire);
    expect(save?.path).toBe("/nestmoor/user/settings/email-notifications");
    // The seed has booking updates and statements on. Switching statements off and news on leaves
    // these two codes, sent as one list.
    expect(save?.body).toMatchObject({ value: ["booking-updates", "news"] });
    expect(switchOf("News and events")).toBeChecked();
    wire.stop();
  });

  it("a single-choice setting keeps one switch on, even when the chosen one is switched off", async () => {
    renderShell({ path: PATH });
    const block = within(await loaded("Reminder frequency"));
    expect(switchOf("Weekly")).toBeChecked();
    // Clicking the chosen switch must not clear it: one of the options stays on, so the way to
    // change the setting is to choose another.
    await userEvent.click(switchOf("Weekly"));
    expect(switchOf("Weekly")).toBeChecked();
    await userEvent.click(switchOf("Daily"));
    expect(switchOf("Daily")).toBeChecked();
    expect(switchOf("Weekly")).not.toBeChecked();
    const wire = recordWire();
    await userEvent.click(block.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(saves(wire)).toHaveLength(1), { timeout: 20_000 });
    await wire.settled();
    // A single choice travels as a plain string, not as a list with one entry.
    expect(saves(wire)[0]?.body).toMatchObject({ value: "daily" });
    await loaded("Reminder frequency");
    // Counted again once the block is back, to show that redrawing it does not save a second time.
    expect(saves(wire)).toHaveLength(1);
    wire.stop();
  });

  it("a single-choice setting without a value sends nothing until a switch is touched", async () => {
    // This is the stored seed entry itself, not a copy, so setting its value to null before the
    // render changes what the page loads.
    const settings = notificationsData().settingsByUser.get(501) ?? [];
    const frequency = settings.find((setting) => setting.code === "reminder-frequency");
    if (frequency) frequency.value = null;
    renderShell({ path: PATH });
    const block = within(await loaded("Reminder frequency"));
    expect(switchOf("Weekly")).not.toBeChecked();
    const wire = recordWire();
    await userEvent.click(block.getByRole("button", { name: "Submit" }));
    // Compared as pairs of path and body, so that a failing run prints what was sent and not just
    // a count.
    expect(saves(wire).map((r) => [r.path, JSON.stringify(r.body)])).toEqual([]);
    await userEvent.click(switchOf("Never"));
    await userEvent.click(block.getByRole("button", { name: "Submit" }));
    // The recorder has run since before the first Submit, so a count of one covers both presses:
    // the untouched one added nothing.
    await waitFor(() => expect(saves(wire)).toHaveLength(1), { timeout: 20_000 });
    wire.stop();
  });

  it("a failed save after a successful one says why and restores the switches as loaded", async () => {
    renderShell({ path: PATH });
    const block = () => loaded("Email notifications");
    await block();
    await userEvent.click(switchOf("Statements"));
    await userEvent.click(within(await block()).getByRole("button", { name: "Submit" }));
    await block();
    expect(switchOf("Statements")).not.toBeChecked();
    // Installed only after the first save has gone through, because this handler refuses every
    // save from here on.
    server.use(
      http.post(api("user/settings/:code"), () =>
        HttpResponse.json({ message: "Settings are read-only today." }, { status: 503 }),
      ),
    );
    await userEvent.click(switchOf("News and events"));
    await userEvent.click(within(await block()).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Settings are read-only today.")).toBeInTheDocument();
    await block();
    // Back to what the page loaded, not to the last value saved.
    expect(switchOf("Statements")).toBeChecked();
    // Loaded: statements on, news off. The first save turned statements off and the refused one
    // tried to turn news on. Both switches return to the loaded state, so statements is on again
    // although the back-end took the change.
    expect(switchOf("News and events")).not.toBeChecked();
  });

  it("a setting without options shows the empty card and no Submit", async () => {
    notificationsData().options.set("account-alerts", []);
    renderShell({ path: PATH });
    // Another setting's options are awaited first, so the page is past its own load before the
    // empty block is examined.
    await loaded("Email notifications");
    const block = within(await blockOf("Account alerts"));
    expect(await block.findByText("No notification settings found")).toBeInTheDocument();
    expect(block.queryByRole("button", { name: "Submit" })).toBeNull();
  });

  it("puts a setting's code into the path as one segment", async () => {
    const settings = notificationsData().settingsByUser.get(501) ?? [];
    // The slash, question mark and equals sign would each change the meaning of the URL if sent
    // raw. Encoded, the code stays one segment: sms%2Falerts%3Fx%3D1.
    settings.push({ code: "sms/alerts?x=1", name: "Text messages", value: [] });
    // Recording starts before the render because the request looked for is sent while the page
    // loads.
    const wire = recordWire();
    renderShell({ path: PATH });
    await blockOf("Text messages");
    await waitFor(
      () =>
        expect(wire.requests.map((r) => r.url.pathname)).toContain(
          "/nestmoor/user/settings/options/sms%2Falerts%3Fx%3D1",
        ),
      { timeout: 20_000 },
    );
    wire.stop();
  });

  it("a failed settings load says why in the banner", async () => {
    server.use(
      http.get(api("user/settings"), () =>
        HttpResponse.json({ message: "Settings are unavailable." }, { status: 500 }),
      ),
    );
    renderShell({ path: PATH });
    expect(
      await screen.findByText("Settings are unavailable.", undefined, { timeout: 15000 }),
    ).toBeInTheDocument();
    // A failed load must also end the loading state; otherwise the spinner would turn on beneath
    // the banner.
    expect(document.querySelector(".notification-settings .ant-spin")).toBeNull();
  });
});
