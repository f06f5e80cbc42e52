// Side by side in one run: the production build against a bare sign-in page of the usual kind, and
// its signed-in pages against the usual build of the same pages (bench/usual: the same source with
// Vite's defaults), under Lighthouse mobile in alternating rounds, the API answered by the fake
// back-end's data; the time until the dashboard's and the enrolment form's content is drawn under
// the same throttling; then the dashboard's day click and the wizard's first open at 4× CPU; then
// answers far larger than asked and a form page of thousands of fields (BENCH_ONLY=large: these
// alone).
import { execSync } from "node:child_process";
import dayjs from "dayjs";
import { chromium } from "@playwright/test";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { FORM_FIELDS, largeAnswerFigures } from "../bench/largeAnswers.mjs";
import { drawnAt } from "../bench/drawnAt.mjs";
import { API_PREFIX, loadFixtures, serve } from "../bench/server.mjs";
import { ensureChromium } from "./chromium.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CLICKS = 5;
const LARGE_ONLY = process.env.BENCH_ONLY === "large";
/** How many cards a day draws at first. */
const DAY_CARDS_SHOWN = 20;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4401);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4402);
const USUAL_PORT = Number(process.env.BENCH_USUAL_PORT ?? 4403);
// BENCH_APP_DIR: an application build made elsewhere (an earlier commit's), measured as it is.
const APP_DIR = process.env.BENCH_APP_DIR ?? "bench/.out/app";
const BARE_DIR = "bench/.out/bare";
// BENCH_USUAL_DIR: the usual build of that same commit, to pair with it.
const USUAL_DIR = process.env.BENCH_USUAL_DIR ?? "bench/.out/usual";
const SESSION_KEY = "_qv_session";
const SESSION = JSON.stringify({ session: "fake-session-501-1" });
const app = `http://localhost:${APP_PORT}/`;
const bare = `http://localhost:${BARE_PORT}/`;
const usual = `http://localhost:${USUAL_PORT}/`;

const chromePath = ensureChromium();
const chromeFlags = ["--headless=new", "--disable-gpu", "--no-first-run", "--disable-sync"];
if (process.getuid?.() === 0) chromeFlags.push("--no-sandbox");

if (!process.env.BENCH_NO_BUILD) {
  console.log("[bench] building the production bundle and the bare page");
  // The production builds, with their API on the page's own origin, where the fixtures answer.
  const env = { ...process.env, VITE_API_HOST: API_PREFIX };
  if (!process.env.BENCH_APP_DIR)
    execSync(`npx vite build --outDir ${APP_DIR} --emptyOutDir --logLevel warn`, {
      stdio: "inherit",
      env,
    });
  execSync("npx vite build --config bench/bare/vite.config.ts", { stdio: "inherit" });
  if (!process.env.BENCH_USUAL_DIR)
    execSync("npx vite build --config bench/usual/vite.config.ts", { stdio: "inherit", env });
}

const fixtures = await loadFixtures();
const { threeDay, busyDay } = await seedBusyDays(fixtures);
const servers = [
  await serve({ dir: APP_DIR, port: APP_PORT, fixtures }),
  await serve({ dir: BARE_DIR, port: BARE_PORT }),
  await serve({ dir: USUAL_DIR, port: USUAL_PORT, fixtures }),
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

/** Prints the large answers' figures, ours beside the usual build's. */
async function printLargeAnswers() {
  const browser = await chromium.launch({ executablePath: chromePath, args: ["--disable-gpu"] });
  const figures = [];
  for (const origin of [app, usual])
    figures.push(await largeAnswerFigures({ browser, origin, fixtures, rounds: ROUNDS }));
  await browser.close();
  console.log(
    `\n[bench] answers far larger than asked, 1280 px, unthrottled, medians of ${ROUNDS}: drawn, longest task`,
  );
  const [ourFigures, usualFigures] = figures;
  ourFigures.forEach(({ name, runs }, index) => {
    const line = (list) =>
      `${ms(median(list.map((r) => r.at))).padStart(8)} ${ms(median(list.map((r) => r.longest))).padStart(8)}`;
    console.log(`${name.padEnd(34)} ${line(runs)}   usual build ${line(usualFigures[index].runs)}`);
  });
  const form = ourFigures.find(({ name }) => name.startsWith("enrolment form"));
  if (form) {
    const allUp = median(form.runs.map((r) => r.allAt));
    console.log(
      `enrolment form, all ${FORM_FIELDS} fields up   ${ms(allUp).padStart(8)}, ${(allUp / FORM_FIELDS).toFixed(2)} ms a field (the page's own loads included)`,
    );
  }
}

if (LARGE_ONLY) {
  await printLargeAnswers();
  for (const server of servers) server.close();
  await fixtures.close();
  process.exit(0);
}

/** Two days of this month without seeded bookings get 3 and 24, for the day clicks. */
async function seedBusyDays({ load }) {
  const { addFakeBookings, bookingsData } = await load("/fake-api/seeds/bookings.ts");
  const booked = new Set(bookingsData().bookings.map((booking) => booking.date));
  const month = dayjs().startOf("month");
  const free = [];
  for (let day = month; day.isSame(month, "month"); day = day.add(1, "day")) {
    const text = day.format("YYYY-MM-DD");
    if (!booked.has(text)) free.push(text);
  }
  const [threeDay, busyDay] = free;
  const requests = (date, count) =>
    Array.from({ length: count }, (_, index) => ({
      date,
      childId: index % 2 ? 302 : 301,
      roomId: index % 2 ? 122 : 121,
    }));
  addFakeBookings(501, 12, [...requests(threeDay, 3), ...requests(busyDay, 24)]);
  return { threeDay, busyDay };
}

async function audit(url, { signedIn = false } = {}) {
  const chrome = await launch({ chromePath, chromeFlags });
  try {
    if (signedIn) {
      // Lighthouse keeps the stored session; the fresh profile still has an empty cache.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(new URL("/robots.txt", url).href);
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [SESSION_KEY, SESSION],
      );
      await page.close();
      await browser.close();
    }
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: signedIn,
    });
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

