/*
 * Runs compiled rules through the real async validator, so a case covers both the built record and
 * the way the library applies it. A small page is made with one field under test, named target,
 * beside four fields that its rules may refer to. The list built for target is run against a value
 * and the first error text is compared. The later cases look at the records themselves: their
 * order, their messages, what a group passes down, and the errors raised for rule text that cannot
 * be built.
 */
import Schema from "@rc-component/async-validator";
import { describe, expect, it } from "vitest";
import type { FormElement, FormFieldsSchema, FormItemElement, ValidatorRule } from "./schemaTypes";
import { CreateFormValidationRules } from "./validationRules";

/**
 * The caption is the name with a capital first letter, so email becomes Email, the word that the
 * expected messages contain. The extra fields are spread last and so replace the defaults above
 * them.
 */
const item = (
  name: string,
  type: string,
  fields: Partial<FormItemElement> = {},
): FormItemElement => ({
  itemCategory: "item",
  name,
  caption: name.charAt(0).toUpperCase() + name.slice(1),
  type,
  ...fields,
});

/** The page's other fields that the rules name. */
const others: FormElement[] = [
  item("sick", "boolean:radio"),
  item("email", "email:text"),
  item("start", "date:datepicker"),
  item("days", "string:multi_select"),
];

/**
 * Places the field under test after the others and returns only its own rules. No handler is given
 * to create, so rule text that cannot be built throws out of here, which the refusal tests rely
 * on. The last argument sets further field properties such as considerFalseAsEmpty.
 */
function validatorsFor(
  type: string,
  validation: unknown,
  values: Record<string, unknown>,
  extra = {},
) {
  const schema: FormFieldsSchema = {
    pageName: "Page",
    elements: [...others, item("target", type, { validation: validation as string, ...extra })],
  };
  return new CreateFormValidationRules(schema, () => values).create().target ?? [];
}

/** The first failure's text of the rules, run in order as the form runs them, or null. */
async function firstFailure(rules: ValidatorRule[], value: unknown): Promise<string | null> {
  if (!rules.length) return null;
  try {
    // firstFields stops at the first failing rule of the field, so the text compared belongs to
    // the earliest failure and later rules do not add theirs.
    await new Schema({ target: rules as never }).validate({ target: value }, { firstFields: true });
    return null;
  } catch (failure) {
    return (failure as { errors: { message: string }[] }).errors[0]?.message ?? "failed";
  }
}

