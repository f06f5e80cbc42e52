// Audits the production build with Lighthouse in Debian's Chromium; the fake back-end's data
// answers the API on the page's own origin.
import { execSync } from "node:child_process";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { API_PREFIX, loadFixtures, serve } from "../bench/server.mjs";
import { ensureChromium } from "./chromium.mjs";

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4310);
const OUT_DIR = "bench/.out/app";
const url = `http://localhost:${PORT}/`;

// Vite writes `VITE_` variables into the bundle, so the API prefix has to be set for the build;
// setting it when serving would be too late.
execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`, {
  stdio: "inherit",
  env: { ...process.env, VITE_API_HOST: API_PREFIX },
});
const fixtures = await loadFixtures();
const server = await serve({ dir: OUT_DIR, port: PORT, fixtures });

/**
 * Declared outside the `try` so that `finally` can reach it; it stays undefined if finding or
 * launching Chromium throws.
 */
let chrome;
try {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  chrome = await launch({ chromePath: ensureChromium(), chromeFlags: flags });
  const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error" });
  for (const [name, category] of Object.entries(result.lhr.categories)) {
    // Scores run from 0 to 1, so 0.93 prints as 93; a category without a score is null and prints
    // as 0.
    console.log(`${name}: ${Math.round((category.score ?? 0) * 100)}`);
  }
  for (const id of ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time"]) {
    const audit = result.lhr.audits[id];
    console.log(`${audit.title}: ${audit.displayValue}`);
  }
} finally {
  // Runs after a failed audit as well, so neither the browser nor the port stays in use.
  await chrome?.kill();
  server.close();
  await fixtures.close();
}
