import AxeBuilder from "@axe-core/playwright";
import {
  test as base,
  expect,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Request,
} from "@playwright/test";

export { expect };

interface ConsoleFixtures {
  /** Allows, for this test, console lines that its road (a failure it provokes) is asked to write. */
  allowConsole: (...lines: RegExp[]) => void;
  /** The console lines this test allows. */
  consoleLines: RegExp[];
}

/**
 * Chrome's hint that a file fetched ahead went unused a few seconds after the page loaded. A
 * stored session fetches its page's files while the post-sign-in load runs; a page that then draws
 * without them (an entry that cannot be opened), or a machine slow enough, earns the hint.
 */
const UNUSED_PRELOAD =
  /^The resource \S+\.(css|js) was preloaded using link preload but not used within a few seconds/;

/** The browser's own console line for an answer with this failure status. */
export const failedAnswer = (status: number): RegExp =>
  new RegExp(`^Failed to load resource: the server responded with a status of ${status} `);

/** A console message as the console shows it, its "%s" placeholders filled from its arguments. */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const [format, ...rest] = message.args();
  const template = format ? String(await format.jsonValue().catch(() => message.text())) : "";
  if (!template.includes("%")) return message.text();
  const values = await Promise.all(
    rest.map((arg) => arg.jsonValue().then(String, () => arg.toString())),
  );
  return template.replace(/%[sdoOci]/g, (placeholder) =>
    placeholder === "%c" ? "" : (values.shift() ?? ""),
  );
}

/**
 * Playwright's test, failing a test whose pages write an error or a warning to the console that
 * the test does not allow, or throw an error that nothing catches.
 */
export const test = base.extend<ConsoleFixtures>({
  // Each test's own list, so that what one test allows no other test does. Playwright reads a
  // fixture's needs from its first parameter, so it must be an object pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, provide) => provide([]),
  allowConsole: async ({ consoleLines }, provide) =>
    provide((...lines) => void consoleLines.push(...lines)),
  context: async ({ context, consoleLines }, provide) => {
    const written: Promise<string>[] = [];
    // Lines are read as the page wrote them, with its placeholders filled; checked once it ends.
    context.on("console", (message) => {
      if (message.type() !== "error" && message.type() !== "warning") return;
      written.push(consoleText(message).then((text) => `${message.type()}: ${text}`));
    });
    context.on("weberror", (error) => written.push(Promise.resolve(`uncaught: ${error.error()}`)));
    await provide(context);
    const unasked = (await Promise.all(written)).filter(
      (line) =>
        ![UNUSED_PRELOAD, ...consoleLines].some((allowed) =>
          allowed.test(line.replace(/^\w+: /, "")),
        ),
    );
    expect(unasked, "console errors and warnings").toEqual([]);
  },
});

export const DEMO_USERNAME = "demo.guardian@nestmoor.example";
export const DEMO_PASSWORD = "Nestmoor#2026";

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

/** The wait for the signed-in tree's first drawing, which waits for its load and its code. */
const FIRST_DRAW = { timeout: 30_000 };

/**
 * The demo guardian's signed-in browser storage, written once by the setup step and the state every
 * test starts from. The fake back-end lives in the page, so each test still starts from its seed.
 */
export const GUARDIAN_STATE = "test-results/.auth/guardian.json";

/** The storage of a browser that nobody has signed in to, for the tests of signing in. */
export const SIGNED_OUT = { cookies: [], origins: [] };

/** Waits for the signed-in tree's first drawing after a page load: its header and its page. */
async function signedInDrawn(page: Page): Promise<void> {
  await expect(page.locator(".header")).toBeVisible(FIRST_DRAW);
  // The page's code arrives apart from the shell's; until then the content area is empty.
  await expect(page.locator("#main-content")).not.toBeEmpty(FIRST_DRAW);
}

/** Opens a page as the signed-in demo guardian and waits for the signed-in tree. */
export async function openSignedIn(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await signedInDrawn(page);
}

/** Reloads a signed-in page and waits for the signed-in tree to be drawn again. */
export async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  await signedInDrawn(page);
}

/** Opens a page signed in with the page's clock fixed at a moment. */
export async function openSignedInAt(page: Page, path: string, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  await openSignedIn(page, path);
}

/** Opens a page signed in as another user of the fake back-end, in place of the demo guardian. */
export async function openSignedInAs(page: Page, token: string, path: string): Promise<void> {
  // A file of the origin, so that no application runs under the demo guardian meanwhile.
  await page.goto("/robots.txt");
  await page.evaluate((session) => {
    localStorage.clear();
    localStorage.setItem("_qv_session", JSON.stringify({ session }));
  }, token);
  await openSignedIn(page, path);
}

/** Fills in the sign-in screen the page shows and presses Login. */
export async function submitSignIn(page: Page, username = DEMO_USERNAME): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByRole("textbox", { name: /^Password/ }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).click();
}

/** Signs a guardian (the demo guardian unless named) in on the sign-in screen; waits for Home. */
export async function signIn(page: Page, username = DEMO_USERNAME): Promise<void> {
  await submitSignIn(page, username);
  await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible(FIRST_DRAW);
}

/** The drop-down list a select field controls, once it has opened and its opening motion ended. */
export async function openedList(page: Page, field: Locator): Promise<Locator> {
  // The field names its list only once the list is open.
  await expect(field).toHaveAttribute("aria-expanded", "true");
  const list = page
    .locator(".ant-select-dropdown")
    .filter({ has: page.locator(`[id="${await field.getAttribute("aria-controls")}"]`) });
  // While it opens the list is first drawn out of sight, then moves and grows into place.
  await expect(list).toBeVisible();
  await expect(list).not.toHaveClass(/-(appear|enter|leave)\b/);
  return list;
}

/**
 * Opens a drop-down field and picks the option with this title from the list it controls; waits
 * for the field to show it (unless `asks`: the pick asks a question before it takes effect) and,
 * for a single choice, for the list to close.
 */
export async function pickOption(
  page: Page,
  field: Locator,
  title: string,
  { asks = false } = {},
): Promise<void> {
  await field.click();
  const list = await openedList(page, field);
  await list.getByTitle(title, { exact: true }).click();
  const select = field.locator(
    "xpath=ancestor::div[contains(concat(' ', normalize-space(@class), ' '), ' ant-select ')][1]",
  );
  if (!asks) await expect(select).toContainText(title);
  if (await select.evaluate((element) => element.classList.contains("ant-select-multiple"))) return;
  await expect(list).toBeHidden();
}

/** Opens a page inside the application, as a link would, keeping the page's fake back-end. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** The path of the fake back-end's requests. */
export const API = /\/nestmoor\//;

/**
 * The requests of one method ("*" for any) whose path matches, as they leave the page from now on.
 */
export function watch(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (method !== "*" && request.method() !== method) return;
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/** A request as "METHOD path", the path taken after the back-end's base. */
export const call = (request: Request): string => {
  const { pathname } = new URL(request.url());
  return `${request.method()} ${pathname.replace(/^.*?\/nestmoor\//, "")}`;
};
