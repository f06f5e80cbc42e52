import { isHttpError } from "../../app/lib/helpers";

/** The shorter error text: the answer's message, else the error's own, else the value itself. */
export function getResponseErrorMessage(error: unknown): string {
  if (isHttpError(error)) {
    const body = error.response.data;
    if (body && typeof body === "object" && "message" in body) {
      return String((body as { message: unknown }).message);
    }
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
