// Build steps of our own, used by vite.config.ts.
import { rmSync } from "node:fs";
import { join } from "node:path";

/** The fake back-end's service worker script ships only in builds that start the fake back-end. */
export function fakeWorkerOnlyWithFakeApi(fakeApi) {
  return {
    name: "nestmoor:fake-worker-only-with-fake-api",
    apply: "build",
    writeBundle({ dir }) {
      if (!fakeApi && dir) rmSync(join(dir, "mockServiceWorker.js"), { force: true });
    },
  };
}

const IMAGE_COMPRESSION = "browser-image-compression";
const IMAGE_COMPRESSION_ONCE = "\0image-compression-once";

/**
 * The compression worker loads the library's browser script from our assets; the page loads that
 * same script (it sets a global) instead of a second, bundled copy of the library.
 */
export function imageCompressionOnce() {
  return {
    name: "nestmoor:image-compression-once",
    apply: "build",
    enforce: "pre",
    resolveId: (source) => (source === IMAGE_COMPRESSION ? IMAGE_COMPRESSION_ONCE : null),
    load(id) {
      if (id !== IMAGE_COMPRESSION_ONCE) return null;
      // No top-level await: it would split the entry's chunk into many small ones.
      return [
        `import url from "${IMAGE_COMPRESSION}/dist/browser-image-compression.js?url";`,
        "let library;",
        "export default function imageCompression(...args) {",
        "  library ??= import(/* @vite-ignore */ url).then(() => globalThis.imageCompression);",
        "  return library.then((compress) => compress(...args));",
        "}",
      ].join("\n");
    },
  };
}

/**
 * The entry's stylesheets are fetched at once but applied by start-up (src/app/startup/
 * deferredStyles.ts reads the attribute), so that none of them blocks the first paint.
 */
export function deferEntryStyles() {
  return {
    name: "nestmoor:defer-entry-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
          (_, crossorigin = "", href) =>
            `<link rel="preload" as="style"${crossorigin} href="${href}" data-deferred-style>`,
        ),
    },
  };
}

/**
 * A replacement of a library's own module only pays while its target is where it was: a client
 * build in which the replaced import (or file) was never met fails, so that a library upgrade that
 * moves it is noticed. The build that draws pages ahead of time for Node needs none of them.
 */
function failWhenNotFound(name, what) {
  let ssr = false;
  let found = false;
  return {
    configResolved(config) {
      ssr = Boolean(config.build?.ssr);
    },
    buildStart() {
      found = false;
    },
    found() {
      found = true;
    },
    buildEnd(error) {
      if (!error && !ssr && !found)
        this.error(
          `${name}: ${what} was not found; the library has changed, check this replacement`,
        );
    },
  };
}

/** A plugin that gives one library module, imported from one other, a module of our own instead. */
function replacedImport({ name, source, importer, lines }) {
  const id = `\0${name}`;
  const check = failWhenNotFound(name, `the import of "${source}" from ${importer}`);
  return {
    name: `nestmoor:${name}`,
    apply: "build",
    enforce: "pre",
    configResolved: check.configResolved,
    buildStart: check.buildStart,
    buildEnd: check.buildEnd,
    resolveId(imported, from) {
      if (imported !== source || !importer.test(from ?? "")) return null;
      check.found();
      return id;
    },
    load: (loaded) => (loaded === id ? lines.join("\n") : null),
  };
}

/**
 * The control kit's card imports the tab bar it draws only for cards given a list of tabs, which
 * ours are not: a card's chunk loads the tab bar only when a card asks for it (11 kB off Home).
 */
export const cardTabsWhenAsked = () =>
  replacedImport({
    name: "card-tabs-when-asked",
    source: "../tabs",
    importer: /antd[\\/]es[\\/]card[\\/]Card\.js$/,
    lines: [
      'import { createElement, lazy, Suspense } from "react";',
      'const Tabs = lazy(() => import("antd/es/tabs"));',
      "export default function CardTabs(props) {",
      "  return createElement(Suspense, null, createElement(Tabs, props));",
      "}",
    ],
  });

/**
 * The control kit's menu wraps every entry in a tooltip that opens only while an inline menu is
 * collapsed into icons, which none of ours is: an entry's tooltip that can never open draws the
 * entry alone, and the tooltip's code is fetched only for one that can (6 kB off Home).
 */
