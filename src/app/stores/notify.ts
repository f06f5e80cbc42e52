import { getErrorMessage } from "../lib/helpers";
import { sendAlert, type AlertMessagePayload, type AlertType } from "./alertStore";

/** Shows a message in the alert banner: the one way every screen raises an alert. */
export const notify = (
  message: string,
  type: AlertType,
  details?: Pick<AlertMessagePayload, "statusCode" | "title">,
): void => sendAlert({ type: "SET_MESSAGE", payload: { message, type, ...details } });

/** The failure's text in the alert banner. */
export const notifyFailure = (error: unknown): void => notify(getErrorMessage(error), "error");

/** Takes the alert banner down. */
export const clearNotice = (): void => sendAlert({ type: "CLEAR_MESSAGE" });
