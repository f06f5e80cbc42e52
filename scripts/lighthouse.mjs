// Audits the production build (served by vite preview) with Lighthouse in Debian's Chromium.
import { spawn, execSync } from "node:child_process";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { ensureChromium } from "./chromium.mjs";

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4310);
const url = `http://localhost:${PORT}/`;

execSync("npx vite build --mode demo --outDir dist-demo --logLevel warn", { stdio: "inherit" });
const server = spawn(
  "npx",
  ["vite", "preview", "--outDir", "dist-demo", "--port", String(PORT), "--strictPort"],
  {
    stdio: "ignore",
    detached: true,
  },
);

async function waitForServer() {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

let chrome;
try {
  await waitForServer();
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  chrome = await launch({ chromePath: ensureChromium(), chromeFlags: flags });
  const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error" });
  for (const [name, category] of Object.entries(result.lhr.categories)) {
    console.log(`${name}: ${Math.round((category.score ?? 0) * 100)}`);
  }
} finally {
  await chrome?.kill();
  process.kill(-server.pid);
}
