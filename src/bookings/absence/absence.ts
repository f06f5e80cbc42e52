import type { DocumentUploadEntry } from "../../ui/DocumentUpload";

/** The absence reasons that ask for supporting evidence. */
const EVIDENCE_REASONS = ["Infectious illness", "Sick"];

export const needsEvidence = (reason: unknown) =>
  typeof reason === "string" && EVIDENCE_REASONS.includes(reason);

export const ABSENCE_EVIDENCE_CATEGORY = "Absence Evidence";

export const LATE_CANCELLATION_TEXT =
  "I acknowledge that this is a late booking cancellation which will mark this booking absent. Charges may apply.";

/**
 * The evidence document to send: the first upload, only while the reason chosen takes evidence.
 * A file uploaded under an illness is not sent once the reason has changed to another.
 */
export function evidenceDocumentId(
  files: readonly DocumentUploadEntry[],
  reason: unknown,
): number | undefined {
  return needsEvidence(reason) ? files[0]?.fileId : undefined;
}
