// Builds the demo and runs the browser tests in Debian's Chromium.
import { execSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { previewBlocker } from "./previewCheck.mjs";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
// A failed build throws here and ends the script, so the tests do not run on an older `dist-demo`.
execSync("npx vite build --mode demo --outDir dist-demo --logLevel warn", {
  stdio: "inherit",
  env,
});
/**
 * Null lets the tests run; a text says what to stop first.
 */
const blocker = await previewBlocker();
if (blocker) {
  console.error(blocker);
  process.exit(1);
}
execSync(`npx playwright test ${process.argv.slice(2).join(" ")}`, { stdio: "inherit", env });
