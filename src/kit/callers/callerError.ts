/*
 * Turns whatever a request threw into what the caller rejects with. Cancellations and ordinary
 * errors pass through, apart from a lost network, which gets a readable message. Client failures
 * become a CallerError built from the answer, and 401 leaves before the logging at the end.
 */
import axios from "axios";
import { StatusCode } from "../enums/status";

const unknownError = "An unknown error occurred";

/** A failed caller request: a readable message, the HTTP status (0 without one) and a cause. */
class CallerError extends Error {
  status = 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Only absent, null and empty messages are refused; a message of 0 counts and becomes the text
 * "0".
 */
const hasMessage = (body: Record<string, unknown>): boolean =>
  body.message !== undefined && body.message !== null && body.message !== "";

/** What a caller rejects a failure with. */
export function mapCallerFailure(error: unknown): unknown {
  // Must come first, since axios cancellations can also pass as axios errors and would be
  // rewrapped below.
  if (axios.isCancel(error)) return error;

  const prepared = new CallerError(unknownError);
  const fromClient = axios.isAxiosError(error);
  if (fromClient) {
    prepared.cause = error.cause;
    if (error.response) prepared.status = error.response.status;
    const body: unknown = error.response?.data;
    if (isRecord(body) && hasMessage(body)) {
      prepared.message = String(body.message);
      prepared.cause = body;
    } else {
      prepared.name = error.name;
      prepared.message = error.message;
      prepared.cause = error.response ? body : null;
    }
  }
  // An own numeric status overrides the response's, and also lets a non-axios error reach the 401
  // step.
  if (isRecord(error) && Object.hasOwn(error, "status") && typeof error.status === "number") {
    prepared.status = error.status;
  }

  if (prepared.status === StatusCode.Unauthorized) {
    const body: unknown = fromClient ? error.response?.data : undefined;
    if (isRecord(body)) {
      prepared.name = String(StatusCode.Unauthorized);
      prepared.cause = body;
    }
    return prepared;
  }

  if (!fromClient && error instanceof Error) {
    if (error.message === "Network Error") {
      return new Error("No Internet Connection", { cause: error });
    }
    return error;
  }

  // Reached by client failures other than 401 and by thrown values that are not errors.
  console.error(error, unknownError);
  return prepared;
}
