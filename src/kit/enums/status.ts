/** The state of one file in the upload control; 1 and 2 are not assigned. */
export const UploadStatus = {
  UploadFailed: 0,
  Uploading: 3,
  Uploaded: 4,
  RemoveFailed: 5,
  Removing: 6,
} as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

/** HTTP statuses the caller classes single out. */
export const StatusCode = {
  Unauthorized: 401,
  Forbidden: 403,
  TooManyRequests: 429,
  InternalServerError: 500,
} as const;
export type StatusCode = (typeof StatusCode)[keyof typeof StatusCode];

/** Back-end targets of a caller; each value is also the build mode that selects it. */
export const CallerMode = {
  Prod: "production",
  Mirror: "mirror",
  Staging: "staging",
  Dev: "development",
  Local: "local",
} as const;
export type CallerMode = (typeof CallerMode)[keyof typeof CallerMode];

export const defaultHeaders: Readonly<Record<"Accept" | "Content-Type", string>> = {
  Accept: "application/json",
  "Content-Type": "application/json",
};
