import { useContext, useEffect } from "react";
import { getErrorMessage } from "../app/lib/helpers";
import { AlertMessageContext } from "../app/stores/alertStore";

/** Raises a load's failure as an error alert, once for each failure. */
export function useFailureAlert(error: unknown): void {
  const { dispatch } = useContext(AlertMessageContext);
  useEffect(() => {
    if (error === null || error === undefined) return;
    dispatch({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } });
  }, [error, dispatch]);
}
