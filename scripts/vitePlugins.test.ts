/*
 * Checks the Vite plugins from vitePlugins.mjs in two ways. The bundle tests write a small entry
 * file, build it in memory without and with a plugin, and look for a marker string in the
 * resulting chunks. The library tests read installed source as text and match the conditions under
 * which a library uses the replaced code, so an upgrade that rewrites those lines fails here. A
 * last test feeds sample code straight to the router rewrite. One scratch folder holds the entry
 * files and is removed at the end.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build, type Plugin, type Rolldown } from "vite";
import {
  cardTabsWhenAsked,
  httpClientWithoutFetchAdapter,
  layoutWithoutSideBar,
  menuTooltipsWhenAsked,
  routerCodeWithoutNames,
  routerWithoutUnusedComponents,
  sharedTooltipsWhenAsked,
} from "./vitePlugins.mjs";

/**
 * The process id keeps two runs at the same time out of each other's folder. Lying under the
 * project's node_modules, the entries can import packages such as react by their bare names.
 */
const root = join(process.cwd(), "node_modules", ".cache", `replacements-${process.pid}`);
mkdirSync(root, { recursive: true });
afterAll(() => rmSync(root, { recursive: true, force: true }));
/**
 * Paths count from the node_modules of the working directory, so the tests must be started in the
 * project's root.
 */
const library = (path: string) => readFileSync(join(process.cwd(), "node_modules", path), "utf8");

/** Builds a one-file page with the given plugins; answers its start chunk and its lazy chunks. */
async function bundle(name: string, code: string, plugins: Plugin[]) {
  // The name becomes the entry's file name, so a second build under the same name overwrites the
  // first one's entry.
  const entry = join(root, `${name}.js`);
  writeFileSync(entry, code);
  // Leaving out the project's config file means that only the given plugins act. Without
  // minifying, the comments that name each module stay in the output for the markers to match.
  // Treating modules as free of side effects lets the bundler drop a module once nothing uses its
  // exports. The cast holds because one output without watching gives a single result.
  const output = (await build({
    configFile: false,
    root,
    logLevel: "silent",
    plugins,
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      rolldownOptions: { input: entry, treeshake: { moduleSideEffects: false } },
    },
  })) as Rolldown.RolldownOutput;
  // The output can also hold assets, which have no code to search.
  const chunks = output.output.filter((file) => file.type === "chunk");
  const start = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.code);
  // Any chunk other than the entry counts as lazy here.
  const lazy = chunks.filter((chunk) => !chunk.isEntry).map((chunk) => chunk.code);
  // Each module's code comes after a comment naming its file.
  return { start: start.join("\n"), lazy: lazy.join("\n") };
}

/**
 * The props are source text pasted into the entry, not a value, so they must be written as a
 * JavaScript expression.
 */
const drawn = (component: string, props: string) =>
  [
    'import { createElement } from "react";',
    'import { createRoot } from "react-dom/client";',
    `import Component from "${component}";`,
    `createRoot(document.body).render(createElement(Component, ${props}));`,
  ].join("\n");

