/*
 * Loads one page of a built app, signed in, in a throttled phone-sized Chromium, then prints when
 * each request started and the largest contentful paint. The build directory, path and viewport
 * width come from the command line, in that order. Session, throttling and listeners are all set
 * up before the navigation, so they cover its first request.
 */
import { chromium } from "@playwright/test";
import { loadFixtures, serve } from "/work/wt/perf/bench/server.mjs";
const dir = process.argv[2] ?? "bench/.out/app";
const path = process.argv[3] ?? "/";
const width = Number(process.argv[4] ?? 390);
const fixtures = await loadFixtures();
const server = await serve({ dir, port: 4471, fixtures });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const context = await browser.newContext({ viewport: { width, height: 844 } });
await context.addInitScript(() =>
  localStorage.setItem("_qv_session", JSON.stringify({ session: "fake-session-501-1" })),
);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send("Network.enable");
// Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s down becomes 200,000.
await cdp.send("Network.emulateNetworkConditions", {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
});
await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
const t0 = Date.now();
const log = [];
page.on("request", (r) =>
  log.push([Date.now() - t0, "req", r.url().replace(/^http:\/\/localhost:4471/, "")]),
);
page.on("requestfinished", (r) =>
  log.push([Date.now() - t0, "fin", r.url().replace(/^http:\/\/localhost:4471/, "")]),
);
await page.goto("http://localhost:4471" + path);
await page.waitForLoadState("networkidle");
/**
 * The buffered option delivers paints from before the observer existed; the last entry is the
 * latest candidate.
 */
const lcp = await page.evaluate(
  () =>
    new Promise((res) =>
      new PerformanceObserver((l) => {
        const e = l.getEntries().at(-1);
        res([Math.round(e.startTime), e.element?.outerHTML.slice(0, 120)]);
      }).observe({ type: "largest-contentful-paint", buffered: true }),
    ),
);
for (const l of log) if (l[1] === "req") console.log(String(l[0]).padStart(6), l[2]);
console.log("LCP", lcp);
await browser.close();
server.close();
await fixtures.close();
