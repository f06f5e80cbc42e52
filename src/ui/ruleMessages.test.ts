import { describe, expect, it } from "vitest";
import { fillMessage } from "./ruleMessages";
import { formatRuleMessage } from "./ruleMessages";

describe("message templates", () => {
  it.each([
    ["%s must be 100%% sure", ["Name"], "Name must be 100% sure"],
    ["%%s is no placeholder", ["Name"], "%s is no placeholder"],
    ["%s cannot be greater than %s", ["Age", 5], "Age cannot be greater than 5"],
  ])("fills %j with %j as %j", (template, args, text) => {
    expect(fillMessage(template, ...args)).toBe(text);
  });

  it.each([
    ["%s must be 100%% right", "Suburb must be 100% right"],
    ["Needs 50%%", "Needs 50% Suburb"],
    ["%%s stays", "%s stays Suburb"],
  ])("gives the caption to %j as %j", (message, text) => {
    expect(formatRuleMessage(message, "Suburb")).toBe(text);
  });
});
