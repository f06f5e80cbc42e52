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

/** A plugin that gives one library module, imported from one other, a module of our own instead. */
function replacedImport({ name, source, importer, lines }) {
  const id = `\0${name}`;
  return {
    name: `nestmoor:${name}`,
    apply: "build",
    enforce: "pre",
    resolveId: (imported, from) => (imported === source && importer.test(from ?? "") ? id : null),
    load: (loaded) => (loaded === id ? lines.join("\n") : null),
  };
}

/** A module whose component fetches the named module's component the first time it is drawn. */
const loadedWhenDrawn = (specifier) => [
  'import { createElement, lazy, Suspense } from "react";',
  `const Component = lazy(() => import("${specifier}"));`,
  "export default function LoadedWhenDrawn(props) {",
  "  return createElement(Suspense, null, createElement(Component, props));",
  "}",
];

/**
 * The control kit's provider imports its single-tooltip layer (and the popup engine behind it)
 * although it draws it only when a theme asks for unique tooltips, which ours does not: the start-up
 * chunk loads that layer only when it is asked for.
 */
export const uniqueTooltipsWhenAsked = () =>
  replacedImport({
    name: "unique-tooltips-when-asked",
    source: "../tooltip/UniqueProvider",
    importer: /antd[\\/]es[\\/]config-provider[\\/]index\.js$/,
    lines: loadedWhenDrawn("antd/es/tooltip/UniqueProvider"),
  });

/**
 * The control kit's card imports the tab bar it draws only for cards given a list of tabs, which
 * ours are not: a card's chunk loads the tab bar only when a card asks for it.
 */
export const cardTabsWhenAsked = () =>
  replacedImport({
    name: "card-tabs-when-asked",
    source: "../tabs",
    importer: /antd[\\/]es[\\/]card[\\/]Card\.js$/,
    lines: loadedWhenDrawn("antd/es/tabs"),
  });

/**
 * The control kit's menu wraps every entry in a tooltip that opens only while an inline menu is
 * collapsed into icons, which none of ours is: an entry's tooltip that can never open draws the
 * entry alone, and the tooltip's code is fetched only for one that can.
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
 * The control kit's layout looks among its children for its side bar by the side bar's type, which
 * keeps the side bar (its code, styles and three icons) in the shell, though no page draws one. Our
 * layout says it has no side bar, so the look never runs: the build compares with a type of its own.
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
 * the build leaves it out, as an adapter the environment does not support.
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

/**
 * The router's package names its components for the developer tools in top-level statements,
 * which keep its links, forms and scroll restoration in the start-up chunk although the
 * signed-out screens draw none: the build drops those names so that unused components drop too.
 */
export function routerWithoutUnusedComponents() {
  return {
    name: "nestmoor:router-without-unused-components",
    apply: "build",
    transform(code, id) {
      if (!/react-router[\\/]dist[\\/][a-z]+[\\/]chunk-[A-Z0-9]+\.mjs$/.test(id)) return null;
      return code
        .replace(/^[A-Za-z0-9_$]+\.displayName = "[^"]*";$/gm, "")
        .replace(/= (React[0-9]*\.forwardRef\()/g, "= /* @__PURE__ */ $1");
    },
  };
}
