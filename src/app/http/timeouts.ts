/** How long a request may go unanswered before it fails; uploads carry files and get longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
export const TIMEOUT_TEXT = "The server took too long to answer. Please try again.";
