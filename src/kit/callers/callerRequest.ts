import type { CallerOptions, PathValue } from "./callerTypes";

/** A query value; the client encodes it. */
export type QueryValue = PathValue | boolean | readonly PathValue[];

/** The options with the operation's own query merged in; the operation's values win. */
export const withQuery = (
  options: CallerOptions | undefined,
  query: Record<string, QueryValue>,
): CallerOptions => ({ ...options, params: { ...options?.params, ...query } });

const withHeaders = (
  options: CallerOptions | undefined,
  headers: Record<string, string>,
): CallerOptions => ({ ...options, headers: { ...options?.headers, ...headers } });

export const imageHeaders = { Accept: "*/*", "Content-Type": "image/*" } as const;
export const pdfHeaders = { Accept: "*/*", "Content-Type": "application/pdf" } as const;
const multipartHeaders = { Accept: "*/*", "Content-Type": "multipart/form-data" } as const;

/** Options for an answer read as binary data, with the given headers over the caller's. */
export const binaryAnswer = (
  options: CallerOptions | undefined,
  headers: Record<string, string>,
): CallerOptions => ({ ...withHeaders(options, headers), responseType: "arraybuffer" });

/** Options for a multipart body, with the multipart headers over the caller's. */
export const multipartBody = (options: CallerOptions | undefined): CallerOptions =>
  withHeaders(options, multipartHeaders);
