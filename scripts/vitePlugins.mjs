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