describe("build-time replacements of library modules", () => {
  // Each kept replacement: what leaves the page's start chunk, and stays fetchable when asked for.
  it.each([
    {
      name: "card tabs",
      plugin: cardTabsWhenAsked,
      code: drawn("antd/es/card", "{ title: 'A card' }"),
      marker: "node_modules/antd/es/tabs/",
    },
    {
      name: "menu tooltips",
      plugin: menuTooltipsWhenAsked,
      code: drawn("antd/es/menu", "{ mode: 'horizontal', items: [{ key: 'a', label: 'A' }] }"),
      marker: "node_modules/antd/es/tooltip/",
    },
    {
      name: "shared tooltips' provider",
      plugin: sharedTooltipsWhenAsked,
      code: drawn("antd/es/config-provider", "{ children: 'A page' }"),
      marker: "node_modules/antd/es/tooltip/UniqueProvider/",
    },
    {
      name: "layout's side bar",
      plugin: layoutWithoutSideBar,
      code: [
        'import { createElement } from "react";',
        'import { createRoot } from "react-dom/client";',
        'import Layout from "antd/es/layout/layout";',
        "createRoot(document.body).render(createElement(Layout, { hasSider: false }));",
      ].join("\n"),
      marker: "node_modules/antd/es/layout/Sider.js",
      neverFetched: true,
    },
    {
      name: "HTTP client's fetch adapter",
      plugin: httpClientWithoutFetchAdapter,
      code: 'import axios from "axios"; axios.get("/a");',
      marker: "node_modules/axios/lib/adapters/fetch.js",
      neverFetched: true,
    },
    {
      name: "router's unused components",
      plugin: routerWithoutUnusedComponents,
      code: [
        'import { createElement } from "react";',
        'import { createRoot } from "react-dom/client";',
        'import { MemoryRouter, useNavigate } from "react-router";',
        "function Page() { useNavigate(); return null; }",
        "createRoot(document.body).render(createElement(MemoryRouter, null, createElement(Page)));",
      ].join("\n"),
      marker: "react-router-scroll-positions",
      neverFetched: true,
    },
  ])(
    "the $name leave the start chunk only with the replacement",
    async ({ name, plugin, code, marker, neverFetched }) => {
      // Turns the case name into a file name: "layout's side bar" becomes "layout-s-side-bar".
      const key = name.replace(/\W+/g, "-");
      const usual = await bundle(`${key}-usual`, code, []);
      // The marker must first be present without the plugin; otherwise its absence afterwards
      // would prove nothing, for instance once a library has moved the file.
      expect(usual.start).toContain(marker);
      const replaced = await bundle(`${key}-replaced`, code, [plugin()]);
      expect(replaced.start).not.toContain(marker);
      // Code that may still be needed must turn up in a lazy chunk. The neverFetched cases skip
      // this.
      if (!neverFetched) expect(replaced.lazy).toContain(marker);
    },
  );

  it.each([
    ["card tabs", cardTabsWhenAsked],
    ["menu tooltips", menuTooltipsWhenAsked],
    ["shared tooltips' provider", sharedTooltipsWhenAsked],
    ["HTTP client's fetch adapter", httpClientWithoutFetchAdapter],
    ["layout's side bar", layoutWithoutSideBar],
    ["router's unused components", routerWithoutUnusedComponents],
  ])("a build that never meets the target of the %s fails", async (_name, plugin) => {
    // The entry imports no library, so the plugin never meets its target, and the build has to
    // reject instead of quietly leaving the library as it was.
    await expect(
      bundle(`missing-${plugin.name}`, 'console.log("no library");', [plugin()]),
    ).rejects.toThrow(/was not found; the library has changed/);
  });

  it("a card draws its tab bar only when given a list of tabs", () => {
    // The word boundaries and the capital letter keep the local variable "tabs" out of the count.
    const card = library("antd/es/card/Card.js");
    const uses = card.match(/\bTabs\b/g) ?? [];
    // The import and the one drawing, under the tab list.
    expect(uses).toHaveLength(2);
    expect(card).toMatch(/const tabs = tabList \? \(\/\*#__PURE__\*\/React\.createElement\(Tabs,/);
  });

  it("a menu entry's tooltip has no title and stays shut unless the menu is collapsed", () => {
    const item = library("antd/es/menu/MenuItem.js");
    // The [^}]* part cannot cross a closing brace, so both assignments must stand in the same
    // uncollapsed block.
    expect(item).toMatch(
      /if \(!mergedCollapsed\) \{\s*tooltipProps\.title = null;[^}]*tooltipProps\.open = false;/,
    );
    // The tooltip is given those props as they stand.
    expect(item).toMatch(/createElement\(Tooltip, \{\s*\.\.\.tooltipProps,/);
    // Two whole-word uses leave no room for a second drawing that would bypass those props.
    expect(item.match(/\bTooltip\b/g)).toHaveLength(2);
  });

  it("the root provider draws the shared tooltips' provider only when told to share them", () => {
    const provider = library("antd/es/config-provider/index.js");
    expect(provider).toMatch(
      /if \(tooltip\?\.unique\) \{\s*childNode = \/\*#__PURE__\*\/React\.createElement\(UniqueProvider, null, childNode\);/,
    );
    // The import (its name and its file) and that one drawing.
    expect(provider.match(/\bUniqueProvider\b/g)).toHaveLength(3);
  });

  it("the layout compares with the side bar's type only when not told it has none", () => {
    const hook = library("antd/es/layout/hooks/useHasSider.js");
    expect(hook).toMatch(/if \(typeof hasSider === 'boolean'\) \{\s*return hasSider;/);
    // hasSider does not count, since no word boundary comes before its "Sider".
    expect(hook.match(/\bSider\b/g)).toHaveLength(3);
  });

  it("the HTTP client asks its XMLHttpRequest adapter first and reads only the stubbed names", () => {
    // axios takes the first adapter in this list that the platform supports, so a browser with
    // XMLHttpRequest does not get as far as fetch.
    expect(library("axios/lib/defaults/index.js")).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
    const adapters = library("axios/lib/adapters/adapters.js");
    // The set folds repeated uses into one and the sort makes their order irrelevant. A third name
    // read from the adapter would fail the comparison.
    const used = new Set(adapters.match(/fetchAdapter\.\w+/g));
    expect([...used].sort()).toEqual(["fetchAdapter.getFetch", "fetchAdapter.isFetchAdapter"]);
  });

  it("the router's rewrite drops only the component names and marks its wrappers pure", () => {
    // One line for each outcome: a forwardRef call gains the pure mark, a displayName set to a
    // string goes, and one set to a computed value stays.
    const code = [
      "var Link = React10.forwardRef(function LinkWithRef() { return null; });",
      'Link.displayName = "Link";',
      "Other.displayName = computed;",
    ].join("\n");
    // The dropped assignment leaves an empty line, so the lines after it keep their positions.
    expect(routerCodeWithoutNames(code)).toBe(
      [
        "var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef() { return null; });",
        "",
        "Other.displayName = computed;",
      ].join("\n"),
    );
  });
});
