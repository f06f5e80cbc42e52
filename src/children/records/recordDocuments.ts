import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import type { ChildRecordDocument } from "../api";

/** A record's documents as entries of the upload control. */
export function toUploadEntries(documents: ChildRecordDocument[] | null | undefined) {
  return (documents ?? []).map((document): DocumentUploadEntry => ({
    fileId: typeof document.id === "number" ? document.id : 0,
    storedId: document.id,
    isNew: false,
    uid: String(document.mediaId),
    name: document.name,
    size: 1,
    type: "",
  }));
}

/** The documents a saved record is sent with: what the upload control lists. */
export function toDocumentsBody(entries: DocumentUploadEntry[]) {
  return entries.map((entry) => ({ id: entry.storedId ?? entry.fileId, isNew: entry.isNew }));
}
