import {
  CloudUploadOutlined,
  FileImageOutlined,
  FileOutlined,
  FilePdfOutlined,
  FileZipOutlined,
  SoundOutlined,
  VideoCameraOutlined,
} from "@ant-design/icons";
import type { ReactElement } from "react";
import { ExtensionTypes } from "../enums/extensions";
import { Lib } from "../lib/Lib";

/** The icon of a file extension's kind ("pdf" or ".pdf"); an upload cloud for none. */
export function getIconType(extension?: string | null): ReactElement {
  switch (Lib.getExtensionType(extension)) {
    case ExtensionTypes.Document:
      return /^\.?pdf$/i.test(extension ?? "") ? (
        <FilePdfOutlined data-icon="pdf" />
      ) : (
        <FileOutlined data-icon="file" />
      );
    case ExtensionTypes.Video:
      return <VideoCameraOutlined data-icon="film" />;
    case ExtensionTypes.Audio:
      return <SoundOutlined data-icon="music" />;
    case ExtensionTypes.Images:
      return <FileImageOutlined data-icon="image" />;
    case ExtensionTypes.Archive:
      return <FileZipOutlined data-icon="zip" />;
    default:
      return <CloudUploadOutlined data-icon="upload-cloud" />;
  }
}

/** The extension an item shows: "." and the part of its MIME type after the "/". */
export function extensionOfMime(type?: string): string | undefined {
  const slash = type?.indexOf("/") ?? -1;
  return type && slash !== -1 ? `.${type.slice(slash + 1)}` : undefined;
}

/** The item's background: the uploaded share filled in light primary from the left. */
export function progressFill(progress?: number): string {
  const done = progress ?? 0;
  const [fillTo, clearFrom] = done <= 1 ? [0, 0] : done >= 100 ? [100, 100] : [done - 1, done + 1];
  return `linear-gradient(to right, var(--primary-50) ${fillTo}%, var(--light) ${clearFrom}%)`;
}
