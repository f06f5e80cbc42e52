import { describe, expect, it } from "vitest";
import { getAddressSubstrings } from "./AddressSubstringItem";
import { getSelectedAddressValue } from "./addressFields";

describe("address parts", () => {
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

  it("gives each term of a suggestion the matches that start at it", () => {
    const prediction = {
      description: "Lygon Street, Carlton VIC",
      place_id: "p1",
      terms: [
        { offset: 0, value: "Lygon Street" },
        { offset: 14, value: "Carlton VIC" },
      ],
      matched_substrings: [{ offset: 0, length: 5 }],
    };
    expect(getAddressSubstrings(prediction)).toEqual([
      {
        term: "Lygon Street",
        matchedSubstrings: [{ offset: 0, length: 5 }],
        numberOfTerms: 2,
        termIndex: 0,
      },
      { term: "Carlton VIC", matchedSubstrings: [], numberOfTerms: 2, termIndex: 1 },
    ]);
  });
});
