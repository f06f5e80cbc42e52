/*
 * Follows a session through its life: stored at sign-in, kept over a reload, ended by logout,
 * refusal or an account link, and shared between tabs. Most tests sign in through the form, then
 * compare what the screen shows with what localStorage holds and what requests leave the page.
 * Where requests are counted after an event, `settled` must run before `watch`, or late home
 * widgets would be taken for traffic the event caused. The misbehaving back-end is set up through
 * `fakeControls`, which works on the page already open.
 */
import type { Page } from "@playwright/test";
import {
  API,
  call,
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openInApp,
  SIGNED_OUT,
  signIn,
  submitSignIn,
  test,
  watch,
} from "./support";

// Every road here starts signed out.
test.use({ storageState: SIGNED_OUT });

const SECOND_USERNAME = "second.guardian@nestmoor.example";
const signInHeading = (page: Page) => page.getByRole("heading", { name: "Welcome back!" });

/**
 * With nothing stored, the fallback `{}` makes this undefined at run time, whatever the cast says.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("_qv_session") ?? "{}").session as string);

/** Waits until the page has sent and received nothing for a second: home widgets load in steps. */
async function settled(page: Page) {
  // Counting starts now, so even a silent page is watched for over a second. If a request leaves
  // at 400 ms and finishes at 700 ms, the wait ends after 1,700 ms at the earliest. A request that
  // hangs sends no further event and does not hold it up.
  let last = Date.now();
  const touch = () => (last = Date.now());
  page.on("request", touch);
  page.on("requestfinished", touch);
  page.on("requestfailed", touch);
  await expect.poll(() => Date.now() - last, { timeout: 30_000 }).toBeGreaterThan(1000);
  page.off("request", touch);
  page.off("requestfinished", touch);
  page.off("requestfailed", touch);
}

/** Switches on a misbehaviour of the fake back-end, which lives in the page. */
async function fakeControls(page: Page, controls: Record<string, unknown>) {
  // The application draws only once the fake back-end answers.
  await page.getByRole("button", { name: "Login" }).or(page.locator(".header")).first().waitFor();
  // Sent from inside the page because the fake back-end lives there; Playwright's own request
  // client would not pass through the page.
  const answered = await page.evaluate(async (body) => {
    const answer = await fetch("/fake-controls", { method: "POST", body: JSON.stringify(body) });
    return answer.headers.get("content-type") ?? "";
  }, controls);
  // A JSON answer shows that the fake took the controls, rather than a server replying with an
  // HTML page.
  expect(answered).toContain("json");
}

test.describe("session across reloads", () => {
  test("without a stored session the signed-out screen shows", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  });

  test("a stored session survives a reload of a signed-in address", async ({ page }) => {
    await page.goto("/");
    await signIn(page);
    expect(await storedToken(page)).toMatch(/^fake-session-/);

    await page.goto("/details/children/301");
    await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();
    await expect(page).toHaveURL(/\/details\/children\/301$/);
  });
});

