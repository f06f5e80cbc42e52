import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Username").fill("demo.guardian@nestmoor.example");
  await page.getByLabel("Password").fill("Nestmoor#2026");
  await page.getByRole("button", { name: "Login" }).click();
}

async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.help} ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`,
    ),
  ).toEqual([]);
}

test.describe("the signed-in shell", () => {
  test("loads the service after sign-in and lays out the home page in its brand theme", async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText("Loading Application. Please Wait.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await expect(page).toHaveTitle("Home | Nestmoor v2.31.1");
    await expect(page.locator(".ant-layout.theme-vantori")).toBeVisible();
    await expect(page.getByText("demo.guardian@nestmoor.example")).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test("an unknown address shows the not-found page", async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await page.goto("/no-such-page");
    await expect(
      page.getByRole("heading", { name: "We could not find the page you were looking for" }),
    ).toBeVisible();
    await expect(page.getByText("The link was invalid.")).toBeVisible();
    await expect(page).toHaveTitle("Default | Nestmoor v2.31.1");
    await expectNoSeriousViolations(page);
  });

  test("switches service from Select Service and reloads that service", async ({ page }) => {
    await signIn(page);
    await page.getByRole("link", { name: "Wattle Grove Early Learning" }).click();
    await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
    await expect(page).toHaveTitle("Select Service | Nestmoor v2.31.1");
    await expectNoSeriousViolations(page);
    const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
    await riverbend.getByRole("button", { name: /Switch/ }).click();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(".ant-layout.theme-qel")).toBeVisible();
    await expect(page.getByRole("link", { name: "Riverbend OSHC" })).toBeVisible();
  });
});
