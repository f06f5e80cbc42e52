import { useEffect } from "react";
import { notifyFailure } from "../stores/notify";

/** Each new failure of a load, as an error alert; a cancelled or dropped load is none. */
export function useFailureAlert(error: unknown): void {
  useEffect(() => {
    if (error !== null && error !== undefined) notifyFailure(error);
  }, [error]);
}