for (const { width, height } of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`signing out at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test("after Logout no request leaves, and nothing of the session is kept", async ({ page }) => {
      await page.goto("/");
      await signIn(page);
      await settled(page);
      const wire = watch(page, "*", API);
      // At 375 px Logout sits behind the menu button; at 1280 px it can be clicked directly.
      if (width < 640) await page.getByRole("button", { name: "Open menu" }).click();
      await page.getByRole("link", { name: "Logout" }).click();
      await expect(signInHeading(page)).toBeVisible();
      // Gives a late request a full quiet second in which to show up before the empty list is
      // trusted.
      await settled(page);
      expect(wire.map(call)).toEqual([]);
      // Counts every key, so leftovers other than the session entry fail as well.
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
    });

    test("a refused session lands on sign-in as expired and returns to its page", async ({
      page,
      allowConsole,
    }) => {
      // The browser logs the refused request itself, and the shared `context` fixture would
      // otherwise fail the test for that line.
      allowConsole(failedAnswer(401));
      await page.goto("/");
      await signIn(page);
      await openInApp(page, "/select-service");
      await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
      await fakeControls(page, { refuseSessions: true });
      const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
      await riverbend.getByRole("button", { name: /Switch/ }).click();

      await expect(page.getByText("Unable to login.")).toBeVisible();
      await expect(
        page.getByText("Your session has expired. Please login again to continue."),
      ).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("_qv_session"))).toBeNull();
      await expectNoSeriousA11yViolations(page);

      // `signIn` would wait for the Home heading, which does not come here: the guardian returns
      // to Select Service.
      await submitSignIn(page);
      await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
      await expect(page).toHaveURL(/\/select-service$/);
    });
  });
}

test.describe("a second tab", () => {
  test("follows a sign-out, and a sign-in as another guardian shows only that guardian", async ({
    context,
  }) => {
    const first = await context.newPage();
    await first.goto("/");
    await signIn(first);
    const firstToken = await storedToken(first);

    // Pages of one context share localStorage, so this tab opens signed in without using the form.
    const second = await context.newPage();
    await second.goto("/");
    await expect(second.getByRole("link", { name: "Wattle Grove Early Learning" })).toBeVisible();
    await settled(second);
    // Started only once the tab is quiet, since its own start-up requests rightly carry the first
    // token.
    const wire = watch(second, "*", API);

    await first.getByRole("link", { name: "Logout" }).click();
    await expect(signInHeading(first)).toBeVisible();
    await expect(signInHeading(second)).toBeVisible();

    await signIn(first, SECOND_USERNAME);
    await expect(second.getByText("Lilly Pilly Childcare").first()).toBeVisible();
    await settled(second);
    // An absence check passes at once on a page still loading, so it comes after the new service
    // is visible and the tab has settled.
    await expect(second.getByText("Wattle Grove Early Learning")).toHaveCount(0);
    await expect(second.getByText("Riverbend OSHC")).toHaveCount(0);

    const newToken = await storedToken(first);
    const tokens = new Set(wire.map((request) => request.headers()["x-session-token"] ?? ""));
    expect(tokens.has(firstToken)).toBe(false);
    // Requests sent without a token were recorded as "" and are dropped here. What remains must be
    // exactly the new token, which also proves that the second tab sent at least one request with
    // it.
    expect([...tokens].filter(Boolean)).toEqual([newToken]);
    // The `\b` ends the id: `service-providers/12/rooms` matches, `service-providers/123` does
    // not.
    const firstServices = wire.filter((request) =>
      /service-providers\/(12|40)\b|serviceProviderId=(12|40)\b/.test(request.url()),
    );
    expect(firstServices.map(call)).toEqual([]);
    const contexts = await second.evaluate(() => localStorage.getItem("_qv_contexts") ?? "");
    expect(contexts).not.toContain("Wattle Grove");
  });
});

test.describe("account links opened while signed in", () => {
  for (const [path, shows] of [
    ["/accept-invite/invite-abc/123", "Register now"],
    ["/create-account/WATTLE", "Register now"],
    ["/activate-account/activate-ok", "Create your password"],
    ["/password-reset/reset-ok/2026", "Reset Password"],
  ] as const) {
    test(`${path} signs the stored session out and shows its screen`, async ({ page }) => {
      await page.goto("/");
      await signIn(page);
      // A full page load, so the application starts with the earlier session still in
      // localStorage.
      await page.goto(path);
      await expect(page.getByRole("heading", { name: shows })).toBeVisible();
      await expect(page.locator(".header")).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem("_qv_session"))).toBeNull();
    });
  }

  test("a sign-in-by-token link replaces the stored session by its own", async ({ page }) => {
    await page.goto("/");
    // Uses the second guardian, who does not have Wattle Grove, so seeing that service below
    // proves the link changed the user.
    await signIn(page, SECOND_USERNAME);
    const previous = await storedToken(page);
    // Set up before the navigation, as the token request may leave while the page is loading. The
    // listener belongs to the page object and outlives the load.
    const wire = watch(page, "*", API);
    await page.goto("/loginWithToken/sign-in-token");
    await expect(page.getByRole("link", { name: "Wattle Grove Early Learning" })).toBeVisible();
    expect(wire.some((request) => request.url().endsWith("/login/token"))).toBe(true);
    expect(await storedToken(page)).not.toBe(previous);
  });
});

test.describe("a back-end that misbehaves", () => {
  test("a request that never answers ends in the failure message within the timeout", async ({
    page,
  }) => {
    // The failure message alone may take up to 40 seconds, on top of loading the page and signing
    // in.
    test.setTimeout(90_000);
    await page.goto("/");
    await fakeControls(page, { hang: ["user"] });
    // Only submits the form: `signIn` would wait for Home, which cannot appear while the user
    // request hangs.
    await submitSignIn(page);
    await expect(page.getByText("Loading Application. Please Wait.")).toBeVisible();
    await expect(
      page.getByText("The server took too long to answer. Please try again."),
    ).toBeVisible({ timeout: 40_000 });
    await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  });

  for (const width of [1280, 375]) {
    test(`a 5,000-character service name wraps inside the page at ${width} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto("/");
      await fakeControls(page, { longNames: true });
      await signIn(page);
      // Moves without a page load; `goto` would restart the fake back-end in the page and lose the
      // long names.
      await openInApp(page, "/select-service");
      await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
      const name = page.locator(".service-switcher-card").first();
      // Makes sure the long name is really drawn; without it the width check below could pass on a
      // short one.
      expect((await name.textContent())?.length).toBeGreaterThan(5000);
      // Content 420 px wide in a 375 px window gives 45. A scrollbar that takes up space can make
      // the result negative, hence "at most 0".
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }
});
