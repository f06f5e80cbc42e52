/*
 * Scans six dialogs, the terms gate and the list of services for serious accessibility violations,
 * at a phone and a desktop width. A table pairs each dialog's name with a function that signs in,
 * clicks through to the dialog and returns its locator. The loop at the end turns each entry into
 * one test per width, which waits for that locator to be visible and then scans the whole page.
 * The gate and the service list need no clicks, so they have tests of their own.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  openSignedInAs,
  openSignedInAt,
  test,
} from "./support";

// A Wednesday: the fake back-end seeds its bookings around the page's today.
const NOW = new Date("2026-03-04T09:00:00+11:00");

// Melbourne is at +11:00 on this date, the offset NOW is written with, so the browser's today is 4
// March as well.
test.use({ timezoneId: "Australia/Melbourne" });

/** A user whose account still waits for the terms to be accepted. */
const TERMS_PENDING_TOKEN = "fake-session-505-1";

/**
 * Matching only the start of the label lets one helper serve both bookings and waitlist entries.
 * The menu item is sought on the whole page, so it is found even if the menu is drawn outside the
 * card.
 */
const bookingCardMenu = async (page: Page, card: Locator) => {
  await card.getByRole("button", { name: "Booking Card Navigation" }).click();
  await page.getByRole("menuitem", { name: /^Cancel/ }).click();
};

const openDashboard = async (page: Page) => {
  await openSignedInAt(page, "/bookings", NOW);
  await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
};

/** Each dialog of the main roads, and how the guardian opens it: each gives the open dialog. */
const dialogs: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "Cancel Booking",
    open: async (page) => {
      await openDashboard(page);
      // The filters must leave a single card, because a Playwright click fails when its locator
      // matches several elements.
      const card = page
        .locator("section.canvas-section.bookings")
        .filter({ hasText: "Upcoming Bookings" })
        .locator(".card")
        .filter({ hasText: "Mia Avery" })
        .filter({ has: page.locator(".avatar-day-label", { hasText: "9th" }) });
      await bookingCardMenu(page, card);
      return page.getByRole("dialog", { name: "Cancel Booking" });
    },
  },
  {
    name: "Cancel Waitlist Booking",
    open: async (page) => {
      await openDashboard(page);
      // This is two days after NOW; the two dates must move together.
      await page.locator('[data-date="2026-03-06"]').first().click();
      const card = page.locator(".calendar-day-bookings .card").filter({ hasText: "Waitlisted" });
      await bookingCardMenu(page, card.first());
      return page.getByRole("dialog", { name: "Cancel Waitlist Booking" });
    },
  },
  {
    name: "Decline pending booking",
    open: async (page) => {
      await openSignedInAt(page, "/bookings", NOW);
      await page.getByRole("button", { name: "Decline" }).first().click();
      return page.getByRole("dialog", { name: "Are you sure you want to decline this booking?" });
    },
  },
  {
    name: "Delete Payment Detail",
    open: async (page) => {
      await openSignedIn(page, "/payments/payment-methods");
      await page
        .locator(".payment-detail-card")
        .getByRole("button", { name: /Delete/ })
        .first()
        .click();
      return page.getByRole("dialog", { name: "Delete Payment Detail" });
    },
  },
  {
    name: "Delete Payment Schedule",
    open: async (page) => {
      await openSignedIn(page, "/payments/payment-methods");
      await page
        .getByRole("button", { name: /Delete the schedule/ })
        .first()
        .click();
      return page.getByRole("dialog", { name: "Delete Payment Schedule" });
    },
  },
  {
    name: "delete a child's record, its reason refused while empty",
    open: async (page) => {
      await openSignedIn(page, "/details/children/301/allergies");
      // The selector names two list layouts, and `:visible` keeps whichever one the current width
      // shows.
      await page
        .locator(".listview-row:visible, .list-view-mobile:visible")
        .first()
        .getByRole("button", { name: /^Delete\b/ })
        .click();
      const dialog = page.getByRole("dialog");
      // The form's own error state is scanned too.
      await dialog.getByRole("button", { name: "Delete" }).click();
      // Waiting for the message makes sure the scan meets the form in its error state.
      await expect(dialog.getByText("Reason is required")).toBeVisible();
      return dialog;
    },
  },
];

for (const width of [375, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const { name, open } of dialogs) {
      test(`the ${name} dialog has no serious accessibility violation`, async ({ page }) => {
        const dialog = await open(page);
        // A locator is only a query, so the dialog may still be opening when `open` returns;
        // without this wait the scan could cover just the page behind it.
        await expect(dialog).toBeVisible();
        await expectNoSeriousA11yViolations(page);
      });
    }

    test("the terms gate has no serious accessibility violation", async ({
      page,
      allowConsole,
    }) => {
      // This user is no guardian at the service: the guardian request answers "not found".
      allowConsole(failedAnswer(404), /^Guardian not found\.$/);
      await openSignedInAs(page, TERMS_PENDING_TOKEN, "/");
      await expect(page.getByRole("dialog", { name: "Terms and Conditions" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test("the list of services to switch to has no serious accessibility violation", async ({
      page,
    }) => {
      await openSignedIn(page, "/select-service");
      await expect(
        page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" }),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });
}
