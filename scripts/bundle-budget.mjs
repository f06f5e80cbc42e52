// Fails the build when the initial or lazily loaded JavaScript grows past its gzip budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const KB = 1000;
const BUDGETS = { signIn: 200 * KB, signedIn: 300 * KB, dashboard: 400 * KB, lazyChunk: 150 * KB };
const SIGN_IN_MODULES = ["src/auth/UnauthenticatedRoutes.tsx", "src/auth/signIn/Login.tsx"];
// The HTTP library comes after the sign-in screen's first paint, and before any signed-in page.
const HTTP_MODULES = ["src/app/http/axiosClients.ts"];
const SHELL_MODULES = [...HTTP_MODULES, "src/app/shell/Routes.tsx", "src/home/Home.tsx"];
// A signed-in visitor who opens the bookings dashboard first: the shell and the dashboard, no Home.
const DASHBOARD_MODULES = [
  ...HTTP_MODULES,
  "src/app/shell/Routes.tsx",
  "src/bookings/Bookings.tsx",
];

const outDir = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
const sizes = new Map();
const gzipped = (file) => {
  if (!sizes.has(file))
    sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
  return sizes.get(file);
};

function closure(keys, seen = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) continue;
    seen.add(key);
    closure(chunk.imports ?? [], seen);
  }
  return seen;
}
const jsOf = (keys) => [
  ...new Set([...keys].map((key) => manifest[key].file).filter((f) => f.endsWith(".js"))),
];
const total = (files) => files.reduce((sum, file) => sum + gzipped(file), 0);

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = closure([entry]);
const signIn = closure(
  SIGN_IN_MODULES.filter((key) => manifest[key]),
  new Set(initial),
);
const signedIn = closure(
  SHELL_MODULES.filter((key) => manifest[key]),
  new Set(signIn),
);
const dashboard = closure(
  DASHBOARD_MODULES.filter((key) => manifest[key]),
  new Set(signIn),
);
const initialFiles = new Set(jsOf(initial));

const report = [
  ["sign-in route, initial", total(jsOf(signIn)), BUDGETS.signIn],
  ["signed-in shell with home", total(jsOf(signedIn)), BUDGETS.signedIn],
  ["bookings dashboard, cold", total(jsOf(dashboard)), BUDGETS.dashboard],
];
const lazyFiles = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter(
  (file) => file.endsWith(".js") && !initialFiles.has(file),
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
