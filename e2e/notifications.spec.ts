/*
 * Runs the notification list, the reminders and the notification settings through a signed-in
 * browser at a desktop and a phone width. The tests share the bell locator, and pick the row or
 * card markup by width where the layouts differ. Where requests matter, recording starts only
 * after the page has settled, so the calls checked at the end come from the clicks and not from
 * the first load.
 */
import type { Page } from "@playwright/test";
import {
  API,
  call,
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  test,
  watch,
} from "./support";

const BOOKING = "Mia's casual booking next Friday in Possums is confirmed.";

/**
 * The link's name ends in the unread count, so the pattern accepts whatever number is current. A
 * copy hidden at this width is filtered out, and `first` leaves one element, as strict mode
 * refuses an assertion that matches several.
 */
const bell = (page: Page) =>
  page
    .getByRole("link", { name: /^Notifications \d+$/ })
    .filter({ visible: true })
    .first();

for (const width of [1280, 375]) {
  const phone = width < 640;

  test.describe(`notifications at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("acknowledging a notification shows the green banner, reloads the list and lowers the bell", async ({
      page,
    }) => {
      await openSignedIn(page, "/notifications");
      const entry = phone
        ? page.locator(".list-view-mobile", { hasText: BOOKING })
        : page.locator(".listview-row", { hasText: BOOKING });
      await expect(entry).toBeVisible();
      await expect(bell(page)).toHaveAccessibleName("Notifications 3");
      await expectNoSeriousA11yViolations(page);

      const sent = watch(page, "*", API);
      const calls = () => sent.map(call);
      // The second click of the pair must not acknowledge again: the POST list further down has to
      // hold exactly one entry.
      await entry.getByRole("button", { name: /^acknowledge/i }).dblclick();
      const banner = page.locator(".ant-alert-success");
      await expect(banner).toContainText("Notification acknowledged.");
      await expect(entry).toHaveCount(0);
      await expect(bell(page)).toHaveAccessibleName("Notifications 2");
      await page.screenshot({ path: `test-results/notifications-${width}.png` });
      expect(calls().filter((call) => call.startsWith("POST"))).toEqual([
        "POST notifications/9101/acknowledge",
      ]);
      expect(calls()).toContain("GET notifications/count");
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Acknowledge All" }).click();
      await expect(banner).toContainText("All notifications have been acknowledged.");
      await expect(page.getByText("You currently have no unread notifications")).toBeVisible();
      await expect(bell(page)).toHaveAccessibleName("Notifications 0");
    });

    test("reminders list what is due, ten a page", async ({ page }) => {
      await openSignedIn(page, "/reminders");
      const first = "Upload Mia's updated immunisation history statement.";
      if (phone) {
        const card = page.locator(".list-view-mobile", { hasText: first });
        await expect(card).toBeVisible();
        await expect(card.getByText("Immunisation Record")).toBeVisible();
      } else {
        const row = page.locator(".listview-row", { hasText: first });
        await expect(row.getByText("immunisation-record")).toBeVisible();
        // Ten rows is a full page, which is why a next page can be opened below.
        await expect(page.locator(".listview-row")).toHaveCount(10);
      }
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `test-results/reminders-${width}.png` });
      await expect(page.getByRole("button", { name: "Previous page" })).toBeDisabled();
      await page.getByRole("button", { name: "Next page" }).click();
      // Attached is enough here: the first match in the document may belong to the layout hidden
      // at this width.
      await expect(
        page.getByText("Give consent for the incursion with the wildlife keepers.").first(),
      ).toBeAttached();
    });

    test("the settings leave out push notifications on the web, and a refused save restores the switches", async ({
      page,
      allowConsole,
    }) => {
      // The save below is answered with 422, which the browser reports on its console, so that
      // line is allowed beforehand.
      allowConsole(failedAnswer(422));
      await openSignedIn(page, "/notification-settings");
      await expect(page.getByRole("heading", { name: "Notification Settings" })).toBeVisible();
      const alerts = page.locator(".notification-setting", { hasText: "Account alerts" });
      const byEmail = page.getByRole("switch", { name: "By email:" });
      await expect(byEmail).toBeChecked();
      await expect(page.getByText("Email notifications")).toBeVisible();
      await expect(page.getByText("Push notifications")).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);

      const sent = watch(page, "*", API);
      const calls = () => sent.map(call);
      await byEmail.click();
      // Seeing the switch off first matters: otherwise the final check could pass on a switch that
      // had never moved, and prove no restoring.
      await expect(byEmail).not.toBeChecked();
      await alerts.getByRole("button", { name: "Submit" }).dblclick();
      await expect(page.locator(".ant-alert-error")).toContainText(
        "Account alerts must reach you at least one way.",
      );
      await expect(byEmail).toBeChecked();
      await page.screenshot({ path: `test-results/notification-settings-${width}.png` });
      expect(calls().filter((call) => call.startsWith("POST"))).toEqual([
        "POST user/settings/account-alerts",
      ]);
    });
  });
}