/** The signed-in pages measured against the usual build; `content` marks what the page is for. */
const ALL_PAGES = [
  { name: "home", path: "/" },
  { name: "dashboard", path: "/bookings", content: "[data-date] .event-position" },
  {
    name: "enrolment form",
    path: "/enrolment/acceptance/12/347",
    content: ".enrolment-acceptance-form >> text=Email Address",
    lighthouse: false,
  },
];
// BENCH_PAGES=home,dashboard: only the pages named (by the start of their names), for a focused run.
const chosen = process.env.BENCH_PAGES?.split(",").map((item) => item.trim());
const PAGES = chosen
  ? ALL_PAGES.filter(({ name }) => chosen.some((item) => item && name.startsWith(item)))
  : ALL_PAGES;

// Lighthouse's mobile throttling, applied by hand for the content-drawn times.
const THROTTLING = {
  latency: 150,
  downloadThroughput: (1.6e6 * 0.9) / 8,
  uploadThroughput: 7.5e5 / 8,
};

/** Milliseconds from the navigation until `content` shows, signed in, on a phone, throttled. */
async function contentDrawn(browser, origin, { path, content }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [SESSION_KEY, SESSION],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...THROTTLING });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    await page.goto(new URL(path, origin).href, { waitUntil: "commit" });
    return await drawnAt(page, content);
  } catch {
    return NaN;
  } finally {
    await context.close();
  }
}

const runs = { signIn: [], bare: [] };
const drawnRuns = {};
for (const { name } of PAGES) {
  runs[name] = [];
  runs[`${name}, usual`] = [];
  drawnRuns[name] = [];
  drawnRuns[`${name}, usual`] = [];
}
const drawBrowser = await chromium.launch({ executablePath: chromePath, args: ["--disable-gpu"] });
for (let round = 1; round <= ROUNDS; round += 1) {
  runs.signIn.push(await audit(app));
  runs.bare.push(await audit(bare));
  const line = [];
  for (const page of PAGES) {
    for (const [key, origin] of [
      [page.name, app],
      [`${page.name}, usual`, usual],
    ]) {
      if (page.lighthouse !== false)
        runs[key].push(await audit(new URL(page.path, origin).href, { signedIn: true }));
      if (page.content) drawnRuns[key].push(await contentDrawn(drawBrowser, origin, page));
    }
    const last = (key) => runs[key][runs[key].length - 1];
    if (page.lighthouse !== false)
      line.push(`${page.name} ${ms(last(page.name).lcp)} / ${ms(last(`${page.name}, usual`).lcp)}`);
  }
  const last = (name) => runs[name][runs[name].length - 1];
  console.log(
    `[bench] round ${round}: sign-in LCP ${ms(last("signIn").lcp)}, bare ${ms(last("bare").lcp)}; LCP against the usual build: ${line.join(", ")}`,
  );
}
await drawBrowser.close();

function summary(name, list) {
  return `${name.padEnd(22)} FCP ${ms(median(list.map((r) => r.fcp))).padStart(8)}   LCP ${ms(median(list.map((r) => r.lcp))).padStart(8)}   TBT ${ms(median(list.map((r) => r.tbt))).padStart(7)}   performance ${median(list.map((r) => r.score))}`;
}
const pairedRatio = (ours, theirs, metric) =>
  median(ours.map((run, index) => run[metric] / theirs[index][metric])).toFixed(2);
const ratio = (metric) => pairedRatio(runs.signIn, runs.bare, metric);

console.log(`\n[bench] Lighthouse mobile, medians of ${ROUNDS} alternating rounds`);
console.log(summary("sign-in", runs.signIn));
console.log(summary("bare page", runs.bare));
for (const { name, lighthouse: audited } of PAGES) {
  if (audited === false) continue;
  console.log(summary(name, runs[name]));
  console.log(summary(`${name}, usual build`, runs[`${name}, usual`]));
}
console.log(`sign-in / bare, paired: FCP ${ratio("fcp")}, LCP ${ratio("lcp")}`);
for (const { name, lighthouse: audited } of PAGES) {
  if (audited === false) continue;
  const ours = runs[name];
  const theirs = runs[`${name}, usual`];
  console.log(
    `${name} / usual build, paired: FCP ${pairedRatio(ours, theirs, "fcp")}, LCP ${pairedRatio(ours, theirs, "lcp")}`,
  );
}

