import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../../..");

/** The faces the bundled typeface stylesheet declares, as "weight style", with their loading. */
function declaredFaces() {
  const sheet = readFileSync(resolve(ROOT, "src/fonts.css"), "utf8");
  const imports = [...sheet.matchAll(/@import "([^"]+)";/g)].map((match) => match[1]!);
  const faces = imports.flatMap((path) =>
    [
      ...readFileSync(resolve(ROOT, "node_modules", path), "utf8").matchAll(
        /@font-face\s*{([^}]*)}/g,
      ),
    ].map(([, body = ""]) => ({
      face: `${/font-weight:\s*(\d+)/.exec(body)?.[1]} ${/font-style:\s*(\w+)/.exec(body)?.[1]}`,
      swaps: /font-display:\s*swap/.test(body),
      ranged: /unicode-range:/.test(body),
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    })),
  );
  return faces;
}

describe("the bundled typeface", () => {
  it("carries every weight from 100 to 900, upright and italic, each swapped in by range", () => {
    const faces = declaredFaces();
    const expected = [100, 200, 300, 400, 500, 600, 700, 800, 900].flatMap((weight) => [
      `${weight} normal`,
      `${weight} italic`,
    ]);
    // Several ranged faces may share a weight and style, so sets are compared: 9 weights by 2
    // styles give 18 pairs.
    expect(new Set(faces.map(({ face }) => face))).toEqual(new Set(expected));
    // `every` is true of an empty list; the comparison above rules that case out.
    expect(
      faces.every(({ swaps, ranged, family }) => swaps && ranged && family === "Poppins"),
    ).toBe(true);
  });
});
