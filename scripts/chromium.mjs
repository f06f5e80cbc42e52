// Finds Debian's Chromium for the browser tests; installs it when we may (root on Debian).
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * `command -v` is built into the shell, so the lookup goes through `sh`. A failed status or empty
 * output becomes null, which lets callers chain names with `??`.
 */
function onPath(name) {
  const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong CHROMIUM_PATH fails here instead of falling through to PATH, so the tests never run
    // on a browser other than the one configured.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
  }
  return onPath("chromium") ?? onPath("chromium-browser");
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `getuid` does not exist on Windows; the optional call then gives undefined and counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync("/etc/debian_version");
  if (!isRoot || !isDebian) {
    throw new Error(
      "No Chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
  }
  console.log("[chromium] not found; installing Debian's chromium package");
  // Keeps package configuration from stopping the install with a question nobody can answer.
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
  const installed = findChromium();
  if (!installed) throw new Error("Chromium was installed but is not on PATH.");
  return installed;
}

// Holds when Node was started on this script, so importing it installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
