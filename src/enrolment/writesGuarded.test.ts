/*
 * Reads the enrolment area's source as text and fails when a listed write is called outside the
 * shared guard. New writes must be added to the list to be covered.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/** The area's writes: each call must go through the one guard's `keep`. */
const WRITES = [
  "updateWaitingList",
  "deleteWaitingList",
  "sendWaitingListCommunication",
  "markRead",
  "accept",
  "saveEnrolmentPage",
  "updateStartAtPage",
  "uploadEnrolmentAttachment",
  "deleteEnrolmentAttachment",
  "removePaymentDetail",
  "linkUserToService",
  "updateOfferedDays",
  "reEnrolmentReject",
  "reEnrolmentAccept",
  "createAddress",
];

/**
 * Walks subfolders too and leaves out test files, which may call the writes directly.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the enrolment area's writes", () => {
  const files = sources(join(__dirname)).map((path) => ({
    path,
    text: readFileSync(path, "utf8"),
  }));

  it("use no second guard of their own", () => {
    expect(
      files.filter(({ text }) => /useSendOnce|useFormSave/.test(text)).map(({ path }) => path),
    ).toEqual([]);
  });

  it("each go through keep, directly or as the request a guarded save keeps", () => {
    // The lookbehind skips longer names and member calls, so `x.accept(` does not count as
    // `accept(`.
    const unguarded = files.flatMap(({ path, text }) =>
      WRITES.flatMap((name) =>
        [...text.matchAll(new RegExp(`(?<![\\w.])${name}\\(`, "g"))]
          .filter((match) => {
            // Only the 80 characters before the name are examined. A definition is passed over; a
            // call counts as kept right after `keep(` or `() =>`.
            const before = text.slice(Math.max(0, match.index - 80), match.index);
            const defines = /function\s*$|export function\s*$/.test(before);
            const kept = /keep\(\s*$/.test(before) || /\(\)\s*=>\s*$/.test(before);
            return !defines && !kept;
          })
          .map(() => `${path}: ${name}`),
      ),
    );
    // Comparing lists names each offending file and write in the failure.
    expect(unguarded).toEqual([]);
  });
});
