/*
 * Drives the ways into the application that need no existing session: accepting an invitation,
 * asking for a password reset and following a token link. Each test walks the screens as a
 * guardian would and waits for a heading or value before the next step. The invitation walk also
 * reads the browser's storage and cookies at its end.
 */
import type { Page } from "@playwright/test";
import { DEMO_USERNAME, expect, expectNoSeriousA11yViolations, SIGNED_OUT, test } from "./support";

const NEW_PASSWORD = "Garden#2026";
/**
 * The level 1 heading stands for having arrived signed in; two of the tests end their road on it.
 */
const homeHeading = (page: Page) => page.getByRole("heading", { name: "Home", level: 1 });

test.describe("account access", () => {
  // Starting from the signed-out state means a session found at the end was made by the flow under
  // test.
  test.use({ storageState: SIGNED_OUT });

  test("a guardian accepts an invitation whose token holds a slash and reaches the signed-in tree", async ({
    page,
  }) => {
    // The token is "invite-abc/123", so it spans two path segments; a route that took one segment
    // would read only "invite-abc".
    await page.goto("/accept-invite/invite-abc/123");
    await expect(page.getByRole("heading", { name: "Register now" })).toBeVisible();
    await expect(page.getByText("Wattle Grove Early Learning")).toBeVisible();
    await expect(page.getByLabel(/Guardian's email/)).toHaveValue("sam.nguyen@example.com");
    await page.getByRole("button", { name: "Confirm details" }).click();

    await expect(page.getByRole("heading", { name: "Create your password" })).toBeVisible();
    // The ^ keeps this from also matching "Confirm Password:", which would make the locator
    // ambiguous.
    await page.getByRole("textbox", { name: /^Password/ }).fill(NEW_PASSWORD);
    await page.getByRole("textbox", { name: /^Confirm Password:/ }).fill(NEW_PASSWORD);
    await page.getByRole("button", { name: "Create Account" }).click();

    await expect(homeHeading(page)).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem("_qv_session"));
    // With nothing stored, the "{}" fallback gives an undefined session and the match fails as an
    // assertion instead of a TypeError on null.
    expect(JSON.parse(stored ?? "{}").session).toMatch(/^fake-session-/);
    const cookies = await page.context().cookies();
    expect(cookies.map((cookie) => cookie.name)).not.toContain("_qv_serviceinvite");
  });

  test("a guardian asks for a password reset and is told on the sign-in screen", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByText("I forgot my password").click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    await page.getByLabel("Email").fill(DEMO_USERNAME);
    await page.getByRole("button", { name: "Reset password" }).click();

    await expect(page.getByText("Password reset request received.")).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
  });

  test("a sign-in-by-token link reaches the home page", async ({ page }) => {
    await page.goto("/loginWithToken/sign-in-token");
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test("the invitation screen has no serious accessibility violation", async ({ page }) => {
    await page.goto("/accept-invite/invite-abc/123");
    // Waiting for the filled name makes the scan look at the loaded form and not at an earlier
    // state of the screen.
    await expect(page.getByLabel(/Guardian's first name/)).toHaveValue("Sam");
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Confirm details" }).click();
    await expect(page.getByRole("heading", { name: "Create your password" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
