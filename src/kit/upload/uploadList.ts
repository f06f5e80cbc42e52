import { UploadStatus } from "../enums/status";
import type { ChosenFile, UploadItem } from "./uploadTypes";

const fileFields = (file: ChosenFile) => ({
  ...file,
  uid: file.uid,
  name: file.name,
  size: file.size,
  type: file.type,
  lastModified: file.lastModified,
  webkitRelativePath: file.webkitRelativePath,
});

function upsert(
  list: readonly UploadItem[],
  file: ChosenFile,
  change: (item: UploadItem | undefined) => UploadItem,
): UploadItem[] {
  const index = list.findIndex((item) => item.uid === file.uid);
  if (index === -1) return [...list, change(undefined)];
  return list.map((item, position) => (position === index ? change(item) : item));
}

/** The list once sending a file has started. */
export const listOnStart = (list: readonly UploadItem[], file: ChosenFile) =>
  upsert(list, file, (item) =>
    item
      ? { ...item, status: UploadStatus.Uploading, progress: 0 }
      : { ...fileFields(file), id: "", status: UploadStatus.Uploading, progress: 0 },
  );

/** The list once the primitive reports a file's progress (a percentage, or none). */
export const listOnProgress = (list: readonly UploadItem[], file: ChosenFile, percent?: number) =>
  upsert(list, file, (item) => ({
    ...(item ?? { ...fileFields(file), id: "" }),
    status: UploadStatus.Uploading,
    progress: percent ?? 0,
  }));

const answerText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value as string | number);

/** The list once the server has taken a file; an item's id, once set, is kept. */
export function listOnSuccess(
  list: readonly UploadItem[],
  file: ChosenFile,
  answer: unknown,
): UploadItem[] {
  const body =
    typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
  const downloadLink = answerText(body.downloadLink);
  return upsert(list, file, (item) => {
    const base = item ?? { ...fileFields(file), ...body, id: "" };
    const next: UploadItem = {
      ...base,
      id: base.id || (answerText(body.id) ?? ""),
      status: UploadStatus.Uploaded,
      progress: 100,
    };
    if (downloadLink === undefined) delete next.downloadLink;
    else next.downloadLink = downloadLink;
    return next;
  });
}

/** The list once sending a file has failed. */
export const listOnFailure = (list: readonly UploadItem[], file: ChosenFile) =>
  upsert(list, file, (item) => ({
    ...(item ?? { ...fileFields(file), id: "" }),
    status: UploadStatus.UploadFailed,
    progress: 100,
  }));

/** The list without the item of that uid. */
export const listWithout = (list: readonly UploadItem[], uid: string) =>
  list.filter((item) => item.uid !== uid);

/** The failure text of an answer body: its `message`, when it carries one. */
export function failureMessage(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const { message } = body as { message?: unknown };
  return message === undefined || message === null || message === "" ? undefined : String(message);
}
