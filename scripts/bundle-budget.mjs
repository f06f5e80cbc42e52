// Fails the build when what a page fetches until it is drawn grows past its gzip budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { entryFiles, filesOf, FIRST_PAGES, SHELL_MODULES } from "./firstPages.mjs";

const KB = 1000;
// The page's HTML comes first, before any file it names: within a new connection's first round
// trip (ten segments of 1,460 bytes, its headers beside it) it costs no round trip of its own.
const BUDGETS = {
  html: 14 * KB,
  signIn: 200 * KB,
  home: 300 * KB,
  dashboard: 400 * KB,
  lazyChunk: 150 * KB,
};

const outDir = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
const sizes = new Map();
const gzipped = (file) => {
  if (!sizes.has(file))
    sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
  return sizes.get(file);
};
const total = (files) => files.reduce((sum, file) => sum + gzipped(file), 0);

// The sign-in screen is drawn by the entry itself: it hydrates the markup the build drew.
const entry = entryFiles(manifest);
const page = (name) => {
  const first = FIRST_PAGES.find((candidate) => candidate.name === name);
  return filesOf(manifest, [...SHELL_MODULES, ...first.modules], entry.keys).scripts;
};

const report = [
  ["the page's HTML", gzipped("index.html"), BUDGETS.html],
  ["sign-in route, initial", total(entry.scripts), BUDGETS.signIn],
  ["signed-in shell with home", total([...entry.scripts, ...page("home")]), BUDGETS.home],
  [
    "bookings dashboard, cold",
    total([...entry.scripts, ...page("bookings dashboard")]),
    BUDGETS.dashboard,
  ],
];
const lazyFiles = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter(
  (file) => file.endsWith(".js") && !entry.scripts.includes(file),
);
for (const file of lazyFiles) report.push([`lazy ${file}`, gzipped(file), BUDGETS.lazyChunk]);

let failed = false;
for (const [name, size, budget] of report) {
  const over = size > budget;
  failed ||= over;
  if (over || !name.startsWith("lazy")) {
    console.log(
      `[budget] ${over ? "OVER" : "ok  "} ${name}: ${(size / KB).toFixed(1)} kB of ${budget / KB} kB`,
    );
  }
}
console.log(`[budget] ${lazyFiles.length} lazy chunks checked`);
if (failed) {
  console.error("[budget] the bundle is over budget");
  process.exit(1);
}
