/*
 * Pins the limits of the attachment checks and the shape of the ids handed to the form, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { getFile, getMediaIDs, validateEnrolmentFileSize, validateFile } from "./attachmentChecks";

describe("attachment checks", () => {
  it("checks an upload's type before its size", () => {
    // The blob is empty, so only its type can cause this refusal.
    expect(() => validateFile(new Blob([], { type: "image/gif" }))).toThrow(
      "The file must be a file of type: pdf, jpg, jpeg, png, txt.",
    );
    // The limit itself is refused: 1,048,576 bytes throw, one byte less passes.
    expect(() => validateEnrolmentFileSize(new Blob([new Uint8Array(1_048_576)]))).toThrow(
      "File must smaller than 1MB!",
    );
    expect(() => validateEnrolmentFileSize(new Blob([new Uint8Array(1_048_575)]))).not.toThrow();
  });

  it("gives the field every uid, or the first only for a single upload", () => {
    const list = [{ uid: "1" }, { uid: "2" }];
    expect(getMediaIDs(false, list)).toEqual(["1"]);
    expect(getMediaIDs(true, list)).toEqual(["1", "2"]);
    expect(getMediaIDs(false, [])).toEqual([]);
    expect(getFile("2", list)).toBe(list[1]);
    expect(getFile("3", list)).toBeNull();
  });
});
