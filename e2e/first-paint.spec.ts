import { expect, SIGNED_OUT, test } from "./support";

declare global {
  interface Window {
    signInPainted?: boolean;
    fieldFromHtml?: HTMLElement | null;
  }
}

test.describe("the first paint", () => {
  test("a stored session never shows the sign-in screen on its way to the signed-in page", async ({
    page,
  }) => {
    // Each frame's callbacks run just before it paints: what they find is what shows.
    await page.addInitScript(() => {
      window.signInPainted = false;
      const look = () => {
        if (document.getElementById("username")) window.signInPainted = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    expect(await page.evaluate(() => window.signInPainted)).toBe(false);
  });

  for (const width of [1280, 375]) {
    test.describe(`at ${width} px, signed out`, () => {
      test.use({ storageState: SIGNED_OUT });
      test("the sign-in screen drawn from HTML comes to life as it stands", async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        // The field the page's HTML holds, kept before any script of the application runs.
        await page.addInitScript(() =>
          document.addEventListener("DOMContentLoaded", () => {
            window.fieldFromHtml = document.getElementById("username");
          }),
        );
        await page.goto("/");
        await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
        await expect(page.locator("#root[data-prerendered]")).toHaveCount(0);
        const sameField = await page.evaluate(
          () =>
            !!window.fieldFromHtml && window.fieldFromHtml === document.getElementById("username"),
        );
        expect(sameField).toBe(true);
        expect(await page.title()).toMatch(/^Login \|/);
      });
    });
  }
});
