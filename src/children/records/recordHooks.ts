import { useContext } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import { getErrorMessage } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { AlertMessageContext } from "../../app/stores/alertStore";
import type { MessageAnswer } from "../../app/api/children";

/** What a save answered without words of its own says. */
export const SAVED_TEXT = "Saved successfully.";
const DELETED_TEXT = "Deleted successfully.";

/** A write's success text: the answer's own words, else the screen's. */
export const successText = (message: string | undefined, fallback = SAVED_TEXT) =>
  message || fallback;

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
          payload: { message: successText(answer.data.message, DELETED_TEXT), type: "success" },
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
