/*
 * Checks the layout readers on two rows in which yearLevel appears twice, once renamed and once
 * under its own name.
 */
import { describe, expect, it } from "vitest";
import { getColDefaultValue, getFieldsName, type SchoolRow } from "./schoolFormState";

describe("school layout", () => {
  const rows: SchoolRow[] = [
    { cols: [{ type: "school" }, { type: "yearLevel", name: "year", defaultValue: 3 }] },
    { cols: [{ type: "classDetails" }, { type: "yearLevel", defaultValue: 4 }] },
  ];

  it("lists the field names without the excluded ones", () => {
    expect(getFieldsName(rows)).toEqual(["school", "year", "classDetails", "yearLevel"]);
    // Exclusion goes by a column's type, not its form name, so "yearLevel" also drops the column
    // listed as "year".
    expect(getFieldsName(rows, ["school", "yearLevel"])).toEqual(["classDetails"]);
    expect(getFieldsName(rows, [])).toEqual([]);
  });

  it("takes a sub-field's preset from its last column", () => {
    expect(getColDefaultValue(rows, "yearLevel")).toBe(4);
    expect(getColDefaultValue(rows, "classDetails")).toBeUndefined();
  });
});
