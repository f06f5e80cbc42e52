// Every check, in order, stopping at the first failure; ends with one "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const REPORTS = ".reports";
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const counts = { passed: 0, failed: 0 };

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

function tally() {
  const vitest = readJson(`${REPORTS}/vitest.json`);
  const playwright = readJson(`${REPORTS}/playwright.json`);
  counts.passed =
    (vitest?.numPassedTests ?? 0) +
    (playwright ? playwright.stats.expected + playwright.stats.flaky : 0);
  counts.failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats.unexpected ?? 0);
}

function finish(code) {
  tally();
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code);
}

function stage(name, command, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${command}`);
  const result = spawnSync(command, {
    shell: true,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.log(`=== ${name} FAILED after ${seconds}s`);
    finish(1);
  }
  console.log(`=== ${name} passed in ${seconds}s`);
}

stage("typecheck", "npx tsc -p tsconfig.json --noEmit");
stage("lint", "npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn");
stage(
  "unit and component tests",
  `npx vitest run --reporter=default --reporter=json --outputFile.json=${REPORTS}/vitest.json`,
);
stage("production build and bundle budget", "npm run build --silent");

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  finish(1);
}
stage("demo build", "npx vite build --mode demo --outDir dist-demo --logLevel warn");
stage("browser tests", "npx playwright test --reporter=list,json", {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/playwright.json`,
});
finish(0);
