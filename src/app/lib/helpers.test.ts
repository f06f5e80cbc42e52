/*
 * Checks the shared helpers by plain input and output: error texts, plurals, version comparison,
 * times, route parameters, money, names and dates. The helpers are called directly, with no server
 * or mocks, so the tables of cases can be read as their specification.
 */
import { describe, expect, it } from "vitest";
import {
  capitaliseNameAndFamily,
  exhaustiveCheck,
  getAppIsInMostRecentVersion,
  getErrorCodeByMessage,
  getErrorMessage,
  getFormattedCurrency,
  getFormattedDecimalNumber,
  getGender,
  getRequestHeaders,
  hoursFormat,
  pluralise,
  serializeUrlParams,
  transformServiceProviderPayload,
  urlParamsReplace,
  validJSDateOr,
} from "./helpers";

/**
 * Has the shape the helper looks for, an error with a response object; the Error's own message
 * shows only when the body offers no usable field.
 */
const httpError = (data: unknown) =>
  Object.assign(new Error("Request failed with status code 422"), {
    response: { status: 422, data },
  });

describe("getErrorMessage", () => {
  it.each([
    [
      "an errors record, flattened in order",
      httpError({ errors: { email: ["first"], name: ["second", "third"] } }),
      "first second third",
    ],
    ["an errors list with nested lists", httpError({ errors: [["a", "b"], "c"] }), "a b c"],
    ["an error text", httpError({ error: "Locked out" }), "Locked out"],
    ["a message", httpError({ message: "Guardian not found." }), "Guardian not found."],
    [
      "an answer without those fields",
      httpError({ other: 1 }),
      "Request failed with status code 422",
    ],
    ["a network failure", new Error("Network Error"), "No Internet Connection"],
    ["a plain error", new Error("Boom"), "Boom"],
    ["a plain text value", "oops", "Error. Contact your Service Provider for more information."],
    ["nothing", undefined, "Error. Contact your Service Provider for more information."],
  ])("gives the text for %s", (_case, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });

  // An Error always supplies its own message, so the fallback is reached only by values such as
  // null.
  it("uses the fallback only for values that are not errors", () => {
    expect(getErrorMessage(null, "Fallback")).toBe("Fallback");
    expect(getErrorMessage(new Error("Own"), "Fallback")).toBe("Own");
  });
});

