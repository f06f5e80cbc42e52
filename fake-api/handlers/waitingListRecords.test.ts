/*
 * Checks that entryRecord leaves out the child's id key, instead of sending null, when the child
 * has none, using copies of the first seeded entry with the id replaced.
 */
import { describe, expect, it } from "vitest";
import { waitingListData } from "../seeds/waitingList";
import { entryRecord } from "./waitingListRecords";

describe("the fake waiting-list entry", () => {
  it.each([
    ["an existing child", 301, true],
    ["a child not yet on the account", null, false],
  ])("answers %s with the id only when it has one", (_name, childId, hasId) => {
    const [seeded] = waitingListData().entries;
    const record = entryRecord({ ...seeded!, child: { ...seeded!.child, id: childId } });
    expect("id" in (record.child ?? {})).toBe(hasId);
    if (hasId) expect(record.child?.id).toBe(childId);
  });
});
