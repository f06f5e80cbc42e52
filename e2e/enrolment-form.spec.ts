import { expect, test, type Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_USERNAME } from "./support";

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Username").fill(DEMO_USERNAME);
  await page.getByRole("textbox", { name: /^Password/ }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
}

test("explore", async ({ page }) => {
  page.on("console", (m) => console.log("CONSOLE", m.type(), m.text()));
  await signIn(page);
  await page.goto("/enrolment/acceptance/12/347");
  await page.waitForTimeout(3000);
  await page.screenshot({ path: "/tmp/ef/shot1.png", fullPage: true });
});
