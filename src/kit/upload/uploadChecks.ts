import { Lib } from "../lib/Lib";

/** Whether the list holds the text, both compared in lower case. */
export const caseInsensitiveIncludes = (text: string, list: readonly string[]): boolean =>
  list.some((item) => item.toLowerCase() === text.toLowerCase());

export interface UploadLimits {
  maxFileSizeBytes?: number;
  acceptMime?: readonly string[];
  accept?: string;
}

/** The refusal text for a chosen file, or null when it may be sent. */
export function refusalOf(
  file: { size: number; type: string },
  limits: UploadLimits,
): string | null {
  const { maxFileSizeBytes, acceptMime, accept } = limits;
  if (
    maxFileSizeBytes !== undefined &&
    maxFileSizeBytes !== null &&
    file.size >= maxFileSizeBytes
  ) {
    return `File size must be less than ${Lib.humanFileSize(maxFileSizeBytes, true, 1)}`;
  }
  if (
    acceptMime &&
    acceptMime.length > 0 &&
    accept &&
    !caseInsensitiveIncludes(file.type, acceptMime)
  ) {
    return `File type must be ${Lib.makeCommaSeparatedString(accept.split(","), false, true)}`;
  }
  return null;
}
