/*
 * Runs `criticalCss` over small stylesheets against one fixed piece of markup and compares the
 * resulting text exactly. Each row of the table gives a title, the CSS passed in and the CSS
 * expected back. Because the rows share the markup, changing its elements, classes or inline style
 * can change the outcome of several of them.
 */
import { describe, expect, it } from "vitest";
import { criticalCss } from "./criticalCss.mjs";

/**
 * Each part serves some row: the class with a colon and brackets has to be escaped in a selector,
 * and the inline style reads `--d`, which no row's CSS reads. The button is disabled, so
 * `._button_x1:hover:not(:disabled)` is kept only because its pseudo-classes are removed before
 * the lookup.
 */
const markup =
  '<main class="flex sm:w-[440px]" style="margin:var(--d)"><button class="_button_x1 primary" disabled>Login</button></main>';

describe("criticalCss", () => {
  // In the row with four variables, `.flex` reads `--a`, whose value reads `--b`, and the markup
  // reads `--d`; `--c` has no reader and goes.
  it.each([
    ["keeps a rule of a class in the markup", ".flex{display:flex}", ".flex{display:flex}"],
    ["drops a rule of a class nowhere in it", ".grid{display:grid}", ""],
    [
      "keeps a selector list that matches in part, whole",
      ".grid,.flex{gap:1px}",
      ".grid,.flex{gap:1px}",
    ],
    [
      "keeps a state of a drawn element",
      "._button_x1:hover:not(:disabled){color:red}",
      "._button_x1:hover:not(:disabled){color:red}",
    ],
    ["keeps a pseudo-element of one", "main::before{content:''}", "main::before{content:''}"],
    [
      "keeps an escaped utility class",
      ".sm\\:w-\\[440px\\]{width:440px}",
      ".sm\\:w-\\[440px\\]{width:440px}",
    ],
    ["keeps the page's root", ":root{color-scheme:light}", ":root{color-scheme:light}"],
    [
      "keeps a media query around what matches, without the rest",
      "@media (min-width:40rem){.flex{gap:2px}.grid{gap:3px}}",
      "@media (min-width:40rem){.flex{gap:2px}}",
    ],
    ["drops a media query holding nothing that matches", "@media print{.grid{gap:3px}}", ""],
    [
      "keeps the layer order and the layered rules that match",
      "@layer theme,base;@layer base{button{font:inherit}table{border:0}}",
      "@layer theme,base;@layer base{button{font:inherit}}",
    ],
    [
      "keeps keyframes whole",
      "@keyframes spin{to{transform:rotate(1turn)}}",
      "@keyframes spin{to{transform:rotate(1turn)}}",
    ],
    [
      "drops web fonts, which load after the first paint",
      "@font-face{font-family:Poppins;src:url(a.woff2)}",
      "",
    ],
    ["drops comments", "/*! licence */.flex{display:flex}", ".flex{display:flex}"],
    ["reads past a brace in a string", '.flex{content:"}"}.grid{gap:0}', '.flex{content:"}"}'],
    [
      "drops the variables nothing reads, and a rule left empty",
      ":root{--gap:1px;--unused:2px}main{--alone:0}.flex{gap:var(--gap)}",
      ":root{--gap:1px}.flex{gap:var(--gap)}",
    ],
    [
      "keeps a variable read through another, or by the markup",
      ":root{--a:var(--b);--b:1px;--c:2px;--d:3px}.flex{gap:var(--a)}",
      ":root{--a:var(--b);--b:1px;--d:3px}.flex{gap:var(--a)}",
    ],
    [
      "reads past a semicolon in a value",
      ':root{--font:"a;b";--x:url(a;b)}.flex{font-family:var(--font)}',
      ':root{--font:"a;b"}.flex{font-family:var(--font)}',
    ],
    [
      "keeps what keyframes and layers read",
      "@layer base{main{--spin:1turn}}@keyframes spin{to{transform:rotate(var(--spin))}}",
      "@layer base{main{--spin:1turn}}@keyframes spin{to{transform:rotate(var(--spin))}}",
    ],
  ])("%s", (_, css, kept) => {
    // Blocks are split into declarations and joined again with ";", so a row ending its block in a
    // semicolon comes back without it: `.flex{gap:1px;}` gives `.flex{gap:1px}`.
    expect(criticalCss(css, markup)).toBe(kept);
  });
});
