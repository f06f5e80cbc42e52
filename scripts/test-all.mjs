// Every check, in order, stopping at the first failure; ends with one "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { relative } from "node:path";
import { ensureChromium } from "./chromium.mjs";
import { previewBlocker } from "./previewCheck.mjs";

const REPORTS = ".reports";
// Reports of an earlier run would otherwise be counted when this run stops before the stage that
// writes them.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const counts = { passed: 0, failed: 0 };

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

function tally() {
  const vitest = readJson(`${REPORTS}/vitest.json`);
  const playwright = readJson(`${REPORTS}/playwright.json`);
  // Flaky tests passed in the end, so they count as passed: 300 from Vitest with 40 expected and 2
  // flaky from Playwright make 342. A report not yet written adds 0.
  counts.passed =
    (vitest?.numPassedTests ?? 0) +
    (playwright ? playwright.stats.expected + playwright.stats.flaky : 0);
  counts.failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats.unexpected ?? 0);
}

/** Tests that failed first and passed on CI's retry: flaky, and named so that someone mends them. */
function retried() {
  const names = [];
  const vitest = readJson(`${REPORTS}/vitest.json`);
  for (const file of vitest?.testResults ?? []) {
    for (const test of file.assertionResults) {
      // A retried test keeps the failures of its earlier tries.
      if (test.status === "passed" && test.failureMessages.length > 0) {
        names.push(`vitest: ${relative(process.cwd(), file.name)} › ${test.fullName}`);
      }
    }
  }
  // The top suites are the spec files; the ones below them are the describe blocks.
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((test) => test.status === "flaky")) {
        // A test "opens" in the block "menu" of `a.spec.ts` reads `a.spec.ts › menu › opens`; the
        // file's own suite starts with no titles, so its name is not repeated.
        names.push(`playwright: ${spec.file} › ${[...titles, spec.title].join(" › ")}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of readJson(`${REPORTS}/playwright.json`)?.suites ?? []) walk(file, []);
  return names;
}

/**
 * Ends the process, so nothing after a call to it runs; the counts come from the reports written
 * so far.
 */
function finish(code) {
  tally();
  const flaky = retried();
  if (flaky.length > 0) {
    console.log(`\nPassed only on a retry:\n${flaky.map((name) => `  ${name}`).join("\n")}`);
  }
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code);
}

/**
 * Returns only when the command succeeds, which is what keeps the stages below in order. `env` is
 * laid over the process's own variables.
 */
function stage(name, command, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${command}`);
  const result = spawnSync(command, {
    shell: true,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // A command killed by a signal has a null status, which counts as a failure too.
  if (result.status !== 0) {
    console.log(`=== ${name} FAILED after ${seconds}s`);
    finish(1);
  }
  console.log(`=== ${name} passed in ${seconds}s`);
}

stage("typecheck", "npx tsc -p tsconfig.json --noEmit");
stage(
  "lint",
  "npx eslint . --max-warnings=0 && npx prettier --check . --log-level warn && npx knip --no-progress",
);
// Two reporters: one for the terminal, and the JSON file that `tally` and `retried` read.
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
  // Exits, so `chromium` is set by the time the browser tests need it.
  finish(1);
}
stage("demo build", "npx vite build --mode demo --outDir dist-demo --logLevel warn");
const blocker = await previewBlocker();
if (blocker) {
  console.error(`=== browser tests cannot start\n${blocker}`);
  finish(1);
}
// The JSON report goes to the file named here, while the list still shows in the terminal.
stage("browser tests", "npx playwright test --reporter=list,json", {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/playwright.json`,
});
finish(0);
