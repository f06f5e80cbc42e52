// Draws the signed-out sign-in screen and the loading screen into the built index.html, with the
// styles their first paint needs inline, so that the page paints before its script has arrived.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { criticalCss } from "./criticalCss.mjs";
import { isFirstPass } from "./firstWaveChunks.mjs";
import { entryFiles, filesOf, FIRST_PAGES, SHELL_MODULES, START_MODULES } from "./firstPages.mjs";

const ENTRY = "src/prerender.tsx";
// The page's own scripts and stylesheets, which the inline script starts after the first paint.
const START_TAGS =
  /<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>|<link rel="preload" as="style"[^>]*>/g;
const DEFERRED_STYLE =
  /<link rel="preload" as="style"(?: crossorigin)? href="([^"]+)" data-deferred-style>/g;

/** A start tag as its name and attributes (`crossorigin` and the like with an empty value). */
function startTag(tag) {
  const [, name, rest] = /^<(\w+)([^>]*)>/.exec(tag);
  const attributes = {};
  for (const [, key, , value = ""] of rest.matchAll(/([\w-]+)(="([^"]*)")?/g))
    attributes[key] = value;
  return [name, attributes];
}

/** What a signed-in start fetches at once: the shell and each first page's files, by address. */
function signedInPreloads(outDir, base) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const addressed = ({ scripts, styles }) => ({
    scripts: scripts.map((file) => base + file),
    styles: styles.map((file) => base + file),
  });
  const shell = filesOf(manifest, SHELL_MODULES, entryFiles(manifest).keys);
  return {
    shell: addressed(shell),
    pages: FIRST_PAGES.map(({ path, exact, modules, then = [] }) => ({
      path,
      exact,
      ...addressed(filesOf(manifest, [...modules, ...then], shell.keys)),
    })),
  };
}

/**
 * The signed-in start's tags, first in the page: its script, and its other files fetched with it.
 * `chunkOf` names the chunk file that holds a source module.
 */
function signedInStartTags(outDir, base, chunkOf) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const keyOf = (module) => {
    const file = chunkOf(module);
    const key = Object.keys(manifest).find((name) => manifest[name].file === file);
    if (!key)
      throw new Error(`${module} is in no chunk of the build: update scripts/firstPages.mjs`);
    return key;
  };
  const [run, ...fetched] = START_MODULES.map(keyOf);
  const { scripts } = filesOf(manifest, [run, ...fetched]);
  const runFile = manifest[run].file;
  return scripts.map((file) =>
    file === runFile
      ? [
          "script",
          { type: "module", crossorigin: "", src: base + file, "data-signed-in-start": "" },
        ]
      : ["link", { rel: "modulepreload", crossorigin: "", href: base + file }],
  );
}

/** Builds the prerender entry for Node and runs it. */
async function drawPages(config, options) {
  const { build } = await import("vite");
  const outDir = join(config.root, "node_modules", ".cache", `prerender-${process.pid}`);
  try {
    await build({
      configFile: config.configFile,
      mode: config.mode,
      logLevel: "warn",
      // The same build of React and the control kit as the page's (the demo's is the development
      // build), so that the markup and its style hashes agree.
      define: {
        "process.env.NODE_ENV": JSON.stringify(config.isProduction ? "production" : "development"),
      },
      ssr: { noExternal: true },
      build: {
        ssr: ENTRY,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        manifest: false,
      },
    });
    const { prerender } = await import(pathToFileURL(join(outDir, "prerender.js")).href);
    return prerender(options);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * `fakeApi`: the demo's screen waits for its fake back-end, as a page drawn in the browser does,
 * so the drawn markup stays hidden until the application is live.
 */
export function prerenderSignIn({ fakeApi }) {
  let config;
  const chunks = new Map();
  const chunkOf = (module) => chunks.get(resolve(config.root, module));
  return {
    name: "nestmoor:prerender-sign-in",
    apply: (userConfig, { command }) =>
      command === "build" && !userConfig.build?.ssr && !isFirstPass(),
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle))
        if (output.type === "chunk")
          for (const id of output.moduleIds) chunks.set(id, output.fileName);
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const htmlPath = join(outDir, "index.html");
      let html = readFileSync(htmlPath, "utf8");
      const { pages, styles, fixedStyles, script, startTemplate, earlyScript } = await drawPages(
        config,
        {
          hiddenUntilLive: fakeApi,
          preloads: signedInPreloads(outDir, config.base),
          startTags: (html.match(START_TAGS) ?? []).map(startTag),
          signedInStart: signedInStartTags(outDir, config.base, chunkOf),
        },
      );
      const stylesheets = [...html.matchAll(DEFERRED_STYLE)].map(([, href]) =>
        readFileSync(join(outDir, href), "utf8"),
      );
      // The page's own styles and the kit's, cut to what the drawn pages use. The kit's record of
      // the styles it drew goes with the rest, so that once live it writes its own, whole.
      const critical = criticalCss(
        [...stylesheets, styles].join("\n"),
        Object.values(pages).join(""),
      );
      const startTags = (html.match(START_TAGS) ?? []).join("");
      html = html.replace(START_TAGS, "");
      const templates = Object.entries({ ...pages, [startTemplate]: startTags })
        .map(([id, markup]) => `<template id="${id}">${markup}</template>`)
        .join("");
      // Replaced by functions: a "$" in the inserted text stays as it is.
      html = html
        // The early start goes before the inline styles, within the page's first bytes.
        .replace(
          "</head>",
          () => `<script>${earlyScript}</script><style>${critical}${fixedStyles}</style></head>`,
        )
        .replace(
          '<div id="root"></div>',
          () => `<div id="root"></div>${templates}<script>${script}</script>`,
        );
      writeFileSync(htmlPath, html);
    },
  };
}
