import { DEFAULT_ERROR_MESSAGE, getErrorMessage, isHttpError } from "../app/lib/helpers";
import { UNREADABLE_ANSWER } from "../app/stores/answerShape";

const bodyOf = (error: unknown): Record<string, unknown> => {
  if (!isHttpError(error)) return {};
  const body = error.response.data;
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
};

/**
 * The one line a signed-out screen shows for a failed request. An answer that names no reason,
 * or that could not be read, gets the screen's own text, not the client's status line.
 */
export function failureText(error: unknown, fallback: string = DEFAULT_ERROR_MESSAGE): string {
  if (error instanceof Error && error.message === UNREADABLE_ANSWER) return fallback;
  const body = bodyOf(error);
  if (isHttpError(error) && ![body.errors, body.error, body.message].some(Boolean)) {
    return fallback;
  }
  return getErrorMessage(error, fallback);
}

/** The `message` of a failure's answer body, when it has one. */
export function answerMessage(error: unknown): string | undefined {
  const { message } = bodyOf(error);
  return typeof message === "string" ? message : undefined;
}
