import { useRef } from "react";
import { getErrorMessage } from "../lib/helpers";
import { sendAlert, type AlertType } from "./alertStore";

/** Shows a message in the alert banner. */
const notify = (message: string, type: AlertType): void =>
  sendAlert({ type: "SET_MESSAGE", payload: { message, type } });

/** The failure's text in the alert banner. */
export const notifyFailure = (error: unknown): void => notify(getErrorMessage(error), "error");

/**
 * Runs one request at a time: a press while one runs is ignored. A run that returns true keeps
 * the guard shut, for a page that is being left.
 */
export function useSendOnce() {
  const busy = useRef(false);
  return async (run: () => Promise<boolean | void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    let done = false;
    try {
      done = (await run()) === true;
    } finally {
      busy.current = done;
    }
  };
}

/**
 * A form's save: the request once, its message as a success alert and the way back (no second
 * press gets through after it); a failure's text as an error alert, and the form stays with its
 * values.
 */
export function useFormSave(setLoading: (flag: boolean) => void, done: () => void) {
  const once = useSendOnce();
  return (request: () => Promise<{ data: { message: string } }>) =>
    once(async () => {
      setLoading(true);
      try {
        const answer = await request();
        notify(answer.data.message, "success");
        done();
        return true;
      } catch (error) {
        notifyFailure(error);
        setLoading(false);
        return false;
      }
    });
}
