/*
 * Checks how the rule strings of a page's schema compile into predicates, and which result those
 * give for chosen form values. The tables go through `visibleWith`, which compiles the rule of one
 * field set among `others` and evaluates it against a fixed values object. The later tests call
 * `CreateFormControlRules` directly, to see what reaches the error handler and how a group's rule
 * passes down to its members. A faulty rule shows up while compiling, whereas form values are read
 * only when a predicate runs.
 */
import { describe, expect, it } from "vitest";
import {
  evaluateFieldState,
  formStateReducer,
  getUpdatedFormState,
  initialFormState,
} from "./formState";
import type { FieldsStateRules, FormElement, FormFieldsSchema } from "./schemaTypes";
import { CreateFormControlRules } from "./stateRules";

/**
 * The type matters to the "with" cases: the emptiness test turns a boolean field's value into true
 * or false, so 0 in `sick` counts as empty, while 0 in the number field `count` counts as filled.
 */
const radio = (name: string): FormElement => ({
  itemCategory: "item",
  name,
  type: "boolean:radio",
});

/** The page's other fields that the rules name. */
const others: FormElement[] = [
  radio("sick"),
  radio("allergic"),
  { itemCategory: "item", name: "phone", type: "string:text" },
  { itemCategory: "item", name: "mobile", type: "string:text" },
  { itemCategory: "item", name: "count", type: "number:number" },
  { itemCategory: "item", name: "agreed", type: "boolean:checkbox" },
  { itemCategory: "item", name: "days", type: "string:multi_select" },
  { itemCategory: "item", name: "proof", type: "file" },
];

function visibleWith(rule: unknown, values: Record<string, unknown>): boolean | undefined {
  const schema: FormFieldsSchema = {
    pageName: "Page",
    elements: [
      ...others,
      { itemCategory: "item", name: "target", type: "string:text", visible: rule as string },
    ],
  };
  // No handler is passed, so a rule that cannot be compiled throws from here.
  const visible = CreateFormControlRules(schema, () => values, "visible");
  const predicates = visible.target;
  // A missing entry stays apart from false, so a test can tell a blank rule from one that hides
  // the field.
  return predicates ? evaluateFieldState(predicates) : undefined;
}

