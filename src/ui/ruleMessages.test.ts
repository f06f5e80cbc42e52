/*
 * Covers the filling of message templates on three levels: plain printf-style filling, a single
 * message with a caption, and a list of rules.
 */
import { describe, expect, it } from "vitest";
import { fillMessage, formatRuleMessage, reformatCustomRulesMessage } from "./ruleMessages";

describe("message templates", () => {
  it.each([
    ["%s must be 100%% sure", ["Name"], "Name must be 100% sure"],
    ["%%s is no placeholder", ["Name"], "%s is no placeholder"],
    ["%s cannot be greater than %s", ["Age", 5], "Age cannot be greater than 5"],
  ])("fills %j with %j as %j", (template, args, text) => {
    expect(fillMessage(template, ...args)).toBe(text);
  });

  // "Needs 50%%" has no real placeholder, so the caption is appended. In "%%s" the first two
  // characters are read as an escaped percent sign, leaving a literal "%s".
  it.each([
    ["%s must be 100%% right", "Suburb must be 100% right"],
    ["Needs 50%%", "Needs 50% Suburb"],
    ["%%s stays", "%s stays Suburb"],
  ])("gives the caption to %j as %j", (message, text) => {
    expect(formatRuleMessage(message, "Suburb")).toBe(text);
  });

  it("names the sub-field in a copy of the rules", () => {
    const rules = [{ required: true, message: "%s is required" }, { max: 3 }];
    expect(reformatCustomRulesMessage(rules, "Year Level")).toEqual([
      { required: true, message: "Year Level is required" },
      { max: 3 },
    ]);
    // The source rules must keep their marker, so that they can be formatted again for another
    // caption.
    expect(rules[0]?.message).toBe("%s is required");
    expect(reformatCustomRulesMessage([{ message: "Needed:" }], "Class")[0]).toEqual({
      message: "Needed: Class",
    });
  });
});
