import type { DocumentUploadEntry } from "../../ui/DocumentUpload";

/** The absence reasons that ask for supporting evidence. */
const EVIDENCE_REASONS = ["Infectious illness", "Sick"];

export const needsEvidence = (reason: unknown) =>
  typeof reason === "string" && EVIDENCE_REASONS.includes(reason);

export const ABSENCE_EVIDENCE_CATEGORY = "Absence Evidence";

export const LATE_CANCELLATION_TEXT =
  "I acknowledge that this is a late booking cancellation which will mark this booking absent. Charges may apply.";

/**
 * The evidence document to send: the first upload, also after the reason has changed to one that
 * offers no upload (the file stays uploaded).
 */
export function evidenceDocumentId(files: readonly DocumentUploadEntry[]): number | undefined {
  return files[0]?.fileId;
}
