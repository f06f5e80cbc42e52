import { describe, expect, it } from "vitest";
import { defaultString, initialPaginationItem, listViewInitialPaginationItem } from "./listSupport";

describe("list support", () => {
  it.each([
    { value: undefined, text: "" },
    { value: null, text: "" },
    { value: "pupil-row", text: "pupil-row" },
  ])("defaultString($value) is '$text'", ({ value, text }) => {
    expect(defaultString(value)).toBe(text);
  });

  it("the lists start on page 1 with no total known", () => {
    expect(listViewInitialPaginationItem).toEqual({ currentPage: 1, totalItem: 0 });
    expect(initialPaginationItem).toEqual({ currentPage: 1, totalItem: 0, pageSize: 0 });
  });
});
