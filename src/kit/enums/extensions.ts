/** File kinds. The order is binding: lookups walk the kinds in it. */
export const ExtensionTypes = {
  General: "General",
  Images: "Images",
  Audio: "Audio",
  Video: "Video",
  Archive: "Archive",
  Document: "Document",
} as const;
export type ExtensionTypes = (typeof ExtensionTypes)[keyof typeof ExtensionTypes];

/**
 * Entries are lower case with a leading dot, so a name must be brought to that form before it is
 * compared. ".gif" stands under both Images and Video; a lookup that stops at the first match in
 * the kinds' order gives Images.
 */
export const ExtensionLookup: Readonly<Record<ExtensionTypes, readonly string[]>> = {
  General: [""],
  Images: [".jpg", ".png", ".bmp", ".gif", ".jpeg", ".tif", ".tiff"],
  Audio: [".mp3", ".wav", ".aac", ".wma", ".xif", ".ogg", ".flac", ".aiff"],
  Video: [
    ".aaf",
    ".gif",
    ".avi",
    ".flv",
    ".mpeg",
    ".mpg",
    ".mp1",
    ".mp2",
    ".m1v",
    ".m2v",
    ".m1a",
    ".m2a",
    ".mpa",
    ".mpv",
    ".mpe",
    ".m4v",
    ".mp4",
    ".mov",
    ".mkv",
    ".wmv",
  ],
  Archive: [".7z", ".zip", ".rar"],
  Document: [".txt", ".pdf", ".doc", ".docx", ".epub", ".rtf", ".xml", ".xhtml"],
};

/**
 * Not paired by position with the extensions above: ".jpg" and ".jpeg" share "image/jpeg", so
 * Images has seven extensions but five types. Some extensions, such as ".mkv", have no type here.
 */
export const ExtensionMimeLookup: Readonly<Record<ExtensionTypes, readonly string[]>> = {
  General: [""],
  Images: ["image/jpeg", "image/png", "image/bmp", "image/gif", "image/tiff"],
  Audio: ["audio/mpeg", "audio/wav", "audio/aac", "audio/ogg", "audio/flac"],
  Video: ["video/x-msvideo", "video/mpeg", "video/mp4", "video/quicktime"],
  Archive: ["application/x-7z-compressed", "application/zip", "application/vnd.rar"],
  Document: [
    "text/plain",
    "application/pdf",
    "application/msword",
    "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    "application/epub+zip",
    "application/rtf",
    "text/xml",
    "application/xml",
    "application/xhtml+xml",
  ],
};
