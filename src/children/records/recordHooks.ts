import { useContext } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import { getErrorMessage } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { AlertMessageContext } from "../../app/stores/alertStore";
import type { MessageAnswer } from "../../app/api/children";

/**
 * Runs one deletion at a time: a success reloads the lists and shows the answer's message, a
 * failure its text; `done` follows either way.
 */
export function useDeletion() {
  const { dispatch } = useContext(AlertMessageContext);
  const { submit } = useSubmit();
  return (request: () => MessageAnswer, done: () => void, onSuccess?: () => void) =>
    void submit(async (keep) => {
      try {
        const answer = await keep(request());
        refreshData();
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: answer.data.message ?? "", type: "success" },
        });
        onSuccess?.();
      } catch (error) {
        dispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
      }
      done();
    });
}
