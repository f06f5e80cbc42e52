/*
 * Pins down how a page schema is flattened into rule entries and field items, and how type strings
 * are split. One fixture serves both walks; the last table feeds type strings straight to the
 * splitting functions.
 */
import { describe, expect, it } from "vitest";
import {
  extractJSONItem,
  getAllFieldsWithRuleProperty,
  getDataAndInputTypes,
  isArrayField,
} from "./schema";
import type { FormFieldsSchema } from "./schemaTypes";

/**
 * Holds the awkward cases together: a group with its own readOnly, a component of unknown type,
 * and the name "first" used twice.
 */
const schema: FormFieldsSchema = {
  pageName: "Page",
  elements: [
    {
      itemCategory: "item",
      name: "first",
      caption: "First",
      type: "string:text",
      validation: "required",
    },
    {
      readOnly: "true",
      items: [
        { itemCategory: "item", name: "days", type: "string:multi_select" },
        {
          itemCategory: "component",
          name: "upload",
          caption: "Proof",
          config: { type: "FileUpload", multiple: true },
        },
        { itemCategory: "component", name: "odd", config: { type: "Mystery" } },
      ],
    },
    { itemCategory: "item", name: "first", caption: "Again", type: "number:number" },
  ],
};

describe("schema walks", () => {
  it("lists every item and component in document order with its rules and types", () => {
    // The group adds no entry of its own, and both uses of "first" stay. The type joins the rules,
    // so "required" on a string field becomes "required|string"; components get no type rule.
    expect(getAllFieldsWithRuleProperty(schema, "validation")).toEqual([
      {
        name: "first",
        caption: "First",
        rules: "required|string",
        types: "string",
        isArray: false,
        considerFalseAsEmpty: false,
      },
      {
        name: "days",
        caption: "",
        rules: "string",
        types: "string",
        isArray: true,
        considerFalseAsEmpty: false,
      },
      {
        name: "upload",
        caption: "Proof",
        rules: "",
        isComponent: true,
        componentType: "FileUpload",
      },
      { name: "odd", caption: undefined, rules: "", isComponent: true, componentType: "" },
      {
        name: "first",
        caption: "Again",
        rules: "number",
        types: "number",
        isArray: false,
        considerFalseAsEmpty: false,
      },
    ]);
    // The group's "true" reaches its three members, while the fields outside it stay empty.
    expect(getAllFieldsWithRuleProperty(schema, "readOnly").map((field) => field.rules)).toEqual([
      "",
      "true",
      "true",
      "true",
      "",
    ]);
  });

  it("maps names to field items; a later name wins and an unknown config gets no settings", () => {
    const items = extractJSONItem(schema);
    expect(items.first).toMatchObject({
      caption: "Again",
      dataType: "number",
      inputType: "number",
    });
    // The exact match shows that the config's type is renamed to componentType and the raw config
    // is not carried over.
    expect(items.upload).toEqual({
      name: "upload",
      itemCategory: "component",
      componentData: { componentType: "FileUpload", multiple: true },
    });
    expect(items.odd).toEqual({ name: "odd", itemCategory: "component" });
  });

  // A list field needs exactly two parts with "multi" in the second, which is why a bare
  // "multi_select" is not one.
  it.each([
    ["date:datepicker", ["date", "datepicker"], false],
    ["datepicker", ["", "datepicker"], false],
    ["a:b:c", ["", "a"], false],
    ["string:multiple_treeselect", ["string", "multiple_treeselect"], true],
    ["multi_select", ["", "multi_select"], false],
    ["boolean:checkbox", ["boolean", "checkbox"], false],
  ])("%s splits into %j (list field: %s)", (type, parts, list) => {
    expect(getDataAndInputTypes(type)).toEqual(parts);
    expect(isArrayField({ type })).toBe(list);
  });
});
