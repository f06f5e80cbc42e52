import { useContext } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import { getErrorMessage } from "../../app/lib/helpers";
import { refreshData } from "../../app/lib/listRefresh";
import { isNotConfirmed } from "../../app/http/client";
import { AlertMessageContext, type AlertMessagePayload } from "../../app/stores/alertStore";
import type { MessageAnswer } from "../../app/api/children";

/** What a save answered without words of its own says. */
const SAVED_TEXT = "Saved successfully.";
const DELETED_TEXT = "Deleted successfully.";

/** A write's success text: the answer's own words, else the screen's. */
export const successText = (message: string | undefined, fallback = SAVED_TEXT) =>
  message || fallback;

/** What a save whose answer was lost says, over the list loaded again. */
export const SAVE_NOT_CONFIRMED =
  "We could not confirm whether this was saved. The list has been loaded again: check it before saving again.";
/** What a deletion whose answer was lost says, over the list loaded again. */
const DELETE_NOT_CONFIRMED =
  "We could not confirm whether this was deleted. The list has been loaded again: check it before deleting again.";

/**
 * A failed write's alert. One that left and got no answer may have been taken: it is not
 * confirmed, never failed, and the lists load again (`refreshData`) so the guardian sees whether
 * it is there. A failure before anything was sent keeps its own text.
 */
export function failedWrite(error: unknown, notConfirmed: string): AlertMessagePayload {
  if (!isNotConfirmed(error)) return { message: getErrorMessage(error), type: "error" };
  refreshData();
  return { message: notConfirmed, type: "warning" };
}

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
        dispatch({ type: "SET_MESSAGE", payload: failedWrite(error, DELETE_NOT_CONFIRMED) });
      }
      done();
    });
}
