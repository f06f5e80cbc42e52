import { expect, test } from "@playwright/test";
import { storeSession } from "./support";

declare global {
  interface Window {
    signInPainted?: boolean;
  }
}

test.describe("the first paint", () => {
  test("a stored session never shows the sign-in screen on its way to the signed-in page", async ({
    page,
  }) => {
    await storeSession(page);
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
    test(`at ${width} px the sign-in screen drawn from HTML comes to life as it stands`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      // The field the page's HTML holds, marked before any script of the application runs.
      await page.addInitScript(() =>
        document.addEventListener("DOMContentLoaded", () =>
          document.getElementById("username")?.setAttribute("data-from-html", ""),
        ),
      );
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
      await expect(page.locator("#root[data-prerendered]")).toHaveCount(0);
      await expect(page.locator("#username[data-from-html]")).toHaveCount(1);
      expect(await page.title()).toMatch(/^Login \|/);
      expect(errors).toEqual([]);
    });
  }
});
