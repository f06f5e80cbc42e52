import type { UploadFile } from "antd";
import type { AttachmentRecord } from "../../form/schemaTypes";

export const ATTACHMENT_ACCEPT = ".pdf,.jpg,.jpeg,.png,.txt";
const ATTACHMENT_TYPES = ["image/jpeg", "image/jpg", "image/png", "application/pdf", "text/plain"];
const IMAGE_TYPES = ["image/jpeg", "image/jpg", "image/png"];
const MAX_ATTACHMENT_BYTES = 1_048_576;

const TYPE_REFUSAL = "The file must be a file of type: pdf, jpg, jpeg, png, txt.";
const SIZE_REFUSAL = "File must smaller than 1MB!";

/** Throws the refusal for a file of a type the service does not take. */
export function validateFile(file: Blob): void {
  if (!ATTACHMENT_TYPES.includes(file.type)) throw new Error(TYPE_REFUSAL);
}

export const isCompressibleImage = (file: Blob) => IMAGE_TYPES.includes(file.type);

/** Throws the refusal for a file that is not smaller than 1 MiB. */
export function validateEnrolmentFileSize(file: Blob): void {
  if (file.size >= MAX_ATTACHMENT_BYTES) throw new Error(SIZE_REFUSAL);
}

/**
 * @public
 * @alias
 */
export const validateAttachmentFileSize = validateEnrolmentFileSize;

/** An attachment as the upload list shows it. */
export function toUploadEntry(record: AttachmentRecord): UploadFile & AttachmentRecord {
  const name = record.name || record.downloadLink.split("/").pop() || `Attachment ${record.id}`;
  // A stored file without its link is still listed, without a link to follow.
  const url = record.downloadLink || undefined;
  return { ...record, uid: String(record.id), url, name, status: "done" };
}

export function getFileList(records: readonly AttachmentRecord[] | null | undefined) {
  return (records ?? []).map(toUploadEntry);
}

/** The ids the page saves: all of them, or only the first when one file is allowed. */
export function getMediaIDs(multiple: boolean, list: readonly { uid: string }[]): string[] {
  const ids = list.map((file) => file.uid);
  return multiple ? ids : ids.slice(0, 1);
}

/** The first entry of the list with that uid, or null. */
export const getFile = <T extends { uid: string }>(uid: string, list: readonly T[]): T | null =>
  list.find((entry) => entry.uid === uid) ?? null;
