import { useSubmit } from "../../app/data/useSubmit";
import { refreshData } from "../../app/lib/listRefresh";
import { isNotConfirmed } from "../../app/http/client";
import { notify, notifyFailure } from "../../app/stores/notify";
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
 * Alerts a failed write and tells whether it is not confirmed. One that left and got no answer
 * may have been taken: it is not confirmed, never failed, and the lists load again
 * (`refreshData`) so the guardian sees whether it is there. A failure before anything was sent
 * keeps its own text.
 */
export function alertFailedWrite(error: unknown, notConfirmed: string): boolean {
  if (!isNotConfirmed(error)) {
    notifyFailure(error);
    return false;
  }
  refreshData();
  notify(notConfirmed, "warning");
  return true;
}

/**
 * Runs one deletion at a time: a success reloads the lists and shows the answer's message, a
 * failure its text; `done` follows either way.
 */
export function useDeletion() {
  const { submit } = useSubmit();
  return (request: () => MessageAnswer, done: () => void, onSuccess?: () => void) =>
    void submit(async (keep) => {
      try {
        const answer = await keep(request());
        refreshData();
        notify(successText(answer.data.message, DELETED_TEXT), "success");
        onSuccess?.();
      } catch (error) {
        alertFailedWrite(error, DELETE_NOT_CONFIRMED);
      }
      done();
    });
}
