import { ExtensionLookup, ExtensionMimeLookup, ExtensionTypes } from "../enums/extensions";

/** The bytes a (data) address yields, as a file; null on any failure. */
export async function dataUrlToFile(
  url: string,
  fileName: string,
  mimeType = "image/png",
): Promise<File | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    return new File([await response.arrayBuffer()], fileName, { type: mimeType });
  } catch {
    return null;
  }
}

// Byte-wise, as data addresses carry bytes rather than UTF-8 text.
const percentDecode = (text: string): string =>
  text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );

/** The decoded bytes of a data address as a blob; null on failure. */
export async function dataURItoBlob(
  dataURI: string,
  mimeType = "application/octet-stream",
): Promise<Blob | null> {
  try {
    const [header = "", payload = ""] = dataURI.split(",");
    const decoded = header.includes("base64") ? atob(payload) : percentDecode(payload);
    const bytes = new Uint8Array(decoded.length);
    for (let index = 0; index < decoded.length; index += 1) {
      bytes[index] = decoded.charCodeAt(index) & 0xff;
    }
    return new Blob([bytes], { type: mimeType });
  } catch (error) {
    console.error(error);
    return null;
  }
}

const kinds = Object.values(ExtensionTypes);

/** The file kind of an extension ("pdf", ".PDF") or MIME type, or null. */
export function getExtensionType(value: string | null | undefined): ExtensionTypes | null {
  if (!value) return null;
  const lowered = value.toLowerCase();
  const extension = lowered.startsWith(".") ? lowered : `.${lowered}`;
  return (
    kinds.find((kind) => ExtensionLookup[kind].includes(extension)) ??
    kinds.find((kind) => ExtensionMimeLookup[kind].includes(lowered)) ??
    null
  );
}
