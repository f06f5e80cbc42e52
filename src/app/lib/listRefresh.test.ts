/*
 * Checks that the flag flips on each call and that the imported binding shows the current value,
 * not a copy.
 */
import { describe, expect, it } from "vitest";
import { getRefresh, refresh, refreshData } from "./listRefresh";

describe("the list-refresh flag", () => {
  it("starts false and flips with each refreshData, read live by importers", () => {
    const start = refresh;
    expect(start).toBe(false);
    refreshData();
    expect(refresh).toBe(true);
    expect(getRefresh()).toBe(true);
    refreshData();
    expect(refresh).toBe(false);
  });
});
