/*
 * Checks the frame around the signed-in pages: its loading screen, title, brand theme, not-found
 * page and service switcher. The first test clears the stored state to go through the form; the
 * others start from the demo guardian's saved session and use `openSignedIn`. The theme class is
 * the sign of which service is loaded, `theme-vantori` after sign-in and `theme-qel` after the
 * switch.
 */
import {
  expect,
  expectNoSeriousA11yViolations,
  openSignedIn,
  SIGNED_OUT,
  submitSignIn,
  test,
} from "./support";

test.describe("the signed-in shell", () => {
  test.describe("signed in from the sign-in screen", () => {
    test.use({ storageState: SIGNED_OUT });

    test("loads the service after sign-in and lays out the home page in its brand theme", async ({
      page,
    }) => {
      await page.goto("/");
      // `submitSignIn` returns straight after the click, so the loading text can still be caught.
      // `signIn` would return only once Home is visible, when that text may be gone.
      await submitSignIn(page);
      await expect(page.getByText("Loading Application. Please Wait.")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
      await expect(page).toHaveTitle("Home | Nestmoor v2.31.1");
      await expect(page.locator(".ant-layout.theme-vantori")).toBeVisible();
      await expect(page.getByText("demo.guardian@nestmoor.example")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });

  test("an unknown address shows the not-found page", async ({ page }) => {
    await openSignedIn(page, "/no-such-page");
    await expect(
      page.getByRole("heading", { name: "We could not find the page you were looking for" }),
    ).toBeVisible();
    await expect(page.getByText("The link was invalid.")).toBeVisible();
    await expect(page).toHaveTitle("Default | Nestmoor v2.31.1");
    await expectNoSeriousA11yViolations(page);
  });

  test("switches service from Select Service and reloads that service", async ({ page }) => {
    await openSignedIn(page, "/");
    await page.getByRole("link", { name: "Wattle Grove Early Learning" }).click();
    await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
    await expect(page).toHaveTitle("Select Service | Nestmoor v2.31.1");
    await expectNoSeriousA11yViolations(page);
    const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
    // The button's name is matched loosely, so the search is limited to one card; other cards may
    // have a Switch button too.
    await riverbend.getByRole("button", { name: /Switch/ }).click();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    // Matches only an address ending in a slash, so staying on the Select Service address fails.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(".ant-layout.theme-qel")).toBeVisible();
    await expect(page.getByRole("link", { name: "Riverbend OSHC" })).toBeVisible();
  });
});