console.log(`\n[bench] content drawn, phone, throttled as Lighthouse mobile, medians of ${ROUNDS}`);
for (const { name, content } of PAGES) {
  if (!content) continue;
  const ours = drawnRuns[name].map((value) => ({ value }));
  const theirs = drawnRuns[`${name}, usual`].map((value) => ({ value }));
  console.log(
    `${name.padEnd(22)} ${ms(median(drawnRuns[name])).padStart(8)}   usual build ${ms(median(drawnRuns[`${name}, usual`])).padStart(8)}   paired ratio ${pairedRatio(ours, theirs, "value")}`,
  );
}

// Interactions at 4× CPU: the time from the input to the next paint, as the browser's event
// timing reports it for the interaction (the measure behind Interaction to Next Paint).
const browser = await chromium.launch({ executablePath: chromePath, args: ["--disable-gpu"] });

async function openDashboard() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
      window.__interactions = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.interactionId) window.__interactions.push(entry.duration);
        }
      }).observe({ type: "event", durationThreshold: 16, buffered: true });
    },
    [SESSION_KEY, SESSION],
  );
  const page = await context.newPage();
  await page.goto(new URL("/bookings", app).href);
  await page.locator(`[data-date="${threeDay}"] .event-position`).first().waitFor();
  await page.waitForLoadState("networkidle");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

/** The longest event of the interaction that `act` starts, to the paint that followed it. */
async function interaction(page, act, drawn) {
  await page.evaluate(() => (window.__interactions = []));
  const started = Date.now();
  await act();
  await drawn();
  const toDrawn = Date.now() - started;
  // Event timing entries arrive after the paint; a frame later they are all in.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
  );
  const durations = await page.evaluate(() => window.__interactions);
  return { nextPaint: Math.max(16, ...durations), toDrawn };
}

// A long day draws its first cards, the rest on request.
const dayCards = (page, count) => () =>
  page
    .locator(".calendar-day-bookings .card")
    .nth(Math.min(count, DAY_CARDS_SHOWN) - 1)
    .waitFor();

const clicks = { three: [], busy: [] };
{
  const { context, page } = await openDashboard();
  for (let index = 0; index < CLICKS; index += 1) {
    for (const [name, date, count] of [
      ["three", threeDay, 3],
      ["busy", busyDay, 24],
    ]) {
      const cell = page.locator(`[data-date="${date}"]`).first();
      clicks[name].push(await interaction(page, () => cell.click(), dayCards(page, count)));
    }
  }
  await context.close();
}

const wizard = [];
for (let index = 0; index < CLICKS; index += 1) {
  const { context, page } = await openDashboard();
  const button = page.getByRole("button", { name: "Make a booking" });
  wizard.push(
    await interaction(
      page,
      () => button.click(),
      () => page.locator(".booking-calendar").waitFor(),
    ),
  );
  await context.close();
}

/** The JavaScript a signed-in page fetches until the network settles, in bytes as served (gzip). */
async function scriptBytes(path, viewport) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [SESSION_KEY, SESSION],
  );
  const page = await context.newPage();
  const sizes = [];
  page.on("requestfinished", (request) => {
    if (request.resourceType() === "script")
      sizes.push(request.sizes().then((size) => size.responseBodySize));
  });
  await page.goto(new URL(path, app).href);
  await page.waitForLoadState("networkidle");
  const total = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { files: sizes.length, kB: (total / 1000).toFixed(1) };
}
const fetched = [
  ["Home, phone (390 px)", await scriptBytes("/", { width: 390, height: 844 })],
  ["Home, desktop (1280 px)", await scriptBytes("/", { width: 1280, height: 900 })],
  [
    "bookings dashboard, desktop, cold",
    await scriptBytes("/bookings", { width: 1280, height: 900 }),
  ],
];
await browser.close();

const timing = (name, list) =>
  `${name.padEnd(34)} next paint ${ms(median(list.map((r) => r.nextPaint))).padStart(7)}   drawn ${ms(median(list.map((r) => r.toDrawn))).padStart(7)}`;
console.log(`\n[bench] interactions at 4× CPU, medians of ${CLICKS}`);
console.log(timing("day click, 3 bookings", clicks.three));
console.log(timing("day click, 24 bookings", clicks.busy));
console.log(timing("wizard, first open", wizard));

console.log("\n[bench] JavaScript fetched until the network settles (gzip, as served)");
for (const [name, { files, kB }] of fetched)
  console.log(`${name.padEnd(34)} ${kB.padStart(6)} kB in ${files} files`);

await printLargeAnswers();

for (const server of servers) server.close();
await fixtures.close();