describe("validation rules", () => {
  // A row holds the type, the rule text, the other fields' values, the own value and the expected
  // message, or null for a pass. Some rows fix conversions: abc in a number field becomes 0 and
  // falls below min:1, while an empty entry becomes 0 and stays within max:10. Others fix
  // conditions: with sick unset, required_if:sick,0 still applies, and two spaces count as empty.
  // not-a-date names no field, so it is read as a date and the comparison fails.
  it.each([
    ["string:text", "required|min:3", {}, "", "Target is required"],
    ["string:text", "required|min:3", {}, "ab", "Target must be at least 3 characters"],
    ["string:text", "required|min:3", {}, "abc", null],
    ["string:text", "max:4", {}, "abcde", "Target cannot be longer than 4 characters"],
    ["string:text", "size:2", {}, "abc", "Target must be exactly 2 characters"],
    ["string:text", "", {}, 12, "Target is not a string"],
    ["text", "", {}, 12, null],
    ["number:number", "max:10", {}, "11", "Target cannot be greater than 10"],
    ["number:number", "max:10", {}, "", null],
    ["number:number", "min:1", {}, "abc", "Target cannot be less than 1"],
    ["integer:number", "", {}, "1.5", "Target is not an integer"],
    ["email:text", "", {}, "not-an-address", "Target is not a valid email"],
    ["string:multi_select", "required", {}, [], "Target is required"],
    ["string:multi_select", "required", {}, ["Mon"], null],
    ["string:textArea", "required_if:sick,1", { sick: 1 }, "  ", "Target is required"],
    ["string:textArea", "required_if:sick,1", { sick: 0 }, "", null],
    ["string:textArea", "required_if:sick,0", {}, "", "Target is required"],
    ["string:textArea", "required_if_any:sick,1,email,x", { email: "x" }, "", "Target is required"],
    ["string:textArea", "required_if_all:sick,1,email,x", { email: "x" }, "", null],
    [
      "string:textArea",
      "required_if_contains:days,Mon,Tue",
      { days: ["Tue"] },
      "",
      "Target is required",
    ],
    ["string:textArea", "required_with:email", { email: "a@b.co" }, "", "Target is required"],
    ["string:textArea", "required_with_all:email,start", { email: "a@b.co" }, "", null],
    ["string:textArea", "required_without:email", {}, "", "Target is required"],
    ["string:textArea", "required_without_all:email,start", { email: "a" }, "", null],
    ["boolean:checkbox", "required_with:email", { email: "a" }, false, null],
    [
      "date:datepicker",
      "after_or_equal:start",
      { start: "2026-03-10" },
      "2026-03-09",
      "Target is not valid date",
    ],
    ["date:datepicker", "after_or_equal:start", { start: "2026-03-10" }, "2026-03-10", null],
    ["date:datepicker", "after:2026-03-10", {}, "2026-03-11", null],
    ["date:datepicker", "before:2026-03-10", {}, "2026-03-11", "Target is not valid date"],
    ["date:datepicker", "date_equals:not-a-date", {}, "2026-03-11", "Target is not valid date"],
    [
      "string:text",
      "same:email",
      { email: "a@b.co" },
      "a@b.com",
      "Target is not matched with Email",
    ],
    [
      "string:text",
      "different:email",
      { email: "a@b.co" },
      "a@b.co",
      "Target should be different with Email",
    ],
    ["string:text", "equals:1", {}, "1", null],
    ["number:number", "equals:1", {}, 1, null],
    ["string:text", "equals:1", {}, "", "Target value is invalid"],
  ])("%s with %j and %j: %j fails with %j", async (type, rules, values, value, expected) => {
    expect(await firstFailure(validatorsFor(type, rules, values), value)).toBe(expected);
  });

  // The string half of string:text adds a type rule even when the rule text is empty. The bare
  // word text adds none, which is why the number 12 passes for it in the table above.
  it("adds the data type as the last rule and nothing for a one-word text type", () => {
    expect(validatorsFor("string:text", "", {})).toEqual([
      { type: "string", message: "Target is not a string" },
    ]);
    expect(validatorsFor("text", "", {})).toEqual([]);
  });

  // In the table an unticked box satisfies required_with. The flag counts false among the empty
  // values, so with email filled the box has to be ticked.
  it("lets a false check box fail a conditional requirement only when false counts as empty", async () => {
    const rules = validatorsFor(
      "boolean:checkbox",
      "required_with:email",
      { email: "a" },
      {
        considerFalseAsEmpty: true,
      },
    );
    expect(await firstFailure(rules, false)).toBe("Target is required");
  });

  it("keeps the placeholder for a composite's sub-fields and names an upload by its caption", () => {
    const schema: FormFieldsSchema = {
      pageName: "Page",
      elements: [
        {
          itemCategory: "component",
          name: "address",
          caption: "Address",
          validation: "required",
          config: { type: "AddressSearch" },
        },
        {
          itemCategory: "component",
          name: "proof",
          caption: "Proof",
          validation: "required_file",
          config: { type: "FileUpload" },
        },
      ],
    };
    const validators = new CreateFormValidationRules(schema, () => ({})).create();
    // toEqual also shows that a plain required rule carries neither a type nor a transform here.
    expect(validators.address).toEqual([{ required: true, message: "%s is required" }]);
    // The function behind required_file rejects with a general text; the message on the record is
    // what the user gets instead, so that is what is checked.
    expect(validators.proof?.[0]?.message).toBe("Proof is required");
  });

  // An empty validation string counts as none, so plain takes the group's required. own keeps
  // min:2 alone, as the two strings are not merged. The type text adds no type rule, and
  // toMatchObject compares array lengths, so one record each is expected.
  it("inherits a group's validation only where a member has none of its own", () => {
    const schema: FormFieldsSchema = {
      pageName: "Page",
      elements: [
        {
          validation: "required",
          items: [
            item("plain", "text", { validation: "" }),
            item("own", "text", { validation: "min:2" }),
          ],
        },
      ],
    };
    const validators = new CreateFormValidationRules(schema, () => ({})).create();
    expect(validators.plain).toMatchObject([{ required: true }]);
    expect(validators.own).toMatchObject([{ min: 2 }]);
  });

  // The text "required|" splits into required and an empty part, and that empty part is looked up
  // as a rule name. The other refusals concern argument counts: required_if takes exactly two,
  // required_if_any needs pairs and same takes one.
  it.each([
    ["foo", '"foo" - Unknown validator type'],
    ["required|", '"" - Unknown validator type'],
    ["required_if:sick", "invalid value given"],
    ["required_if_any:sick", "invalid value given"],
    ["same:a,b", "invalid value given"],
  ])("refuses %j with %j", (rules, message) => {
    expect(() => validatorsFor("string:text", rules, {})).toThrow(message);
  });

  // The refusal comes while the rules are being built, before a value is looked at.
  it("refuses a date rule on a field that is no date", () => {
    expect(() => validatorsFor("string:text", "after:start", {})).toThrow(
      "Validator rule can not be applied for non date field type",
    );
  });

  // The list for broken keeps the rule before foo and the type rule after it, so a bad part costs
  // only itself, and the next field is still built.
  it("hands a field's fault to the handler and builds the rest", () => {
    const faults: string[] = [];
    const schema: FormFieldsSchema = {
      pageName: "Page",
      elements: [
        item("broken", "string:text", { validation: "required|foo" }),
        item("fine", "text", { validation: "required" }),
      ],
    };
    const validators = new CreateFormValidationRules(schema, () => ({})).create((name, error) =>
      faults.push(`${name}: ${error.message}`),
    );
    expect(faults).toEqual(['broken: "foo" - Unknown validator type']);
    expect(validators.broken).toMatchObject([{ required: true }, { type: "string" }]);
    expect(validators.fine).toMatchObject([{ required: true }]);
  });
});
