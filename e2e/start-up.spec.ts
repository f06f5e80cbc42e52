import type { Page } from "@playwright/test";
import { POST_SIGN_IN_LOAD } from "../src/testing/postSignInLoad";
import { expect, failedAnswer, openSignedIn, openSignedInAs, test } from "./support";

declare global {
  interface Window {
    sentWithout?: string[];
  }
}

/** Records each request's address as it leaves while nothing on the page matches `absent`. */
async function recordSentWithout(page: Page, absent: string): Promise<void> {
  await page.addInitScript((selector) => {
    window.sentWithout = [];
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (!document.querySelector(selector)) window.sentWithout?.push(urls.get(this) ?? "");
      return send.call(this, body);
    };
  }, absent);
}

const sentWithout = (page: Page) => page.evaluate(() => window.sentWithout ?? []);

test.describe("start-up", () => {
  test("the terms gate covers the page before any of the page's requests goes out", async ({
    page,
    allowConsole,
  }) => {
    // This user is no guardian at the service: the guardian request answers "not found", and
    // so may a widget's request behind the gate, which writes its failure to the console.
    allowConsole(failedAnswer(404), /^Guardian not found\.$/);
    // Each request that leaves while the gate is not on the page.
    await recordSentWithout(page, ".terms-and-conditions-modal");
    await openSignedInAs(page, "fake-session-505-1", "/");
    const gate = page.getByRole("dialog", { name: "Terms and Conditions" });
    await expect(gate).toBeVisible();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeAttached();
    const before = await sentWithout(page);
    // Only the post-sign-in load, which brings the user record that asks for the gate.
    const paths = before.map((url) =>
      new URL(url, page.url()).pathname.replace(/^.*?\/nestmoor\//, ""),
    );
    const postSignIn = POST_SIGN_IN_LOAD.slice(0, POST_SIGN_IN_LOAD.indexOf("guardian") + 1);
    expect(paths.filter((path) => !postSignIn.includes(path))).toEqual([]);
  });

  test("a page whose code fails to load offers to try again, and recovers", async ({
    page,
    context,
    allowConsole,
  }) => {
    allowConsole(/Failed to fetch dynamically imported module|Failed to load resource/);
    let refused = 0;
    await context.route(/\/(src\/home\/Home\.tsx|assets\/Home-[\w-]+\.js)/, (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort("internetdisconnected");
    });
    await page.goto("/");
    const notice = page.getByRole("alert").filter({ hasText: "could not be loaded" });
    await expect(notice).toBeVisible({ timeout: 30_000 });
    // The shell around the page stays, with its way to other pages.
    await expect(page.locator(".header")).toBeVisible();
    await notice.getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test("the drawn loading screen says what it waits for", async ({ page }) => {
    await openSignedIn(page, "/");
    await page.reload({ waitUntil: "commit" });
    // The text is in the page's HTML, before any of its scripts has run.
    const html = await (await page.request.get("/")).text();
    expect(html).toContain("Loading Application. Please Wait.");
  });

  test("a stored session's page asks for its entry within the page's first bytes", async ({
    page,
  }) => {
    const html = await (await page.request.get("/")).text();
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1] ?? "";
    expect(entry).not.toBe("");
    // Named by the inline start at the top of the head, before the inline styles.
    expect(html.indexOf(JSON.stringify(entry))).toBeLessThan(html.indexOf("<style"));
    await openSignedIn(page, "/");
    await expect(page.locator(`head script[src="${entry}"]`)).toHaveCount(1);
  });

  for (const [code, held] of [
    ["the shell's code", /\/(src\/app\/shell\/Routes\.tsx|assets\/Routes-[\w-]+\.js)/],
    // The page's first bytes ask for the start's own small script beside the entry.
    ["the entry", /\/assets\/index-[\w-]+\.js/],
  ] as const)
    test(`the post-sign-in load leaves while ${code} is still arriving`, async ({
      page,
      context,
    }) => {
      let release: () => void = () => undefined;
      const holding = new Promise<void>((resolve) => (release = resolve));
      await context.route(held, async (route) => {
        await holding;
        await route.continue();
      });
      await recordSentWithout(page, ".header");
      // Not until the load event, which waits for the entry.
      await page.goto("/", { waitUntil: "commit" });
      // The demo guardian's service is stored: the whole load, in its order, with the code held.
      const load = POST_SIGN_IN_LOAD.slice(POST_SIGN_IN_LOAD.indexOf("rooms"));
      const sent = async () =>
        (await sentWithout(page)).map((url) =>
          new URL(url, page.url()).pathname.replace(/^.*?\/nestmoor\//, ""),
        );
      await expect.poll(sent).toContain("children");
      expect(await sent()).toEqual(load);
      release();
      await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeAttached();
    });

  for (const [what, path, asked] of [
    ["the dashboard's month", "/bookings", "/bookings"],
    ["Home's balance", "/", "/account-balance"],
    ["an offer's opening", "/enrolment/acceptance/12/347", "/waiting-list/347"],
  ] as const)
    test(`${what} is asked for before the shell around the page is drawn`, async ({ page }) => {
      await recordSentWithout(page, "#main-content");
      await openSignedIn(page, path);
      const before = await sentWithout(page);
      const paths = before.map((url) => new URL(url, page.url()).pathname);
      expect(paths).toContainEqual(expect.stringMatching(new RegExp(`${asked}$`)));
    });
});
