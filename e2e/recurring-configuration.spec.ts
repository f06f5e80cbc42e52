/*
 * Walks the recurring-booking wizard from sign-in to a fully priced room, once in a wide and once
 * in a narrow window. The page's clock is fixed first, so the calendar, the 12-week span and the
 * price periods fall on the same dates whenever the test runs. Each step of the wizard depends on
 * the one before: dates and repeat, then child, room and days, then a fee choice per period.
 * Requests for the recurring booking types are collected throughout and counted at the end.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support";

// The page's clock: 3 March 2025 is a Monday two days ahead.
const NOW = new Date("2025-03-01T09:00:00+11:00");

// NOW is 9:00 on 1 March in Melbourne but 22:00 on 28 February in UTC, so another time zone could
// put the page a day behind.
test.use({ timezoneId: "Australia/Melbourne" });
test.describe.configure({ timeout: 120_000 });

async function openRecurringWizard(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.goto("/loginWithToken/sign-in-token");
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible({
    timeout: 30_000,
  });
  await page.goto("/bookings");
  await page.getByRole("button", { name: "Make a booking" }).click();
  await page.getByRole("button", { name: /Recurring Booking/ }).click();
}

async function choose(page: Page, label: string, option: string) {
  const field = page.getByRole("combobox", { name: label });
  await field.click();
  // Read only after the click, as the field names its list once it is open. The id then tells this
  // list from other drop-downs still in the page.
  const list = await field.getAttribute("aria-controls");
  await page
    .locator(".ant-select-dropdown")
    .filter({ has: page.locator(`[id="${list}"]`) })
    .getByTitle(option)
    .click();
}

const next = (page: Page) => page.getByRole("button", { name: "Next", exact: true });

for (const width of [1280, 375]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guardian sets a fortnightly schedule and configures a room over two price periods", async ({
      page,
    }) => {
      const asked: Request[] = [];
      page.on("request", (request) => {
        if (request.url().includes("/booking-types/recurring")) asked.push(request);
      });
      await openRecurringWizard(page);
      await page.getByLabel("Start Date").click();
      await page.locator('.ant-picker-dropdown td[title="2025-03-03"]').click();
      await choose(page, "Duration", "Next 12 weeks");
      await choose(page, "Repeat", "Fortnightly");
      await expectNoSeriousA11yViolations(page);
      await next(page).click();

      await page.getByRole("checkbox", { name: /Mia Avery/ }).check();
      await choose(page, "Rooms", "Possums");
      await page.keyboard.press("Escape");
      await expect(page.getByText(/Green highlight/)).toBeVisible();
      const weekOne = page.getByRole("group", { name: "Week One days in Possums for Mia Avery" });
      await weekOne.getByRole("button", { name: "Mon" }).click();
      await expect(page.getByText(/will update any existing bookings/)).toBeVisible();
      const content = page.locator(".booking-wizard-content");
      // Twelve weeks from 3 March are 84 days, ending on 25 May. The two periods share them
      // without a gap: 29 days in March, 55 from 1 April.
      await expect(content.getByText("3rd March 2025 - 31st March 2025")).toBeVisible();
      await expect(content.getByText("1st April 2025 - 25th May 2025")).toBeVisible();
      await expect(next(page)).toBeDisabled();
      // `all()` does not wait for matches, so both periods must be on the page before it runs.
      // Next stays disabled until the choices are made.
      for (const radio of await content.getByRole("radio", { name: "Half Day" }).all())
        await radio.click();
      await expect(next(page)).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      expect(asked).toHaveLength(1);
    });
  });
}
