/*
 * Checks how rule builders treat odd names, empty dates and mistyped values in a schema. A
 * two-field page is built around the case, its rule strings become validators for the target
 * field, and those run through the validator library that antd forms use.
 */
import Schema from "@rc-component/async-validator";
import { afterEach, describe, expect, it } from "vitest";
import { isCompositeFieldName } from "./compositeFields";
import type { FormFieldsSchema, ValidatorRule } from "./schemaTypes";
import { CreateFormControlRules } from "./stateRules";
import { CreateFormValidationRules } from "./validationRules";

/**
 * The extra fields are spread last, so a case can add a validation or visible rule to the target.
 */
const page = (type: string, fields: Record<string, unknown>): FormFieldsSchema => ({
  pageName: "Page",
  elements: [
    { itemCategory: "item", name: "start", caption: "Start", type: "date:datepicker" },
    { itemCategory: "item", name: "target", caption: "Target", type, ...fields },
  ],
});

const validators = (type: string, validation: string, values: Record<string, unknown> = {}) =>
  new CreateFormValidationRules(page(type, { validation }), () => values).create().target ?? [];

/**
 * Gives the first message, or null when the value passes; firstFields stops a field at its first
 * failing rule.
 */
async function failure(rules: ValidatorRule[], value: unknown): Promise<string | null> {
  try {
    await new Schema({ target: rules as never }).validate({ target: value }, { firstFields: true });
    return null;
  } catch (failed) {
    return (failed as { errors: { message: string }[] }).errors[0]?.message ?? "failed";
  }
}

/**
 * Evaluating this string would set a global, which the test looks for afterwards.
 */
const CODE_LIKE = "globalThis.ranAsCode = true";
afterEach(() => delete (globalThis as { ranAsCode?: unknown }).ranAsCode);

describe("what a schema's rules leave open", () => {
  // Names such as "constructor" exist on every ordinary object through its prototype, so a plain
  // key lookup would find something for them.
  it.each(["constructor", "toString", "__proto__", "valueOf", CODE_LIKE])(
    "a schema's %j is a name to look up, never code: unknown as a state rule, a validation rule and a component",
    (name) => {
      const rules = () =>
        CreateFormControlRules(
          page("string:text", { visible: `${name}:start,1` }),
          () => ({}),
          "visible",
        );
      expect(rules).toThrow(`Could not make state rule function for given "${name}"`);
      expect(() => validators("string:text", name)).toThrow(`"${name}" - Unknown validator type`);
      expect(isCompositeFieldName(name)).toBe(false);
      expect((globalThis as { ranAsCode?: unknown }).ranAsCode).toBeUndefined();
    },
  );

  // In each row the field's value or the date it is compared with is empty, and either is enough
  // to pass.
  it.each([
    ["after:start", { start: "2026-03-10" }, ""],
    ["after:start", { start: "2026-03-10" }, null],
    ["before:start", { start: "" }, "2026-03-11"],
    ["before:start", { start: null }, "2026-03-11"],
    ["date_equals:start", {}, "2026-03-11"],
    ["after_or_equal:2026-03-10", {}, undefined],
  ])("an empty date passes %j with %j and the value %j", async (rule, values, value) => {
    expect(await failure(validators("date:datepicker", rule, values), value)).toBeNull();
  });

  // The validation string is empty, so just the test derived from the type applies: 1.5 passes as
  // float but fails as integer.
  it.each([
    ["float:number", 1.5, null],
    ["float:number", 2, null],
    ["float:number", -0.25, null],
    ["integer:number", 1.5, "Target is not an integer"],
    ["enum:select", "Other", null],
    ["enum:radio", "1", null],
    ["enum:radio", 1, null],
    ["enum:select", ["Other", 2], null],
    ["string:select", 12, "Target is not a string"],
  ])("a %s field given %j fails with %j", async (type, value, expected) => {
    expect(await failure(validators(type, ""), value)).toBe(expected);
  });
});
