/*
 * Checks the project's ESLint setup by handing it small made-up modules and reading which rules
 * complain. `broken` lints a text as if it stood at a given path, so the folder rules judge it by
 * that path. `firstModule` finds real files, both to lend a probe its path and to be imported by
 * it, and `importing` writes the probe's text. Tables of folder pairs say which imports are
 * refused and which pass; later cases cover packages, import cycles and React's hook rules.
 * Refusals look for one rule among the messages, while allowed probes must give no message at all.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");
const eslint = new ESLint({ cwd: ROOT });

/** The rules a text breaks when it stands at `path` in the tree. */
async function broken(path: string, text: string): Promise<string[]> {
  // The text is linted in place of whatever the file at that path holds; the file itself is not
  // changed.
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, path) });
  // A message without a rule, such as a parse error, is given by its text, so a probe that does
  // not parse cannot pass for a clean one.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

/** The first module in a folder and below it (a test file when `test`), from the root. */
function firstModule(folder: string, test = false, kind = /\.tsx?$/): string {
  const walk = (dir: string): string | undefined => {
    // Sorted by name, so that the same tree gives the same probe whatever order the disk lists it
    // in.
    const entries = readdirSync(join(ROOT, dir), { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    );
    // A file at this level wins over any in a subfolder. With `test` false the last condition
    // passes over `x.test.ts`; with `test` true it takes nothing else.
    const file = entries.find(
      (entry) =>
        entry.isFile() &&
        kind.test(entry.name) &&
        !entry.name.endsWith(".d.ts") &&
        /\.test\.tsx?$/.test(entry.name) === test,
    );
    if (file) return `${dir}/${file.name}`;
    for (const entry of entries) {
      const found = entry.isDirectory() ? walk(`${dir}/${entry.name}`) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  const found = walk(folder);
  // Thrown here so that an emptied folder is named, rather than a probe being built on an
  // undefined path.
  if (!found) throw new Error(`No module in ${folder}`);
  return found;
}

/**
 * A module of `folder` as a file at `from` names it. The rules judge folders, so any module of a
 * folder stands for it; and a probe takes the path of a real file, as the cycle rule reads the
 * tree from disk.
 */
function moduleOf(folder: string, from: string): string {
  return pathFrom(from, firstModule(folder));
}

/** How a file at `from` names the module at `to`. */
function pathFrom(from: string, to: string): string {
  // Counted from the importing file's folder: from `src/ui/A.tsx` to `src/kit/b.ts` gives
  // `../kit/b`.
  const path = relative(dirname(join(ROOT, from)), join(ROOT, to));
  // A neighbour comes out as plain `b.ts`, which an import would take for a package, so it becomes
  // `./b`.
  return (path.startsWith(".") ? path : `./${path}`).replace(/\.tsx?$/, "");
}

/**
 * The import is exported again so that it counts as used; an unused one could add a message of its
 * own and spoil the empty lists expected below.
 */
const importing = (folder: string, probe: string) =>
  `import * as probed from "${moduleOf(folder, probe)}";\nexport const used = probed;\n`;

/** A screen of an area, drawn as the README's "Building a screen" says. */
const SCREEN = firstModule("src/bookings");

/**
 * Each area is tried against the other four, `src/auth` and the shell: 5 × 6 = 30 rows of the
 * table below.
 */
const AREAS = ["src/bookings", "src/enrolment", "src/children", "src/account", "src/home"];

// A long walk per probe: the import rules follow the modules they reach.
describe("the lint rules", { timeout: 60_000 }, () => {
  // Each row holds the folder the probe stands in, then the folder it imports from.
  it.each([
    ...["src/app/config", "src/auth", "src/ui", ...AREAS].map((from) => ["src/kit", from]),
    ...AREAS.flatMap((area) =>
      [...AREAS.filter((other) => other !== area), "src/auth", "src/app/shell"].map((from) => [
        area,
        from,
      ]),
    ),
    ...["src/bookings", "src/auth", "src/app/shell"].map((from) => ["src/ui", from]),
    ...["src/home", "src/app/shell"].map((from) => ["src/auth", from]),
    ...["src/children", "src/auth", "src/ui", "src/app/shell"].map((from) => [
      "src/app/data",
      from,
    ]),
    ["src/app", "src/ui"],
    ["src/ui", "fake-api"],
    ["src/bookings", "src/testing"],
  ])("keep %s from importing %s", async (target, from) => {
    const probe = firstModule(target);
    expect(await broken(probe, importing(from, probe))).toContain("import/no-restricted-paths");
  });

  it.each([
    ["src/kit", "src/kit/util"],
    ["src/ui", "src/kit/util"],
    ["src/ui", "src/app/config"],
    ["src/app/data", "src/app/config"],
    ["src/app/shell", "src/ui"],
    ["src/bookings", "src/ui"],
    ["src/auth", "src/app/config"],
  ])("let %s import %s", async (target, from) => {
    const probe = firstModule(target);
    expect(await broken(probe, importing(from, probe))).toEqual([]);
  });

  it("let a test reach the fake back-end and the test support", async () => {
    // `true` picks a test file: the allowance is judged by the path, and the text is the same kind
    // of probe as before.
    const probe = firstModule("src/bookings", true);
    const text =
      importing("fake-api", probe) + importing("src/testing", probe).replace(/probed/g, "support");
    expect(await broken(probe, text)).toEqual([]);
  });

  // The package is tried by its main entry and by deeper paths, and the kit by its relative path,
  // as each is another way to the same control.
  it.each([
    ['import { Button } from "antd";', "Button"],
    ['import Button from "antd/es/button";', "Button"],
    ['import Button from "antd/lib/button";', "Button"],
    ['import Button from "antd/es/button/button";', "Button"],
    [`import { Button } from "${pathFrom(SCREEN, "src/kit/components/Button")}";`, "Button"],
    [`import { Form } from "${pathFrom(SCREEN, "src/kit/form/Form")}";`, "Form"],
    ['import axios from "axios";', "axios"],
  ])("refuse %s in a screen", async (line, name) => {
    const text = `${line}\nexport const used = ${name};\n`;
    expect(await broken(SCREEN, text)).toContain("no-restricted-imports");
  });

  it("let a screen draw the application's button and the general kit's other controls", async () => {
    const text =
      `import { Input } from "antd";\nimport { AppButton } from "${pathFrom(SCREEN, "src/ui/AppButton")}";\n` +
      "export const used = [Input, AppButton];\n";
    expect(await broken(SCREEN, text)).toEqual([]);
  });

  it("let only the HTTP client import axios", async () => {
    const text = 'import axios from "axios";\nexport const used = axios;\n';
    // The path is written out because the allowance is for this one file, not for its folder's
    // first module.
    expect(await broken("src/app/http/client.ts", text)).toEqual([]);
  });

  it("refuse an import cycle", async () => {
    // The cycle rule reads the modules it follows from disk, so this probe is two real files.
    const dir = join(ROOT, "src/testing", `lint-probe-${process.pid}`);
    // The process id in the folder's name keeps two runs at the same time from sharing, and
    // removing, each other's files.
    mkdirSync(dir, { recursive: true });
    try {
      writeFileSync(join(dir, "a.ts"), 'import { b } from "./b";\nexport const a = () => b();\n');
      writeFileSync(join(dir, "b.ts"), 'import { a } from "./a";\nexport const b = () => a();\n');
      // Linting one of the two is enough: the rule starts at `a.ts`, follows it to `b.ts` and
      // comes back.
      const [result] = await eslint.lintFiles([join(dir, "a.ts")]);
      expect(result?.messages.map((message) => message.ruleId)).toContain("import/no-cycle");
    } finally {
      // Removed even when the check fails, as a cycle left under `src/testing` would be found by
      // later lint runs.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    [
      "a hook called on a condition",
      "react-hooks/rules-of-hooks",
      "export function Probe({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}",
    ],
    [
      "an effect that misses what it reads",
      "react-hooks/exhaustive-deps",
      "export function Probe({ on }: { on: boolean }) {\n  useEffect(() => {\n    if (on) window.scrollTo(0, 0);\n  }, []);\n  return null;\n}",
    ],
  ])("refuse %s", async (_case, rule, body) => {
    // Both hooks are imported though a body uses one; the extra message this may bring does no
    // harm, as only `rule` is looked for.
    const text = `import { useEffect, useState } from "react";\n${body}\n`;
    expect(await broken(firstModule("src/kit"), text)).toContain(rule);
  });

  it.each([
    [
      "a ref read while drawing",
      "react-hooks/refs",
      "export function Probe() {\n  const seen = useRef(0);\n  return <p>{seen.current}</p>;\n}",
    ],
    [
      "a state set straight from an effect",
      "react-hooks/set-state-in-effect",
      "export function Probe() {\n  const [on, setOn] = useState(false);\n  useEffect(() => {\n    setOn(true);\n  }, []);\n  return <p>{String(on)}</p>;\n}",
    ],
    [
      "an outside record changed while drawing",
      "react-hooks/immutability",
      "const seen = { count: 0 };\nexport function Probe() {\n  seen.count = 1;\n  return <p>{seen.count}</p>;\n}",
    ],
  ])("refuse %s where those hook rules are on", async (_case, rule, body) => {
    const text = `import { useEffect, useRef, useState } from "react";\n${body}\n`;
    for (const folder of ["src/auth", "src/kit"]) {
      // These bodies hold JSX, which parses only under a `.tsx` path, so the default pattern,
      // which also takes `.ts`, is narrowed.
      expect(await broken(firstModule(folder, false, /\.tsx$/), text)).toContain(rule);
    }
  });
});
