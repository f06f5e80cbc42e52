import { Level } from "../kit/enums/theme";

/** The kinds of fixed message; none for a message that shows its own text. */
type SignedOutMessageType = "Expired" | "ResetPassword" | "NoAccount" | "ActionProblem";

/** The message a signed-out screen holds. */
export interface SignedOutMessage {
  message: string;
  level: Level;
  type?: SignedOutMessageType;
}

/** What a navigation hands the sign-in screen. */
export interface LoginNavigationState {
  prefilledUserEmail?: string;
  message?: Partial<SignedOutMessage>;
}

/** A message of the navigation state as the screen holds it; its level defaults to Success. */
export function messageFromNavigation(
  message: Partial<SignedOutMessage> | undefined,
): SignedOutMessage | null {
  if (!message || typeof message !== "object") return null;
  return {
    message: typeof message.message === "string" ? message.message : "",
    level: message.level ?? Level.Success,
    ...(message.type ? { type: message.type } : {}),
  };
}
