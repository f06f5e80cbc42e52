import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, type Request } from "@playwright/test";

export const DEMO_USERNAME = "demo.guardian@nestmoor.example";
export const DEMO_PASSWORD = "Nestmoor#2026";
/** A session of the demo guardian that the fake back-end accepts. */
export const DEMO_TOKEN = "fake-session-501-1";

/** Fails on any serious or critical accessibility violation of the current page. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // A drop-down list that is still closing is no part of the page's settled state.
  await page
    .locator(".ant-select-dropdown:visible, .ant-picker-dropdown:visible")
    .first()
    .waitFor({ state: "hidden", timeout: 3_000 })
    .catch(() => undefined);
  // Nor is an element half way through its fade or colour change.
  await page
    .waitForFunction(
      () =>
        !document.querySelector(
          '[class*="-appear-active"], [class*="-enter-active"], [class*="-leave-active"]',
        ) &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join(", ")})`),
  ).toEqual([]);
}

/** Stores a session the fake back-end accepts, as a sign-in would. */
export async function storeSession(page: Page, token = DEMO_TOKEN): Promise<void> {
  await page.goto("/");
  await page.evaluate(
    (session) => localStorage.setItem("_qv_session", JSON.stringify({ session })),
    token,
  );
}

/** Signs in by storing a session the fake back-end accepts, then opens the page. */
export async function signInWithToken(page: Page, path: string, token = DEMO_TOKEN): Promise<void> {
  await storeSession(page, token);
  await page.goto(path);
  await expect(page.locator(".header")).toBeVisible();
}

/** Signs the demo guardian in from the start page and waits for the home page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByLabel("Username").fill(DEMO_USERNAME);
  await page.getByRole("textbox", { name: /^Password/ }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
}

/** Signs the demo guardian in through the token link with the page's clock fixed at a moment. */
export async function signInAt(page: Page, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto("/loginWithToken/sign-in-token");
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible({
    timeout: 30_000,
  });
}

/** Opens a drop-down field and picks the option with this title from the list it controls. */
export async function pickOption(page: Page, field: Locator, title: string): Promise<void> {
  await field.click();
  const list = await field.getAttribute("aria-controls");
  await page
    .locator(".ant-select-dropdown")
    .filter({ has: page.locator(`[id="${list}"]`) })
    .getByTitle(title)
    .click();
}

/**
 * Presses a button until the page it leads to shows. Under a loaded machine the enrolment form's
 * first Next can go unanswered; a second press is ignored while a save runs, so nothing saves twice.
 */
export async function pressUntil(
  page: Page,
  button: string,
  shows: string | RegExp,
): Promise<void> {
  await expect(async () => {
    await page.getByRole("button", { name: button }).click({ timeout: 5_000 });
    await expect(page.getByText(shows).first()).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 45_000 });
}

/** The requests of one method whose path matches, as they leave the page from now on. */
export function watch(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) {
      seen.push(request);
    }
  });
  return seen;
}