describe("small helpers", () => {
  it.each([
    [[false, false], {}],
    [[true, false], { headers: { "Cache-Control": "no-cache" } }],
    [[false, true], { headers: { "Cache-Control": "no-store" } }],
    [[true, true], { headers: { "Cache-Control": "no-cache, no-store" } }],
  ] as const)("getRequestHeaders%j", (flags, expected) => {
    expect(getRequestHeaders(...flags)).toEqual(expected);
  });

  // A count of 0 or 1 returns the word unchanged, and a given plural beats the built-in table.
  // "day" needs its table entry because the rule for a final "y" would make it "daies".
  it.each([
    [0, "day", undefined, "day"],
    [1, "booking", undefined, "booking"],
    [2, "Learning Story", undefined, "Learning Stories"],
    [3, "day", "dayz", "dayz"],
    [2, "vacancy", undefined, "vacancies"],
    [2, "booking", undefined, "bookings"],
    [4, "child", undefined, "children"],
  ])("pluralise(%i, %s, %s) is %s", (count, word, plural, expected) => {
    expect(pluralise(count, word, plural)).toBe(expected);
  });

  // Parts are compared as numbers from the major version down, so 3.0.0 beats 2.99.99. "x" parses
  // to NaN, which is neither greater than nor equal to 2, so the answer is false.
  it.each([
    ["2.32.0", "2.31.9", true],
    ["2.31.1", "2.31.1", false],
    ["3.0.0", "2.99.99", true],
    ["2.31.2", "2.31.1", true],
    ["2.30.9", "2.31.1", false],
    ["x.1.1", "2.31.1", false],
  ])("getAppIsInMostRecentVersion(%s, %s) is %s", (server, build, expected) => {
    expect(getAppIsInMostRecentVersion(server.split("."), build.split("."))).toBe(expected);
    // Dotted text must give the same verdict as the split parts.
    expect(getAppIsInMostRecentVersion(server, build)).toBe(expected);
  });

  // Hours 0 and 12 both leave 0 after the modulo and are written as 12; seconds are dropped.
  it.each([
    ["13:05", "1:05pm"],
    ["00:30", "12:30am"],
    ["12:00:59", "12:00pm"],
    ["09:07", "9:07am"],
  ])("hoursFormat(%s) is %s", (time, expected) => {
    expect(hoursFormat(time)).toBe(expected);
  });

  it("fills route parameters in order, leaving extra markers and ignoring extra values", () => {
    expect(urlParamsReplace("/details/children/:cid", [7])).toBe("/details/children/7");
    // The marker pattern stops at "?", so an unfilled optional marker keeps it.
    expect(urlParamsReplace("/a/:x/b/:y?", ["1"])).toBe("/a/1/b/:y?");
    expect(urlParamsReplace("/a/:x", [1, 2])).toBe("/a/1");
    // Slashes and question marks are encoded, so a value can't add a path segment or a query.
    expect(urlParamsReplace("/a/:x", ["../b?c=1"])).toBe("/a/..%2Fb%3Fc%3D1");
  });

  it("reads a status code only from the client's failure phrase", () => {
    expect(getErrorCodeByMessage("Request failed with status code 503")).toBe(503);
    // Three digits alone are not enough; the phrase must be present too.
    expect(getErrorCodeByMessage("Service 503 unavailable")).toBe(false);
    expect(getErrorCodeByMessage(undefined)).toBe(false);
  });

  it("formats money and numbers the Australian way", () => {
    expect(getFormattedCurrency(1234.5)).toBe("$1,234.50");
    expect(getFormattedCurrency(-5)).toBe("-$5.00");
    // The cast lets wrong types past the compiler, to exercise the runtime check.
    for (const unreadable of [Number.NaN, "abc", null, undefined, Infinity])
      expect(getFormattedCurrency(unreadable as number)).toBe("--");
    // Zero stays a number, so "0.00" would fail this strict comparison.
    expect(getFormattedDecimalNumber(0)).toBe(0);
    expect(getFormattedDecimalNumber(1234.5)).toBe("1,234.50");
  });

  it("writes names, genders and dates", () => {
    // Only the first two words are kept, so "smith" is dropped; commas and runs of blanks count as
    // one separator.
    expect(capitaliseNameAndFamily("jane,  doe smith")).toBe("Jane Doe");
    expect(capitaliseNameAndFamily("cher")).toBe("Cher");
    expect(getGender("F")).toBe("Female");
    expect(getGender("U")).toBe("Non-Binary / Unspecified");
    expect(validJSDateOr(new Date("nope"), "")).toBe("");
    // JavaScript months count from 0, so 1 is February.
    expect(validJSDateOr(new Date(2024, 1, 5), "", (d) => d.getMonth())).toBe(1);
    // A callback that throws gives the fallback instead of passing the error on.
    expect(
      validJSDateOr(new Date(2024, 1, 5), "-", () => {
        throw new Error("x");
      }),
    ).toBe("-");
  });

  it("raises the never-type error only when asked", () => {
    expect(exhaustiveCheck({ type: "X" })).toEqual({ type: "X" });
    expect(() => exhaustiveCheck({ type: "X" }, true)).toThrow(
      'ERROR! The value {"type":"X"} should be of type never.',
    );
  });

  it("keeps the later of duplicate query keys and renames service fields", () => {
    // "a" is first set to 1, then overwritten by 3.
    expect(serializeUrlParams(new URLSearchParams("a=1&b=2&a=3"))).toEqual({ a: "3", b: "2" });
    expect(serializeUrlParams()).toEqual({});
    // Fields other than id and name pass through unchanged.
    expect(transformServiceProviderPayload({ data: [{ id: 4, name: "A", type: "OSHC" }] })).toEqual(
      [{ spid: 4, spName: "A", type: "OSHC" }],
    );
  });
});
