import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { generalStyles } from "./generalStyles";

// The test run does not build stylesheets, so the sheets are read as the build would see them.
const utilitySheet = readFileSync("src/kit/styles/utility.module.css", "utf8");
const generalSheet = readFileSync("src/ui/generalStyles.css", "utf8");

/** Each rule of a sheet, with its selector's class names turned back into keys. */
function rulesOf(sheet: string, keyOf: (className: string) => string) {
  const body = sheet.slice(sheet.indexOf("@layer components {"));
  return [...body.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((match) => ({
    selector: (match[1] ?? "")
      .replace(/:global\(([^)]+)\)/g, "$1")
      .replace(/\.([A-Za-z_][\w]*)/g, (_, name: string) => `.${keyOf(name)}`)
      .replace(/\s+/g, " ")
      .trim(),
    declarations: (match[2] ?? "").replace(/\s+/g, " ").trim(),
  }));
}

/** The utility map's keys: its sheet's class names, first use first. */
const utilityKeys = [
  ...new Set(
    rulesOf(utilitySheet, (name) => name).flatMap((rule) =>
      [...rule.selector.matchAll(/\.([A-Za-z]\w*)/g)]
        .map((found) => found[1] ?? "")
        .filter((name) => !name.startsWith("ant")),
    ),
  ),
];

const keyByGeneralClass = new Map(Object.entries(generalStyles).map(([key, name]) => [name, key]));

describe("generalStyles", () => {
  it("holds every utility key under a class name of its own, in the form _key_cfqbh_n", () => {
    const keys = utilityKeys;
    expect(keys.length).toBe(162);
    for (const key of keys) {
      expect(generalStyles[key]).toMatch(new RegExp(`^_${key}_cfqbh_\\d+$`));
    }
    expect(Object.keys(generalStyles)).toEqual([
      ...keys,
      "markdownFit",
      "warningBackgroundColors",
      "labelChild",
    ]);
    expect(generalStyles.colorHeading).toBe("_colorHeading_cfqbh_1");
  });

  it("gives each utility key exactly the rules of the kit's map", () => {
    const utility = rulesOf(utilitySheet, (name) => name);
    const general = rulesOf(generalSheet, (name) => keyByGeneralClass.get(name) ?? name);
    expect(general.slice(0, utility.length)).toEqual(utility);
  });

  it("adds the three rules of its own keys", () => {
    const general = rulesOf(generalSheet, (name) => keyByGeneralClass.get(name) ?? name);
    const own = general.filter((rule) =>
      /markdownFit|warningBackgroundColors|labelChild/.test(rule.selector),
    );
    expect(own).toEqual([
      {
        selector: ".markdownFit ol, .markdownFit ul",
        declarations: "margin: 0; padding: 0 0 0 1rem;",
      },
      { selector: ".markdownFit img", declarations: "max-width: 100%; max-height: 100%;" },
      {
        selector: ".warningBackgroundColors",
        declarations: "border-color: var(--orange-400); background-color: var(--orange-50);",
      },
      {
        selector: "div.labelChild",
        declarations: "color: var(--secondary-600); font-weight: 400;",
      },
    ]);
  });

  it("a key it does not hold adds no class", () => {
    const classes = ["card", generalStyles.colorHeadnig].filter(Boolean).join(" ");
    expect(classes).toBe("card");
  });
});
