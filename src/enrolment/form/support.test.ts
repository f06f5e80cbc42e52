import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getFieldsName,
  getMediaIDs,
  getSelectedAddressValue,
  reformatCustomRulesMessage,
  validateEnrolmentFileSize,
  validateFile,
} from "./componentSupport";
import { getAgeString, getPresetValue } from "./fieldSupport";

describe("field presets and ages", () => {
  it.each([
    [{ dataType: "boolean", inputType: "radio", defaultValue: true }, 1],
    [{ dataType: "boolean", inputType: "radio", defaultValue: false }, 0],
    [{ dataType: "boolean", inputType: "radio", defaultValue: "1" }, "1"],
    [{ dataType: "string", inputType: "multi_select", defaultValue: null }, []],
    [{ dataType: "string", inputType: "select" }, undefined],
    [
      { dataType: "date", inputType: "datepicker", defaultValue: "2024-03-01" },
      new Date(2024, 2, 1),
    ],
  ])("%j starts at %j", (item, expected) => {
    expect(getPresetValue(item)).toEqual(expected);
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [-30, "2 yrs, 6 mo"],
    [0, "0 month"],
    [-1, "1 month"],
    [-12, "1 year"],
    [-38, "3 years"],
    [5, "0 month"],
    [30, "0 month"],
  ])("a date %i months away is %j old", (months, text) => {
    expect(getAgeString(dayjs().add(months, "month").toDate())).toBe(text);
  });
});

describe("composite-field support", () => {
  it("names the sub-field in a copy of the rules", () => {
    const rules = [{ required: true, message: "%s is required" }, { max: 3 }];
    expect(reformatCustomRulesMessage(rules, "Year Level")).toEqual([
      { required: true, message: "Year Level is required" },
      { max: 3 },
    ]);
    expect(rules[0]?.message).toBe("%s is required");
    expect(reformatCustomRulesMessage([{ message: "Needed:" }], "Class")[0]?.message).toBe(
      "Needed: Class",
    );
  });

  it("assembles an address line from the matching place parts", () => {
    const keys = [
      { name: "subpremise", type: "short_name" as const, affix: "/" },
      { name: "street_number", type: "short_name" as const, affix: " " },
      { name: "route", type: "long_name" as const },
    ];
    const parts = [
      { types: ["subpremise"], short_name: "2", long_name: "2" },
      { types: ["street_number"], short_name: "14", long_name: "14" },
      { types: ["route"], short_name: "Lygon St", long_name: "Lygon Street" },
    ];
    expect(getSelectedAddressValue(keys, parts)).toBe("2/14 Lygon Street");
    expect(getSelectedAddressValue([{ name: "country", type: "long_name" }], parts)).toBe("");
  });

  it("lists the school layout's field names without the excluded ones", () => {
    const rows = [
      { cols: [{ type: "school" }, { type: "yearLevel", name: "year" }] },
      { cols: [{ type: "classDetails" }] },
    ];
    expect(getFieldsName(rows)).toEqual(["school", "year", "classDetails"]);
    expect(getFieldsName(rows, ["school", "yearLevel"])).toEqual(["classDetails"]);
    expect(getFieldsName(rows, [])).toEqual([]);
  });

  it("checks an upload's type before its size", () => {
    expect(() => validateFile({ type: "image/gif" })).toThrow(
      "The file must be a file of type: pdf, jpg, jpeg, png, txt.",
    );
    expect(() => validateEnrolmentFileSize({ size: 1_048_576 })).toThrow(
      "File must smaller than 1MB!",
    );
    expect(() => validateEnrolmentFileSize({ size: 1_048_575 })).not.toThrow();
    expect(getMediaIDs(false, [{ uid: "1" }, { uid: "2" }])).toEqual(["1"]);
    expect(getMediaIDs(true, [{ uid: "1" }, { uid: "2" }])).toEqual(["1", "2"]);
  });
});
