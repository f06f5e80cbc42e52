import type { UploadStatus } from "../enums/status";

/** One file of the upload control's value. */
export interface UploadItem {
  /** "" until the server has answered, then the answer's id as text. */
  id: string;
  /** The upload primitive's id of the chosen file; items are matched by it. */
  uid: string;
  name?: string;
  size?: number;
  type?: string;
  lastModified?: number;
  webkitRelativePath?: string;
  status: UploadStatus;
  /** 0 to 100. */
  progress?: number;
  downloadLink?: string;
  [property: string]: unknown;
}

/** A chosen file as the upload primitive hands it over. */
export interface ChosenFile {
  uid: string;
  name: string;
  size: number;
  type: string;
  lastModified?: number;
  webkitRelativePath?: string;
}
