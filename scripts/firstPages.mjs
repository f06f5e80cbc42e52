// What a page opened first fetches until it is drawn, by source module: the built page preloads
// it all in one wave (scripts/prerenderPlugin.mjs), and the bundle budget counts it.

/**
 * The signed-in shell, and the HTTP library its first request needs (the post-sign-in load, which
 * starts ahead of the shell, is a chunk the shell imports).
 */
export const SHELL_MODULES = ["src/app/http/axiosClients.ts", "src/app/shell/Routes.tsx"];

/**
 * The small start a stored session runs first, beside the page's entry: the post-sign-in load and
 * the HTTP library it needs. The first is the script run; the others are fetched with it.
 */
export const START_MODULES = [
  "src/signedInStart.ts",
  "src/app/http/axiosClients.ts",
  "src/app/shell/serviceProviderData.ts",
];

/**
 * Pages a signed-in visit may open first. `path` is matched at a "/" boundary (exactly with
 * `exact`); `modules` are the lazily loaded modules the page draws before it shows content, and
 * `then` those it draws below that content once it is up (preloaded in the same wave, so that
 * their loads start with the page's, but not counted as what the page needs to be drawn).
 */
export const FIRST_PAGES = [
  {
    name: "home",
    path: "/",
    exact: true,
    modules: ["src/home/Home.tsx"],
  },
  { name: "bookings dashboard", path: "/bookings", modules: ["src/bookings/Bookings.tsx"] },
  {
    name: "enrolment form",
    path: "/enrolment/acceptance",
    modules: ["src/enrolment/WaitingList.tsx", "src/enrolment/form/EnrolmentAcceptanceForm.tsx"],
  },
];

/** The entry's key in the build's manifest. */
export function entryKey(manifest) {
  const key = Object.keys(manifest).find((name) => manifest[name].isEntry);
  if (!key) throw new Error("The build's manifest names no entry.");
  return key;
}

/**
 * The files (scripts and stylesheets, in load order) that the given modules fetch with their
 * static imports, leaving out those in `skip`. A module that is no chunk of its own fails: a
 * renamed or merged module would otherwise drop out of the preloads and the budget unnoticed.
 */
export function filesOf(manifest, keys, skip = new Set()) {
  const seen = new Set(skip);
  const scripts = [];
  const styles = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk)
      throw new Error(`${key} is not a chunk of the build: update scripts/firstPages.mjs`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
    if (chunk.file.endsWith(".js")) scripts.push(chunk.file);
    for (const sheet of chunk.css ?? []) if (!styles.includes(sheet)) styles.push(sheet);
  };
  for (const key of keys) visit(key);
  return { scripts, styles, keys: seen };
}

/** The chunks the entry loads, which every page fetches first. */
export function entryFiles(manifest) {
  return filesOf(manifest, [entryKey(manifest)]);
}
