/*
 * Checks that priming leaves the controls' styles in the document head, and that none go in once
 * the form has announced its own draw, whichever of the two calls comes first.
 */
import { act } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The controls' own styles (the providers' page-wide ones are the page's already).
const controlStyles = () =>
  [...document.head.querySelectorAll("style")].filter((style) =>
    /\.ant-(input|btn|form-item)\b/.test(style.textContent ?? ""),
  ).length;

describe("the form's style priming", () => {
  beforeEach(() => {
    // The module under test keeps its flags for as long as it is loaded, so every test imports a
    // new copy.
    vi.resetModules();
    document.head.querySelectorAll("style").forEach((style) => style.remove());
  });

  it("makes the first controls' styles while the page waits", async () => {
    const { primeFormStyles } = await import("./StylePrimer");
    await act(async () => primeFormStyles());
    expect(controlStyles()).toBeGreaterThan(0);
  });

  it.each([
    ["before priming starts", (prime: () => void, drawing: () => void) => (drawing(), prime())],
    [
      "while its draw is on its way",
      (prime: () => void, drawing: () => void) => (prime(), drawing()),
    ],
  ])("puts no style in once the form draws, %s", async (_, order) => {
    const { primeFormStyles, formDrawing } = await import("./StylePrimer");
    // Both calls run before act flushes the transition, so in the second case the form overtakes a
    // draw still pending.
    await act(async () => order(primeFormStyles, formDrawing));
    expect(controlStyles()).toBe(0);
  });
});
