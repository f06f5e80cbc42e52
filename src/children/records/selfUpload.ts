/*
 * Builds multipart bodies for two kinds of upload and posts them with the caller's session token.
 * Both functions pass the reply through `readStoredFile`, so a caller gets the stored file's
 * description or a rejected promise.
 */
import { postOwnUpload } from "../../app/http/ownUpload";
import { readStoredFile } from "../api";

export interface ChildDocumentUpload {
  file: File;
  documentCategory: number | null;
  title: string;
  notes: string;
  serviceProviderId: number;
  childId: number;
}

/** Stores a child's document. */
export function uploadChildDocument(upload: ChildDocumentUpload, sessionToken: string) {
  const form = new FormData();
  form.append("file", upload.file, upload.file.name);
  // Form data carries text, so a null category is sent as an empty field; `String(null)` would
  // send the word "null". The field itself is present either way.
  form.append(
    "documentCategory",
    upload.documentCategory === null ? "" : String(upload.documentCategory),
  );
  form.append("title", upload.title);
  form.append("notes", upload.notes);
  form.append("serviceProviderId", String(upload.serviceProviderId));
  form.append("ownerType", "child");
  form.append("ownerId", String(upload.childId));
  return postOwnUpload("documents", form, sessionToken).then(readStoredFile);
}

/** Stores a file for a learning-feedback entry; the entry takes it by the answer's id. */
export function uploadFeedbackFile(file: File, spid: number, sessionToken: string) {
  const form = new FormData();
  form.append("file", file, file.name);
  form.append("serviceProviderId", String(spid));
  return postOwnUpload("files", form, sessionToken).then(readStoredFile);
}
