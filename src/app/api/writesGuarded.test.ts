import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * Reads the source: every call of a function that writes to the back-end (a POST, PUT, PATCH or
 * DELETE of the HTTP client, or a helper that makes one) from a screen or hook runs inside
 * `keep(...)`, the submit guard's wrapper, or inside a load (`useLoad`, for reads the back-end
 * takes as a POST). A write outside them outlives its session and its service.
 */

const SRC = resolve(__dirname, "../..");
const WRITE_METHODS = new Set(["post", "put", "patch", "delete"]);
const GUARDS = new Set(["keep", "useLoad"]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Parsed {
  file: string;
  source: ts.SourceFile;
  /** Local name -> "file#exported name" of what it imports. */
  imports: Map<string, string>;
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  return null;
}

function parse(file: string): Parsed {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, "utf8"),
    ts.ScriptTarget.Latest,
    true,
  );
  const imports = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    const target = resolveImport(file, statement.moduleSpecifier.text);
    const named = statement.importClause?.namedBindings;
    if (!target || !named || !ts.isNamedImports(named)) continue;
    for (const element of named.elements) {
      imports.set(element.name.text, `${target}#${(element.propertyName ?? element.name).text}`);
    }
  }
  return { file, source, imports };
}

/** The top-level functions of a file, by name, with their bodies. */
function topLevelFunctions(source: ts.SourceFile): Map<string, ts.Node> {
  const found = new Map<string, ts.Node>();
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      found.set(statement.name.text, statement);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) {
          found.set(declaration.name.text, declaration.initializer);
        }
      }
    }
  }
  return found;
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return null;
}

/** Whether a call sits inside the argument of `keep(...)` or of a load. */
function isGuarded(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && at.arguments.some((argument) => argument.pos <= node.pos)) {
      const name = calleeName(at);
      if (
        name &&
        GUARDS.has(name) &&
        at.arguments.some((a) => a.pos <= node.pos && node.end <= a.end)
      )
        return true;
    }
  }
  return false;
}

function eachCall(node: ts.Node, visit: (call: ts.CallExpression) => void): void {
  if (ts.isCallExpression(node)) visit(node);
  node.forEachChild((child) => eachCall(child, visit));
}

/** The calls a function makes when it runs: not those of the functions it only builds. */
function eachDirectCall(body: ts.Node, visit: (call: ts.CallExpression) => void): void {
  const walk = (node: ts.Node) => {
    if (ts.isCallExpression(node)) visit(node);
    node.forEachChild((child) => {
      if (ts.isFunctionLike(child)) return;
      walk(child);
    });
  };
  if (ts.isFunctionLike(body)) body.forEachChild(walk);
  else walk(body);
}

const sendsWrite = (call: ts.CallExpression) => {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee) || !WRITE_METHODS.has(callee.name.text)) return false;
  return ts.isIdentifier(callee.expression) && callee.expression.text === "httpClient";
};

/** Screens and hooks: what a guardian's press runs. Other functions are helpers. */
const isScreenOrHook = (name: string) => /^[A-Z]/.test(name) || /^use[A-Z]/.test(name);

function unguardedWrites(root: string, folders: string[], apart: string[]): string[] {
  const parsed = sourceFiles(root).map(parse);
  const writers = new Set<string>();
  // Functions that send a write, then helpers that call them unguarded, until none is added.
  for (let added = true; added;) {
    added = false;
    for (const { file, source, imports } of parsed) {
      for (const [name, body] of topLevelFunctions(source)) {
        const id = `${file}#${name}`;
        if (writers.has(id) || isScreenOrHook(name)) continue;
        let writes = false;
        eachDirectCall(body, (call) => {
          const callee = calleeName(call);
          const target = callee && (imports.get(callee) ?? `${file}#${callee}`);
          if (sendsWrite(call) || (target && writers.has(target) && !isGuarded(call)))
            writes = true;
        });
        if (writes) {
          writers.add(id);
          added = true;
        }
      }
    }
  }
  const found: string[] = [];
  for (const { file, source, imports } of parsed) {
    if (!folders.some((folder) => file.startsWith(join(root, folder)))) continue;
    if (apart.some((path) => file === join(root, path))) continue;
    for (const [name, body] of topLevelFunctions(source)) {
      if (!isScreenOrHook(name)) continue;
      eachCall(body, (call) => {
        const callee = calleeName(call);
        const target = callee && (imports.get(callee) ?? `${file}#${callee}`);
        if (target && writers.has(target) && !isGuarded(call)) {
          const { line } = source.getLineAndCharacterOfPosition(call.getStart());
          found.push(`${relative(root, file)}:${line + 1} ${callee}`);
        }
      });
    }
  }
  return found;
}

/** The core, the shared UI layer, the kit and the signed-out screens. */
const CHECKED = ["app/", "ui/", "kit/", "auth/"];
/** Shared pieces another area's work puts on the guard. */
const APART = ["ui/DocumentUpload.tsx"];

describe("writes to the back-end", () => {
  it("every write a screen or hook sends runs inside the submit guard's keep", () => {
    expect(unguardedWrites(SRC, CHECKED, APART)).toEqual([]);
  });

  it("the check finds a write sent through a helper outside keep, and only that one", () => {
    const root = mkdtempSync(join(tmpdir(), "writes-"));
    const files = {
      "api.ts": 'export const save = () => httpClient.post("things", {});',
      "helper.ts":
        'import { save } from "./api";\nexport async function saveTwice() { await save(); }',
      "Screen.tsx": [
        'import { save } from "./api";',
        'import { saveTwice } from "./helper";',
        "export function Screen() {",
        "  const press = () => submit(async (keep) => { await keep(save()); await saveTwice(); });",
        "  return press;",
        "}",
      ].join("\n"),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    try {
      expect(unguardedWrites(root, [""], [])).toEqual(["Screen.tsx:4 saveTwice"]);
    } finally {
      rmSync(root, { recursive: true });
    }
  });
});
