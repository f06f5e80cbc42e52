import { getErrorMessage } from "../lib/helpers";
import { sendAlert, type AlertType } from "./alertStore";

/** Shows a message in the alert banner. */
const notify = (message: string, type: AlertType): void =>
  sendAlert({ type: "SET_MESSAGE", payload: { message, type } });

/** The failure's text in the alert banner. */
export const notifyFailure = (error: unknown): void => notify(getErrorMessage(error), "error");
