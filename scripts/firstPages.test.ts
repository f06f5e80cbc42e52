/*
 * Checks the walk from modules to files on a small hand-written manifest. The first case chains
 * three calls, each skipping the keys the one before had seen, as a visit fetches the entry, then
 * the shell, then a page.
 */
import { describe, expect, it } from "vitest";
import { entryFiles, filesOf } from "./firstPages.mjs";

// A build's manifest: the entry, a shared piece, the shell and a page that imports both.
const MANIFEST = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_react.js"] },
  "_react.js": { file: "assets/react.js" },
  "_shared.js": { file: "assets/shared.js", css: ["assets/shared.css"] },
  "src/shell.tsx": { file: "assets/shell.js", imports: ["_shared.js", "_react.js"] },
  "src/page.tsx": {
    file: "assets/page.js",
    imports: ["_shared.js", "src/shell.tsx"],
    css: ["assets/page.css", "assets/shared.css"],
  },
};

describe("what a page fetches until it is drawn", () => {
  it("is each module's chunk after its imports, once, without what is already there", () => {
    const entry = entryFiles(MANIFEST);
    // React comes first because a chunk's imports are visited before its own file is added.
    expect(entry.scripts).toEqual(["assets/react.js", "assets/index.js"]);
    const shell = filesOf(MANIFEST, ["src/shell.tsx"], entry.keys);
    expect(shell).toMatchObject({
      scripts: ["assets/shared.js", "assets/shell.js"],
      styles: ["assets/shared.css"],
    });
    // Skipping works on manifest keys, not on stylesheets: `_shared.js` is passed over, yet
    // `assets/shared.css` is listed again because the page's chunk names it itself.
    expect(filesOf(MANIFEST, ["src/page.tsx"], shell.keys)).toMatchObject({
      scripts: ["assets/page.js"],
      styles: ["assets/page.css", "assets/shared.css"],
    });
  });

  it("fails for a module that is no chunk of the build, so that none drops out unnoticed", () => {
    expect(() => filesOf(MANIFEST, ["src/renamed.tsx"])).toThrow(
      "src/renamed.tsx is not a chunk of the build",
    );
  });
});
