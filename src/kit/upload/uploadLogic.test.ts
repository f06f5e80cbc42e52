/*
 * Checks the plain functions behind the upload control without rendering it: refusals, list
 * changes, icons, extensions and the progress background. The list cases share one sample file and
 * feed the result of one call into the next, as the control does with successive reports.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { UploadStatus } from "../enums/status";
import { caseInsensitiveIncludes, refusalOf } from "./uploadChecks";
import { extensionOfMime, getIconType, progressFill } from "./uploadIcons";
import {
  failureMessage,
  listOnFailure,
  listOnProgress,
  listOnStart,
  listOnSuccess,
  listWithout,
} from "./uploadList";
import type { ChosenFile, UploadItem } from "./uploadTypes";

const file: ChosenFile = {
  uid: "u1",
  name: "scan.pdf",
  size: 2048,
  type: "application/pdf",
  lastModified: 1,
};

describe("upload checks", () => {
  // The limit itself is refused: 1,000,000 bytes against 1,000,000 fails, while 999,999 passes.
  // The type check needs accept as well as acceptMime, since the refusal text is built from
  // accept; with acceptMime alone, text/plain goes through.
  it.each([
    [
      "a file of exactly the limit",
      { size: 1_000_000, type: "image/png" },
      { maxFileSizeBytes: 1_000_000 },
      "File size must be less than 1.0 MB",
    ],
    [
      "a file over the limit",
      { size: 2_500_000, type: "image/png" },
      { maxFileSizeBytes: 2_000_000 },
      "File size must be less than 2.0 MB",
    ],
    [
      "a type outside the list",
      { size: 1, type: "text/plain" },
      { acceptMime: ["image/jpeg", "image/png", "application/pdf"], accept: ".jpg,.png,.pdf" },
      "File type must be .jpg, .png or .pdf",
    ],
    [
      "a type in another case",
      { size: 1, type: "IMAGE/PNG" },
      { acceptMime: ["image/png"], accept: ".png" },
      null,
    ],
    [
      "any type without an accept text",
      { size: 1, type: "text/plain" },
      { acceptMime: ["image/png"] },
      null,
    ],
    ["a file under the limit", { size: 999_999, type: "x" }, { maxFileSizeBytes: 1_000_000 }, null],
  ])("%s", (_, chosen, limits, refusal) => {
    expect(refusalOf(chosen, limits)).toBe(refusal);
  });

  it("tests the size before the type", () => {
    // Both limits are broken here, 10 against 5 and x against y, so the text shows which check
    // answers first.
    expect(
      refusalOf({ size: 10, type: "x" }, { maxFileSizeBytes: 5, acceptMime: ["y"], accept: ".y" }),
    ).toMatch(/^File size/);
  });

  it("compares list entries without case", () => {
    expect(caseInsensitiveIncludes("Image/PNG", ["image/png"])).toBe(true);
    expect(caseInsensitiveIncludes("image/gif", ["image/png"])).toBe(false);
  });
});

describe("upload list", () => {
  // The cases below can share this list because the list functions build new arrays and copy the
  // item they change.
  const start = listOnStart([], file);

  it("appends a chosen file as uploading, then follows its progress", () => {
    expect(start).toEqual([
      {
        ...file,
        webkitRelativePath: undefined,
        id: "",
        status: UploadStatus.Uploading,
        progress: 0,
      },
    ]);
    expect(listOnProgress(start, file, 40)[0]).toMatchObject({
      status: UploadStatus.Uploading,
      progress: 40,
    });
    // A report without a percentage sets 0; it does not keep the last known progress.
    expect(listOnProgress(start, file)[0]?.progress).toBe(0);
  });

  it("takes the answer's id and link on success, keeping an id already set", () => {
    expect(listOnSuccess(start, file, { id: 17, downloadLink: "https://x/17" })[0]).toMatchObject({
      id: "17",
      downloadLink: "https://x/17",
      status: UploadStatus.Uploaded,
      progress: 100,
    });
    // The id 9 stands against the answer's 17, because the answer fills in an id only while it is
    // empty.
    const known: UploadItem[] = [{ ...start[0]!, id: "9" }];
    expect(listOnSuccess(known, file, { id: 17 })[0]?.id).toBe("9");
    const bare = listOnSuccess(start, file, {})[0];
    expect(bare?.id).toBe("");
    // The key itself must be gone, not merely undefined: listOnSuccess deletes it when the answer
    // has no link.
    expect(bare).not.toHaveProperty("downloadLink");
  });

  it("marks a failed file and appends an unknown one, leaving the others alone", () => {
    const other: ChosenFile = { ...file, uid: "u2" };
    const two = listOnStart(start, other);
    // Only u1 matches by uid; it ends at progress 100 although it failed, and u2 keeps its 0.
    expect(listOnFailure(two, file).map((item) => [item.uid, item.status, item.progress])).toEqual([
      ["u1", UploadStatus.UploadFailed, 100],
      ["u2", UploadStatus.Uploading, 0],
    ]);
    expect(listOnFailure([], file)).toHaveLength(1);
    expect(listWithout(two, "u1").map((item) => item.uid)).toEqual(["u2"]);
  });

  it("reads a failure's message only when the answer carries one", () => {
    expect([
      failureMessage({ message: "Too big" }),
      failureMessage({}),
      failureMessage("oops"),
    ]).toEqual(["Too big", undefined, undefined]);
  });
});

describe("upload item looks", () => {
  // Reads the prop straight from the element that getIconType returns, so nothing has to be
  // rendered.
  const iconName = (extension?: string) =>
    (getIconType(extension) as ReactElement<{ "data-icon": string }>).props["data-icon"];

  // The leading dot is optional and case does not matter; an unknown extension gets the same icon
  // as an absent one.
  it.each([
    ["pdf", "pdf"],
    [".PDF", "pdf"],
    [".docx", "file"],
    [".mp4", "film"],
    ["mp3", "music"],
    [".png", "image"],
    [".zip", "zip"],
    [".unknown", "upload-cloud"],
    [undefined, "upload-cloud"],
  ])("shows %s with the %s icon", (extension, icon) => {
    expect(isValidElement(getIconType(extension))).toBe(true);
    expect(iconName(extension)).toBe(icon);
  });

  it("takes the extension from the MIME type's part after the slash", () => {
    expect([
      extensionOfMime("image/png"),
      extensionOfMime("plain"),
      extensionOfMime(undefined),
    ]).toEqual([".png", undefined, undefined]);
  });

  // Between the ends the edge is a blend two points wide, so 40 runs from 39% to 41%. At 1 or
  // below, and at 100, both stops coincide.
  it.each([
    [undefined, "0%", "0%"],
    [1, "0%", "0%"],
    [40, "39%", "41%"],
    [100, "100%", "100%"],
  ])("fills %s percent of the item", (progress, fillTo, clearFrom) => {
    expect(progressFill(progress)).toBe(
      `linear-gradient(to right, var(--primary-50) ${fillTo}, var(--light) ${clearFrom})`,
    );
  });
});
