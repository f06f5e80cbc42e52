/*
 * Checks that image files built into the application are real PNGs with the expected pixel sizes,
 * read straight from their headers.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const PNG_SIGNATURE = "89504e470d0a1a0a";

/** Width and height of a PNG under src/ (tests run from the repository root). */
function png(path: string) {
  const bytes = readFileSync(resolve("src", path));
  // Checked first, so a file of another format fails here instead of yielding meaningless numbers.
  // A PNG's header chunk comes next, with big-endian width at byte 16 and height at byte 20.
  expect(bytes.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("built-in images", () => {
  it.each([
    ["the application's logo", "app/shell/header/assets/logo.png", 92, 129],
    ["the closed menu's button", "app/shell/header/assets/mobile-nav-open.png", 80, 36],
    ["the open menu's button", "app/shell/header/assets/mobile-nav-close.png", 47, 47],
  ])("%s is a PNG of the size it is drawn at", (_what, path, width, height) => {
    expect(png(path)).toMatchObject({ width, height });
  });
});
