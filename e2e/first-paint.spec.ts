import type { BrowserContext, Page } from "@playwright/test";
import { DEMO_PASSWORD, DEMO_USERNAME, expect, SIGNED_OUT, test, watch } from "./support";

/**
 * Holds the page's scripts until released, and shows the drawn sign-in screen meanwhile, as the
 * production page does (the demo hides it until its fake back-end runs).
 */
async function holdScripts(context: BrowserContext, page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/.+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(() =>
    document.addEventListener("DOMContentLoaded", () => {
      const style = document.createElement("style");
      style.textContent = "#root[data-prerendered] { visibility: visible !important; }";
      document.head.appendChild(style);
    }),
  );
  return release;
}

/** Opens the sign-in screen drawn from HTML, without waiting for the scripts held back. */
const openDrawn = async (page: Page) => {
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expect(page.locator("#root[data-prerendered] #username")).toBeVisible();
};

const live = (page: Page) => expect(page.locator("#root[data-prerendered]")).toHaveCount(0);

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

  test.describe("signed out, once live", () => {
    test.use({ storageState: SIGNED_OUT });
    test("the kit draws the states the drawn page did not hold", async ({ page }) => {
      // The page's HTML holds only the styles of what it draws; the kit's own come once live.
      await page.goto("/");
      await live(page);
      // A button busy with its press, a state no drawn page holds.
      const login = page.getByRole("button", { name: "Login" });
      await login.evaluate((button) => button.classList.add("ant-btn-loading"));
      await expect(login).toHaveCSS("opacity", "0.65");
    });
  });

  test.describe("before the page is live", () => {
    test.use({ storageState: SIGNED_OUT });

    test("a tap on the forgotten-password link opens its screen", async ({ page, context }) => {
      const release = await holdScripts(context, page);
      await openDrawn(page);
      await page.getByRole("link", { name: "I forgot my password" }).click();
      await expect(page).toHaveURL(/\/forgot-password$/);
      release();
      await expect(page.getByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    });

    test("keys typed while the scripts are held stay, also when the window widens", async ({
      page,
      context,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      const release = await holdScripts(context, page);
      await openDrawn(page);
      await page.locator("#username").pressSequentially("parent@example.com");
      await page.setViewportSize({ width: 1280, height: 800 });
      release();
      // Keys typed while the page goes live are kept too.
      await page.getByRole("textbox", { name: /^Password/ }).pressSequentially("secret-words");
      await live(page);
      await expect(page.getByLabel("Username")).toHaveValue("parent@example.com");
      await expect(page.getByRole("textbox", { name: /^Password/ })).toHaveValue("secret-words");
    });

    test("an Enter pressed before the page is live signs in, once", async ({ page, context }) => {
      const release = await holdScripts(context, page);
      const signIns = watch(page, "POST", /\/login$/);
      await openDrawn(page);
      await page.locator("#username").fill(DEMO_USERNAME);
      await page.getByRole("textbox", { name: /^Password/ }).fill(DEMO_PASSWORD);
      await page.getByRole("textbox", { name: /^Password/ }).press("Enter");
      release();
      await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible({
        timeout: 30_000,
      });
      expect(signIns).toHaveLength(1);
    });
  });
});
