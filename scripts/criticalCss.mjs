// The part of a stylesheet that the markup drawn at build needs for its first paint.
import { JSDOM } from "jsdom";

/** Splits CSS into its top-level statements: at-rules ending in ";" and rules with a block. */
function statements(css) {
  const found = [];
  let start = 0;
  let depth = 0;
  let blockStart = -1;
  for (let index = 0; index < css.length; index += 1) {
    const char = css[index];
    if (char === "/" && css[index + 1] === "*") {
      const end = css.indexOf("*/", index + 2);
      index = end === -1 ? css.length : end + 1;
      if (depth === 0) start = index + 1;
    } else if (char === '"' || char === "'") {
      for (index += 1; index < css.length && css[index] !== char; index += 1) {
        if (css[index] === "\\") index += 1;
      }
    } else if (char === "{") {
      if (depth === 0) blockStart = index;
      depth += 1;
    } else if (char === "}") {
      depth -= 1;
      if (depth === 0) {
        found.push({
          prelude: css.slice(start, blockStart).trim(),
          block: css.slice(blockStart + 1, index),
        });
        start = index + 1;
      }
    } else if (char === ";" && depth === 0) {
      found.push({ prelude: css.slice(start, index).trim(), block: null });
      start = index + 1;
    }
  }
  return found;
}

/** `text` split at `separator` where it stands outside parentheses, brackets and strings. */
function splitOutside(text, separator) {
  const list = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"' || char === "'") {
      for (index += 1; index < text.length && text[index] !== char; index += 1) {
        if (text[index] === "\\") index += 1;
      }
    } else if (char === "(" || char === "[") depth += 1;
    else if (char === ")" || char === "]") depth -= 1;
    else if (char === "\\") index += 1;
    else if (char === separator && depth === 0) {
      list.push(text.slice(start, index));
      start = index + 1;
    }
  }
  list.push(text.slice(start));
  return list.map((part) => part.trim());
}

/** The selectors of a list. */
const selectorList = (prelude) => splitOutside(prelude, ",");

/** A selector without its pseudo-classes and pseudo-elements: it matches wherever they could. */
function withoutPseudos(selector) {
  let result = "";
  for (let index = 0; index < selector.length; index += 1) {
    const char = selector[index];
    if (char === "\\") {
      result += selector.slice(index, index + 2);
      index += 1;
    } else if (char === ":") {
      let end = index + 1;
      while (end < selector.length && /[\w:-]/.test(selector[end])) end += 1;
      if (selector[end] === "(") {
        let depth = 0;
        for (; end < selector.length; end += 1) {
          if (selector[end] === "(") depth += 1;
          else if (selector[end] === ")" && --depth === 0) break;
        }
        end += 1;
      }
      index = end - 1;
    } else {
      result += char;
    }
  }
  return result.trim();
}

// Rules that can never apply to the markup are dropped; these at-rules are kept whole or dropped.
const KEPT_WHOLE = new Set(["keyframes", "property", "counter-style"]);
const DROPPED = new Set(["font-face", "import", "page"]);

function filter(css, matches) {
  let kept = "";
  for (const { prelude, block } of statements(css)) {
    if (prelude.startsWith("@")) {
      const name = /^@(?:-\w+-)?([\w-]+)/.exec(prelude)?.[1] ?? "";
      if (DROPPED.has(name)) continue;
      if (block === null || KEPT_WHOLE.has(name)) {
        kept += block === null ? `${prelude};` : `${prelude}{${block}}`;
        continue;
      }
      const inner = filter(block, matches);
      if (inner) kept += `${prelude}{${inner}}`;
    } else if (block !== null && selectorList(prelude).some(matches)) {
      kept += `${prelude}{${block}}`;
    }
  }
  return kept;
}

/** The declarations of a block. */
const declarations = (block) => splitOutside(block, ";").filter(Boolean);

const customName = (declaration) => /^(--[\w-]+)\s*:/.exec(declaration)?.[1];
const READ = /var\(\s*(--[\w-]+)/g;

/** Calls `visit` with every declaration block of `css`, at any depth; it may rewrite the block. */
function eachBlock(css, visit) {
  let result = "";
  for (const { prelude, block } of statements(css)) {
    if (block === null) result += `${prelude};`;
    else if (
      prelude.startsWith("@") &&
      !/^@(?:-\w+-)?(?:font-face|property|page)\b/.test(prelude)
    ) {
      const inner = eachBlock(block, visit);
      if (inner || /^@(?:-\w+-)?keyframes\b/.test(prelude)) result += `${prelude}{${inner}}`;
    } else {
      const rewritten = visit(block);
      if (rewritten !== "") result += `${prelude}{${rewritten}}`;
    }
  }
  return result;
}

/**
 * `css` without the custom properties that nothing in it or in `markup` reads: the libraries
 * declare their whole palette of variables where a first paint reads a few.
 */
function withoutUnreadVariables(css, markup) {
  const values = new Map();
  const read = new Set();
  const readIn = (text) => {
    for (const [, name] of text.matchAll(READ)) read.add(name);
  };
  readIn(markup);
  eachBlock(css, (block) => {
    for (const declaration of declarations(block)) {
      const name = customName(declaration);
      if (name) values.set(name, [...(values.get(name) ?? []), declaration]);
      else readIn(declaration);
    }
    return block;
  });
  // A variable read by a read variable is read too.
  const pending = [...read];
  while (pending.length > 0) {
    for (const declaration of values.get(pending.pop()) ?? []) {
      for (const [, name] of declaration.matchAll(READ)) {
        if (!read.has(name)) {
          read.add(name);
          pending.push(name);
        }
      }
    }
  }
  return eachBlock(css, (block) =>
    declarations(block)
      .filter((declaration) => {
        const name = customName(declaration);
        return name === undefined || read.has(name);
      })
      .join(";"),
  );
}

/**
 * The rules of `css` that may apply to an element of `markup` in any state, inside the at-rules
 * that hold them, without the variables nothing there reads; web fonts are left to load after the
 * first paint.
 */
export function criticalCss(css, markup) {
  const { document } = new JSDOM(`<!doctype html><html><body>${markup}</body></html>`).window;
  const matches = (selector) => {
    const bare = withoutPseudos(selector);
    if (bare === "") return true;
    try {
      return document.querySelector(bare) !== null;
    } catch {
      // A selector the matcher cannot read is kept.
      return true;
    }
  };
  return withoutUnreadVariables(filter(css, matches), markup);
}
