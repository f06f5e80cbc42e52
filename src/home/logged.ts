import { isCancel } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";

/** A widget's failed load is written to the console too; a cancellation is not a failure. */
export function logged<T>(load: Promise<T>): Promise<T> {
  return load.catch((failure: unknown) => {
    if (!isCancel(failure)) console.error(getErrorMessage(failure));
    throw failure;
  });
}
