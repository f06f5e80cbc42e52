import { useContext, useEffect } from "react";
import { AlertMessageContext } from "../../app/stores/alertStore";

/** Puts a load's failure text into the alert banner as an error, once per failure. */
export function useFailureBanner(errorText: string | null): void {
  const { dispatch } = useContext(AlertMessageContext);
  useEffect(() => {
    if (errorText !== null) {
      dispatch({ type: "SET_MESSAGE", payload: { message: errorText, type: "error" } });
    }
  }, [errorText, dispatch]);
}