describe("state rules", () => {
  // The argument is text and the value's type decides the comparison. In "if:sick, 1" the argument
  // " 1" is read as the number 1 and matches, but in "if:phone, 1" the text "1" is not identical
  // to " 1". A list must match whole: ["Mon","Tue"] joins to "Mon,Tue", which is not "Mon".
  // "if_contains" converts nothing, so the numbers 1 and 2 do not match "1" and "2".
  it.each([
    ["false", {}, false],
    ["False", {}, false],
    [false, {}, false],
    ["TRUE", {}, true],
    ["0", {}, false],
    ["false|true", {}, true],
    ["if:sick,1", { sick: 1 }, true],
    ["if:sick,1", { sick: 0 }, false],
    ["if:sick,1", {}, false],
    ["if:agreed,1", { agreed: true }, true],
    ["if:agreed,0", { agreed: false }, true],
    ["if:agreed,", { agreed: false }, true],
    ["if:sick, 1", { sick: 1 }, true],
    ["if:phone, 1", { phone: "1" }, false],
    ["if:days,Mon", { days: ["Mon"] }, true],
    ["if:days,Mon", { days: ["Mon", "Tue"] }, false],
    ["if_any:sick,1,allergic,1", { sick: 0, allergic: 1 }, true],
    ["if_any:sick,1,allergic", { sick: 0, allergic: 1 }, false],
    ["if_all:sick,1,allergic,1", { sick: 1, allergic: 0 }, false],
    ["if_all:sick,1,allergic,1", { sick: 1, allergic: 1 }, true],
    ["if_contains:days,Mon,Fri", { days: ["Tue", "Fri"] }, true],
    ["if_contains:days,1,2", { days: [1, 2] }, false],
    ["if_contains:days,Mon,Fri", {}, false],
    ["with:phone", { phone: "0412" }, true],
    ["with:phone", { phone: "   " }, false],
    ["with:days", { days: [] }, true],
    ["with:count", { count: 0 }, true],
    ["with:sick", { sick: 0 }, false],
    ["with:proof", { proof: { fileList: [{ status: "error" }] } }, false],
    ["with:proof", { proof: { fileList: [{ status: "done" }] } }, true],
    ["with_all:phone,mobile", { phone: "1" }, false],
    ["without:phone,mobile", { phone: "1" }, true],
    ["without:nowhere", {}, true],
    ["without_all:phone,mobile", { phone: "1" }, false],
    ["without_all:phone,mobile", {}, true],
    ["if:sick,1|with:phone", { sick: 0, phone: "1" }, true],
  ])("visible %j with %j is %s", (rule, values, expected) => {
    expect(visibleWith(rule, values)).toBe(expected);
  });

  // These rules are skipped before compiling. If the three spaces reached the compiler, they would
  // be taken for an unknown operator and throw.
  it.each([
    ["", undefined],
    ["   ", undefined],
    [undefined, undefined],
  ])("a blank rule %j gives no entry", (rule, expected) =>
    expect(visibleWith(rule, {})).toBe(expected),
  );

  // "if" takes exactly two arguments, "if_any" and "if_contains" at least two. The operator is not
  // trimmed, so " if" is unknown, and a trailing "|" leaves an empty last part that is refused
  // although the first part is valid.
  it.each([
    ["if:sick", "invalid value given"],
    ["if:sick,1,2", "invalid value given"],
    ["if_any:sick", "invalid value given"],
    ["if_contains:days", "invalid value given"],
    ["foo:sick,1", 'Could not make state rule function for given "foo"'],
    [" if:sick,1", 'Could not make state rule function for given " if"'],
    ["if:sick,1|", 'Could not make state rule function for given ""'],
  ])("refuses %j with %j", (rule, message) => {
    expect(() => visibleWith(rule, {})).toThrow(message);
  });

  it("hands a field's fault to the handler and keeps the rules that compiled", () => {
    const faults: [string, string][] = [];
    const rules = CreateFormControlRules(
      {
        pageName: "Page",
        elements: [
          { itemCategory: "item", name: "broken", type: "string:text", visible: "maybe:sick" },
          { itemCategory: "item", name: "half", type: "string:text", visible: "false|if:sick" },
          { itemCategory: "item", name: "fine", type: "string:text", visible: "false" },
        ],
      },
      () => ({}),
      "visible",
      (name, error) => faults.push([name, error.message]),
    );
    expect(faults).toEqual([
      ["broken", 'Could not make state rule function for given "maybe"'],
      ["half", "invalid value given"],
    ]);
    // The only part of `broken` fails, which leaves it without predicates and so without an entry.
    // `half` loses "if:sick" but keeps the predicate from "false".
    expect(Object.keys(rules)).toEqual(["half", "fine"]);
    expect(rules.half?.map((predicate) => predicate())).toEqual([false]);
  });

  it("inherits a group's rule where a member has none of its own", () => {
    // The reader hands out this same object on each call, so changing it later is enough to change
    // what the compiled rules see.
    const values: Record<string, unknown> = { sick: 0 };
    const schema: FormFieldsSchema = {
      pageName: "Page",
      elements: [
        radio("sick"),
        {
          itemCategory: "group",
          visible: "if:sick,1",
          items: [
            { itemCategory: "item", name: "always", type: "string:text", visible: "true" },
            { itemCategory: "item", name: "follows", type: "string:text", visible: "" },
            {
              items: [
                { itemCategory: "component", name: "nested", config: { type: "FileUpload" } },
              ],
            },
          ],
        },
      ],
    };
    const rules = {
      visible: CreateFormControlRules(schema, () => values, "visible"),
      mandatoryMarker: {},
      readOnly: {},
    } as FieldsStateRules;
    // The inner group has no rule of its own and hands on the outer one, which is how `nested`
    // comes to be hidden. `sick` has no rule at all and therefore does not appear in the map.
    expect(getUpdatedFormState(initialFormState, rules).visible).toEqual({
      always: true,
      follows: false,
      nested: false,
    });
    // The rules are not compiled again: the predicate of `follows` reads 1 on its next call and
    // now matches.
    values.sick = 1;
    expect(getUpdatedFormState(initialFormState, rules).visible.follows).toBe(true);
  });

  it("empties every map for any other action", () => {
    // Both filled maps must come back empty, which shows that earlier entries are not carried
    // over.
    const state = { visible: { a: false }, readOnly: { a: true }, mandatoryMarker: {} };
    expect(formStateReducer(state, { type: "OTHER" } as never)).toEqual(initialFormState);
  });
});
