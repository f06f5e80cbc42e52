/*
 * Exercises the sign-in screen from a signed-out browser: success, refusal, resuming an address,
 * typeface, accessibility and layout. The screen shows at the root address whatever was asked for,
 * except at `/login`, which keeps its own. Successful sign-ins are judged by the page reached, and
 * the first also by the session left in localStorage. The screenshots are only written to the
 * results folder and compared with nothing.
 */
import type { Page } from "@playwright/test";
import {
  DEMO_USERNAME,
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  SIGNED_OUT,
  submitSignIn,
  test,
} from "./support";

const homeHeading = (page: Page) => page.getByRole("heading", { name: "Home", level: 1 });

test.describe("sign-in", () => {
  test.use({ storageState: SIGNED_OUT });

  test("a guardian signs in from the sign-in screen and reaches the signed-in tree", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expect(page).toHaveTitle("Login | Nestmoor v2.31.1");
    await submitSignIn(page);
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    const stored = await page.evaluate(() => localStorage.getItem("_qv_session"));
    // The fallback turns a missing entry into a failed match instead of an error from reading a
    // property of null.
    expect(JSON.parse(stored ?? "{}").session).toMatch(/^fake-session-501-/);
  });

  test("an address opened while signed out is resumed after sign-in", async ({ page }) => {
    await page.goto("/bookings?a=1&b=2");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    // The wanted address has left the URL by now, so the application must have kept it elsewhere
    // to resume it.
    await expect(page).toHaveURL(/\/$/);
    await submitSignIn(page);
    // The query is part of the check: both parameters must come back, in their order.
    await expect(page).toHaveURL(/\/bookings\?a=1&b=2$/);
  });

  test("a wrong password is refused with the back-end's reason and keeps what was typed", async ({
    page,
    allowConsole,
  }) => {
    allowConsole(failedAnswer(401));
    await page.goto("/login");
    await page.getByLabel("Username").fill(DEMO_USERNAME);
    await page.getByRole("textbox", { name: /^Password/ }).fill("not-the-password");
    await page.getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("alert")).toContainText("Invalid username or password.");
    // What assistive technology reads of the alert: its words and the close button, no glyph names.
    const spoken = await page.getByRole("alert").ariaSnapshot();
    expect(spoken).toContain("- text: Invalid username or password.");
    expect(spoken).not.toContain("close-circle");
    expect(spoken).toContain('button "Close"');
    // The name must survive the refusal, so the guardian can correct the password without typing
    // everything again.
    await expect(page.getByLabel("Username")).toHaveValue(DEMO_USERNAME);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole("button", { name: "Login" })).toBeEnabled();
    // The pointer still rests on Login after the click; moving it away keeps the hover style out
    // of the picture.
    await page.mouse.move(0, 0);
    await page.screenshot({ path: "test-results/signin-refused.png", animations: "disabled" });
  });

  test("sets the body text in a loaded Poppins face", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    // The typeface's stylesheet arrives after the first paint: wait for its faces to load.
    const loadedFaces = () =>
      page.evaluate(async () => {
        // `ready` can resolve before the stylesheet has added any face, so one reading may be
        // empty; the poll below repeats it.
        await document.fonts.ready;
        // Some browsers report the family name with quotes, so they are stripped before comparing.
        return [...document.fonts]
          .filter(
            (face) => face.family.replace(/["']/g, "") === "Poppins" && face.status === "loaded",
          )
          .map((face) => face.weight);
      });
    await expect.poll(loadedFaces).toEqual(expect.arrayContaining(["400"]));
    // The computed style gives the declared list of families, not the one drawn. Together with the
    // loaded face above it shows that Poppins is really in use.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(
      /^Poppins/,
    );
  });

  test("the sign-in screen has no serious accessibility violation", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test("lays out a side panel on wide screens and a top panel on narrow ones", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/");
    await expect(page.getByText("An engaging platform for parents")).toBeVisible();
    // Two logos have alt texts that differ only in capitals. `exact` makes the match
    // case-sensitive; without it each locator would find both.
    await expect(page.getByAltText("Tovella Logo", { exact: true })).toBeHidden();
    await page.screenshot({ path: "test-results/signin-1280.png", animations: "disabled" });

    // Resized without a reload, so the layout must follow the window while the page is open.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect(page.getByText("An engaging platform for parents")).toBeHidden();
    await expect(page.getByAltText("tovella logo", { exact: true })).toBeVisible();
    await expect(page.getByAltText("Tovella Logo", { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/signin-800.png", animations: "disabled" });
  });
});
