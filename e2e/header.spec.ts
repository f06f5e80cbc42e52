import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  openSignedInAs,
  test,
} from "./support";

/** A user with no account at any service. */
const NO_SERVICE_TOKEN = "fake-session-502-1";

const header = (page: Page) => page.locator(".header");

test.describe("the header at 1280 px", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("shows the user, the counts and the service name linking to Select Service", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    const top = page.locator(".header-top-container");
    await expect(top.getByText("demo.guardian@nestmoor.example")).toBeVisible();
    await expect(top.getByRole("link", { name: "Notifications 3", exact: true })).toBeVisible();
    await expect(
      top.getByRole("link", { name: "Pending service invitations 1", exact: true }),
    ).toBeVisible();
    await expect(top.locator(".pendingServiceInvitations-length")).toHaveText("1");
    const serviceName = top.getByRole("link", {
      name: "Wattle Grove Early Learning",
      exact: true,
    });
    await expect(serviceName).toHaveAttribute("href", "/select-service");
    await expect(page.getByRole("link", { name: /Message/ })).toBeVisible();
    await expect(page.getByRole("link", { name: "Notification Settings" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await serviceName.click();
    await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
  });

  test("a user without services sees the name without a link, and no bell", async ({
    page,
    allowConsole,
  }) => {
    // Home's widgets ask for the service's data before Home sends this user to find a place, and
    // write the back-end's refusal to the console.
    allowConsole(failedAnswer(400), /^serviceProviderId is required\.$/);
    await openSignedInAs(page, NO_SERVICE_TOKEN, "/");
    const top = page.locator(".header-top-container");
    await expect(top.getByText("no.details@nestmoor.example")).toBeVisible();
    // The row is there, empty: no service has been selected.
    await expect(top.locator(".single-service-name")).toHaveCount(1);
    await expect(top.locator("a.service-name")).toHaveCount(0);
    await expect(top.locator(".header-notification")).toHaveCount(0);
    await expect(page.getByRole("link", { name: "Notification Settings" })).toHaveCount(0);
  });

  test("the menus follow the service's settings", async ({ page }) => {
    await openSignedIn(page, "/");
    const bar = page.locator(".header-menu-container");
    await bar.getByText("Payments", { exact: true }).hover();
    const payments = page.locator(".ant-menu-submenu-popup:visible");
    await expect(payments).toHaveClass(/theme-vantori/);
    await expect(payments).toHaveClass(/desktop-menu-submenu/);
    await expect(payments.getByRole("menuitem")).toHaveText([
      "Account Summary",
      "Make a Payment",
      "Payment Methods",
      "Statements",
    ]);
    await bar.getByText("Enrol", { exact: true }).hover();
    await expect(page.locator(".ant-menu-submenu-popup:visible").getByRole("menuitem")).toHaveText([
      "Waitlist",
      "Re-Enrolment",
    ]);

    // Riverbend enables neither payments nor any enrolment entry.
    await page.locator("a.service-name").click();
    const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
    await riverbend.getByRole("button", { name: /Switch/ }).click();
    await expect(page.locator(".ant-layout.theme-qel")).toBeVisible();
    await expect(bar.getByText("Enrol", { exact: true })).toHaveCount(0);
    await bar.getByText("Payments", { exact: true }).hover();
    await expect(page.locator(".ant-menu-submenu-popup:visible").getByRole("menuitem")).toHaveText([
      "Statements",
    ]);
  });

  test("Logout empties local storage and shows the sign-in screen", async ({ page }) => {
    await openSignedIn(page, "/reminders");
    await page.locator(".header-top-container").getByRole("link", { name: "Logout" }).click();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe("the header at 375 px", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  const menu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });

  test("opens the full-screen menu and follows a link, which closes it", async ({ page }) => {
    await openSignedIn(page, "/");
    await expect(page.locator(".header-top-container")).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(header(page)).toHaveClass(/mobile-full-header/);
    await expect(page.locator("body")).toHaveClass(/mobile-menu-open/);
    await expect(menu(page)).toContainText("Wattle Grove Early Learning");
    await expect(menu(page).getByRole("link", { name: "Switch Service" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await menu(page).getByRole("button", { name: "General" }).click();
    await expect(menu(page).locator(".submenu-title")).toHaveText("General");
    await menu(page).getByRole("link", { name: "Notifications", exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(menu(page)).toHaveCount(0);
    await expect(header(page)).not.toHaveClass(/mobile-full-header/);
    await expect(page.locator("body")).not.toHaveClass(/mobile-menu-open/);
  });

  test("the back arrow returns to the top of the menu", async ({ page }) => {
    await openSignedIn(page, "/");
    await page.getByRole("button", { name: "Open menu" }).click();
    await menu(page).getByRole("button", { name: "Payments" }).click();
    await expect(menu(page).getByRole("link")).toHaveText([
      "Account Summary",
      "Make a Payment",
      "Payment Methods",
      "Statements",
    ]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(menu(page).getByRole("link", { name: "Home" })).toBeVisible();
  });

  test("Logout in the menu empties local storage and shows the sign-in screen", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.locator(".footer-menu").getByRole("link", { name: "Logout" }).click();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test("the invitations link leads to the invitations, which can be accepted", async ({ page }) => {
    await openSignedIn(page, "/");
    await page
      .locator(".mobile-right-col")
      .getByRole("link", { name: "Pending service invitations 1", exact: true })
      .click();
    await expect(page.getByRole("heading", { name: "Pending Service Invitations" })).toBeVisible();
    await expect(page.getByText("11/05/2026")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Accept invitation" }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(".ant-layout.theme-qelf")).toBeVisible();
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(menu(page)).toContainText("Banksia Kindergarten");
  });
});
