/*
 * Pins down which path segments parseRouteId accepts as ids, and which literals it lets through
 * when a route allows them. The largest safe integer passes, while the twenty-digit number is
 * refused rather than rounded.
 */
import { describe, expect, it } from "vitest";
import { parseRouteId } from "./routeId";

describe("parseRouteId", () => {
  it.each([
    ["12", 12],
    ["1", 1],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ["abc", null],
    ["-1", null],
    ["+1", null],
    ["0", null],
    ["012", null],
    ["1e3", null],
    ["1.5", null],
    ["7;x", null],
    [" 7", null],
    ["..%2F", null],
    ["%31", null],
    ["12345678901234567890", null],
    ["", null],
    [undefined, null],
  ])("reads %j as %j", (segment, id) => {
    expect(parseRouteId(segment)).toBe(id);
  });

  // Literals are compared exactly, so "Create" is refused, and numeric ids still work beside them.
  it.each([
    ["create", "create"],
    ["medical-detail-review", "medical-detail-review"],
    ["Create", null],
    ["create;1", null],
    ["7", 7],
  ])("with its allowed literals reads %j as %j", (segment, id) => {
    expect(parseRouteId(segment, ["create", "medical-detail-review"])).toBe(id);
  });
});