export const menuTooltipsWhenAsked = () =>
  replacedImport({
    name: "menu-tooltips-when-asked",
    source: "../tooltip",
    importer: /antd[\\/]es[\\/]menu[\\/]MenuItem\.js$/,
    lines: [
      'import { createElement, lazy, Suspense } from "react";',
      'const Tooltip = lazy(() => import("antd/es/tooltip"));',
      "export default function MenuItemTooltip(props) {",
      "  if (props.title == null && props.open === false) return props.children;",
      "  return createElement(Suspense, null, createElement(Tooltip, props));",
      "}",
    ],
  });

/**
 * The control kit's root provider draws the provider of shared tooltips only when told to share
 * them, which ours never is, yet its import keeps that provider (with the popup's aligning code)
 * in the start-up chunk: the provider's code is fetched only for a root that asks for it (7 kB
 * off sign-in and every page's start).
 */
export const sharedTooltipsWhenAsked = () =>
  replacedImport({
    name: "shared-tooltips-when-asked",
    source: "../tooltip/UniqueProvider",
    importer: /antd[\\/]es[\\/]config-provider[\\/]index\.js$/,
    lines: [
      'import { createElement, lazy, Suspense } from "react";',
      'const UniqueProvider = lazy(() => import("antd/es/tooltip/UniqueProvider"));',
      "export default function SharedTooltips(props) {",
      "  return createElement(Suspense, null, createElement(UniqueProvider, props));",
      "}",
    ],
  });

/**
 * The control kit's layout looks among its children for its side bar by the side bar's type, which
 * keeps the side bar (its code, styles and three icons) in the shell, though no page draws one. Our
 * layout says it has no side bar, so the look never runs: the build compares with a type of its
 * own (2 kB off Home).
 */
export const layoutWithoutSideBar = () =>
  replacedImport({
    name: "layout-without-side-bar",
    source: "../Sider",
    importer: /antd[\\/]es[\\/]layout[\\/]hooks[\\/]useHasSider\.js$/,
    lines: ["export default function NoSideBar() {", "  return null;", "}"],
  });

/**
 * The HTTP client tries its XMLHttpRequest adapter first, and every page and phone shell has
 * XMLHttpRequest, so its fetch adapter (with its stream and multipart helpers) is never chosen:
 * the build leaves it out, as an adapter the environment does not support (4 kB off Home).
 */
export const httpClientWithoutFetchAdapter = () =>
  replacedImport({
    name: "http-client-without-fetch-adapter",
    source: "./fetch.js",
    importer: /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    lines: [
      "export const getFetch = () => false;",
      "export const isFetchAdapter = () => false;",
      "export default false;",
    ],
  });

/** The router's files whose top-level statements the build rewrites. */
const ROUTER_CHUNK = /react-router[\\/]dist[\\/][a-z]+[\\/]chunk-[A-Z0-9]+\.mjs$/;
const DISPLAY_NAME = /^[A-Za-z0-9_$]+\.displayName = "[^"]*";$/gm;
const FORWARD_REF = /= (React[0-9]*\.forwardRef\()/g;

/** The router's code without the statements that keep its unused components (see below). */
export function routerCodeWithoutNames(code) {
  return code.replace(DISPLAY_NAME, "").replace(FORWARD_REF, "= /* @__PURE__ */ $1");
}

/**
 * The router's package names its components for the developer tools in top-level statements,
 * which keep its links, forms and scroll restoration in the start-up chunk although the
 * signed-out screens draw none: the build drops those names so that unused components drop too
 * (2 kB off sign-in and Home).
 */
export function routerWithoutUnusedComponents() {
  const check = failWhenNotFound(
    "router-without-unused-components",
    "a router file naming its components",
  );
  return {
    name: "nestmoor:router-without-unused-components",
    apply: "build",
    configResolved: check.configResolved,
    buildStart: check.buildStart,
    buildEnd: check.buildEnd,
    transform(code, id) {
      if (!ROUTER_CHUNK.test(id)) return null;
      const changed = routerCodeWithoutNames(code);
      if (changed === code) return null;
      check.found();
      return changed;
    },
  };
}
