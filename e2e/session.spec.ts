import { expect, test } from "@playwright/test";

test.describe("session across reloads", () => {
  test("without a stored session the signed-out screen shows", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  });

  test("a stored session survives a reload of a signed-in address", async ({ page }) => {
    await page.goto("/");
    await page.getByLabel("Username").fill("demo.guardian@nestmoor.example");
    await page.getByRole("textbox", { name: /^Password/ }).fill("Nestmoor#2026");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem("_qv_session"));
    expect(JSON.parse(stored ?? "{}").session).toMatch(/^fake-session-/);

    await page.goto("/details/children/301");
    await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();
    await expect(page).toHaveURL(/\/details\/children\/301$/);
  });
});
