import { useContext, useRef } from "react";
import { getErrorMessage } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { AlertMessageContext } from "../../app/stores/alertStore";
import type { MessageAnswer } from "../api";

/**
 * Runs one deletion at a time: a success reloads the lists and shows the answer's message, a
 * failure its text; `done` follows either way.
 */
export function useDeletion() {
  const { dispatch } = useContext(AlertMessageContext);
  const running = useRef(false);
  return (request: () => MessageAnswer, done: () => void, onSuccess?: () => void) => {
    if (running.current) return;
    running.current = true;
    request()
      .then((answer) => {
        refreshData();
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: answer.data.message ?? "", type: "success" },
        });
        onSuccess?.();
      })
      .catch((error: unknown) =>
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        }),
      )
      .finally(() => {
        running.current = false;
        done();
      });
  };
}
