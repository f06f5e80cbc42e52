import { expect, test, type Page, type Request } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support";

// A Wednesday: the fake back-end seeds its bookings around the page's today.
const NOW = new Date("2026-03-04T09:00:00+11:00");

test.use({ timezoneId: "Australia/Melbourne" });

async function openDashboard(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.goto("/loginWithToken/sign-in-token");
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
  await page.goto("/bookings");
  await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
}

const dayCell = (page: Page, date: string) => page.locator(`[data-date="${date}"]`).first();
const upcoming = (page: Page) =>
  page.locator("section.canvas-section.bookings").filter({ hasText: "Upcoming Bookings" });

for (const { width, wide } of [
  { width: 1280, wide: true },
  { width: 375, wide: false },
]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the dashboard marks booked days, lists a day, pages and filters the upcoming list", async ({
      page,
    }) => {
      await openDashboard(page);
      const mark = dayCell(page, "2026-03-06").locator(".event-position");
      await expect(mark).toHaveText(wide ? "3 B" : "3");
      await expect(mark).toHaveClass(/lighter-purple/);
      await expect(dayCell(page, "2026-03-09").locator(".event-position")).toHaveText(
        wide ? "1 B" : "1",
      );

      await dayCell(page, "2026-03-06").click();
      const dayCards = page.locator(".calendar-day-bookings .card");
      await expect(dayCards).toHaveCount(3);
      const waitlisted = dayCards.filter({ hasText: "Waitlisted" });
      await expect(waitlisted).toHaveCount(1);
      await expect(waitlisted.locator(".booking-fee")).toHaveCount(0);

      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Pending Bookings" })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Waitlisted Bookings" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      const pageTwo = page.waitForRequest(
        (r) => r.url().includes("/bookings?") && r.url().includes("_paginationPage=2"),
      );
      await page.locator(".pagination .ant-pagination-next").click();
      await pageTwo;
      await expect(page.getByText("6-10 of 12 bookings")).toBeVisible();

      const thisMonth = page.waitForRequest(
        (r) =>
          r.url().includes("/bookings?") &&
          r.url().includes("startDate=2026-03-04") &&
          r.url().includes("endDate=2026-03-31"),
      );
      await page.locator(".filter-select").click();
      await page.locator(".ant-select-item-option", { hasText: "This Month" }).click();
      const request = await thisMonth;
      expect(new URL(request.url()).searchParams.get("_paginationPage")).toBe("1");
      await expect(page.getByText("1-5 of 16 bookings")).toBeVisible();
    });

    test("a booking cancelled from its card leaves the list and the calendar", async ({ page }) => {
      await openDashboard(page);
      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      const card = upcoming(page)
        .locator(".card")
        .filter({ hasText: "Mia Avery" })
        .filter({ has: page.locator(".avatar-day-label", { hasText: "9th" }) });
      await card.getByRole("button", { name: "Booking Card Navigation" }).click();
      await page.getByRole("menuitem", { name: "Cancel Booking" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Are you sure you want to cancel the Possums booking");
      const cancels: Request[] = [];
      page.on("request", (r) => {
        if (r.method() === "POST" && r.url().includes("/cancel")) cancels.push(r);
      });
      await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
      await expect(dialog).toContainText("Booking cancelled successfully.");
      expect(cancels).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole("button", { name: "Go Back" }).click();
      await expect(page.getByText("1-5 of 11 bookings")).toBeVisible();
      await expect(dayCell(page, "2026-03-09").locator(".event-position")).toHaveCount(0);
    });
  });
}
