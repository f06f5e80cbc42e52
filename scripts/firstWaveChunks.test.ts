/*
 * Checks how `groupsOf` turns a first build's chunks into groups, on hand-made chunk records and
 * without running the bundler. The records refer to each other by file name, and a helper runs all
 * their module ids through each group's test, so that the cases compare plain lists of paths. The
 * imports between the records decide the results: moving one can put a module in another group.
 */
import { describe, expect, it } from "vitest";
import { groupsOf } from "./firstWaveChunks.mjs";

const root = "/app";
/**
 * Module ids must equal what `resolve(root, module)` yields in `groupsOf`, or it finds no chunk
 * for its starting modules and throws.
 */
const at = (path: string) => `${root}/${path}`;

/** A first build's chunk: `modules` under the root, its first module its facade when it has one. */
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  kind: "entry" | "lazy" | "shared" = "shared",
  dynamicImports: string[] = [],
) => ({
  fileName,
  name: fileName.replace(/\.js$/, ""),
  moduleIds: modules.map(at),
  imports,
  dynamicImports,
  isEntry: kind === "entry",
  isDynamicEntry: kind === "lazy",
  facadeModuleId: kind === "shared" ? null : (modules.map(at)[0] ?? null),
});

/**
 * A file named in `imports` or `dynamicImports` needs its own record here, as the walk looks it up
 * by name and reads its imports.
 */
const firstBuild = [
  chunk("index.js", ["index.html", "src/main.tsx", "react.js"], [], "entry"),
  chunk("signedInStart.js", ["src/signedInStart.ts"], ["axiosClients.js", "data.js"], "entry", [
    "fakeApi.js",
  ]),
  // What the start loads when it runs, before the entry has arrived.
  chunk("fakeApi.js", ["fake-api/browser.ts"], ["util.js"], "lazy"),
  chunk("util.js", ["src/util.ts"]),
  chunk("axiosClients.js", ["src/app/http/axiosClients.ts"], ["index.js"]),
  chunk("data.js", ["src/app/shell/serviceProviderData.ts"]),
  chunk("Routes.js", ["src/app/shell/Routes.tsx", "src/app/shell/Header.tsx"], ["row.js"], "lazy"),
  chunk("AlertMessage.js", ["src/ui/AlertMessage.tsx", "alert.js"], [], "lazy"),
  chunk("row.js", ["antd/row.js", "antd/col.js"], ["index.js", "AlertMessage.js"]),
  chunk("Home.js", ["src/home/Home.tsx"], ["dates.js", "row.js", "data.js", "util.js"], "lazy"),
  chunk("dates.js", ["src/kit/dates.ts"]),
  chunk("Payments.js", ["src/account/Payments.tsx"], ["dates.js", "table.js"], "lazy"),
  chunk("table.js", ["antd/table.js"]),
];
/**
 * Its order is the order of the modules in the expected lists below.
 */
const everyModule = firstBuild.flatMap((first) => first.moduleIds);

/** Each group's modules, by the name its file takes. */
const grouped = (chunks: typeof firstBuild) =>
  Object.fromEntries(
    groupsOf(chunks, root).map(({ name, test }) => [
      name,
      everyModule.filter(test).map((id) => id.slice(root.length + 1)),
    ]),
  );

describe("the first waves' chunks", () => {
  it("joins what the shell's and Home's waves share with other pages, one group for each", () => {
    const groups = grouped(firstBuild);
    // Routes.js imports row.js, which imports AlertMessage.js, so both are joined under the name
    // of the Routes chunk. index.js is reached too but belongs to the entry, and AlertMessage.tsx
    // is left out as a lazily loaded module, leaving alert.js.
    expect(groups.RoutesShared).toEqual(["alert.js", "antd/row.js", "antd/col.js"]);
    // Of Home's four imports only dates.js is left: row.js already went to the shell's group, and
    // the start loads data.js and util.js.
    expect(groups.HomeShared).toEqual(["src/kit/dates.ts"]);
  });

  it("keeps the entry's, the start's and every other chunk as the first build made them", () => {
    const groups = grouped(firstBuild);
    // Shared with Home, but the start loads it: joined, it would wait for the entry.
    expect(groups.util).toEqual(["src/util.ts"]);
    expect(groups.index).toEqual(["index.html", "src/main.tsx", "react.js"]);
    expect(groups.signedInStart).toEqual(["src/signedInStart.ts"]);
    expect(groups.axiosClients).toEqual(["src/app/http/axiosClients.ts"]);
    expect(groups.data).toEqual(["src/app/shell/serviceProviderData.ts"]);
    // Only Payments imports this chunk, so neither wave reaches it and it keeps its own group.
    expect(groups.table).toEqual(["antd/table.js"]);
  });

  it("leaves out the modules loaded lazily, so that each keeps the chunk its loader asks for", () => {
    // Modules drop out in two ways. Routes.js, Home.js and Payments.js get no group at all, which
    // also leaves out Header.tsx; AlertMessage.js is joined, and only the module that is loaded
    // lazily is taken out of it.
    const inGroups = Object.values(grouped(firstBuild)).flat();
    for (const page of [
      "src/app/shell/Routes.tsx",
      "src/app/shell/Header.tsx",
      "src/ui/AlertMessage.tsx",
      "src/home/Home.tsx",
      "src/account/Payments.tsx",
    ])
      expect(inGroups).not.toContain(page);
  });

  it("fails when a module it starts from is in no chunk, so that none is joined unnoticed", () => {
    // Nothing imports Home.js, so removing it breaks no other record's imports, and the shell's
    // modules are still found before Home's lookup fails.
    const withoutHome = firstBuild.filter((first) => first.fileName !== "Home.js");
    expect(() => groupsOf(withoutHome, root)).toThrow("src/home/Home.tsx is in no chunk");
  });
});
