// Says why the browser tests' preview server could not start, before Playwright's bare
// "Process from config.webServer was not able to start" does.
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
};

/** The previews of this checkout that are running, from the bundler's lock records. */
export function runningPreviews(
  root = process.cwd(),
  lockDir = resolve(root, "node_modules/.vite/lock"),
) {
  let files;
  try {
    files = readdirSync(lockDir).filter((file) => file.endsWith(".json"));
  } catch {
    return [];
  }
  const previews = [];
  for (const file of files) {
    let record;
    try {
      record = JSON.parse(readFileSync(resolve(lockDir, file), "utf8"));
    } catch {
      continue;
    }
    if (record?.command !== "preview" || record.root !== root) continue;
    if (!Number.isInteger(record.pid) || record.pid === process.pid || !isAlive(record.pid))
      continue;
    previews.push({ pid: record.pid, url: record.urls?.local?.[0] ?? null });
  }
  return previews;
}

const portIsFree = (port) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen({ port, host: "localhost", exclusive: true }, () => probe.close(() => done(true)));
  });

const portOf = (url) => {
  try {
    return Number(new URL(url).port);
  } catch {
    return null;
  }
};

/**
 * Null when the browser tests can start their preview on `port`; otherwise what stands in the
 * way and how to stop it. `reuse`: a preview of this checkout already on `port` serves the tests.
 * The defaults are Playwright's (playwright.config.ts).
 */
export async function previewBlocker(
  port = Number(process.env.E2E_PORT ?? 4173),
  { reuse = !process.env.CI, root, lockDir } = {},
) {
  const previews = runningPreviews(root, lockDir);
  const onPort = previews.find((preview) => portOf(preview.url) === port);
  if (onPort && reuse) return null;
  if (previews.length > 0) {
    const list = previews
      .map(({ pid, url }) => `  PID ${pid}${url ? ` at ${url}` : ""}`)
      .join("\n");
    const pids = previews.map(({ pid }) => pid).join(" ");
    return (
      `Another preview of this checkout is running; it holds the bundler's lock, so the browser ` +
      `tests cannot start their own:\n${list}\nStop it (Ctrl+C in its terminal, or \`kill ${pids}\`), ` +
      `then run the tests again.`
    );
  }
  // Reusing a server this checkout did not start would test someone else's build.
  if (!(await portIsFree(port))) {
    return (
      `Port ${port} is in use by another program (another checkout's preview, perhaps), so the ` +
      `browser tests cannot start their preview there. Stop that program (\`lsof -i :${port}\` or ` +
      `\`ss -ltnp\` names it), or choose another port: E2E_PORT=<free port> npm test.`
    );
  }
  return null;
}
