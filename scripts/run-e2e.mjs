// Builds the demo and runs the browser tests in Debian's Chromium.
import { execSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
execSync("npx vite build --mode demo --outDir dist-demo --logLevel warn", {
  stdio: "inherit",
  env,
});
execSync(`npx playwright test ${process.argv.slice(2).join(" ")}`, { stdio: "inherit", env });
