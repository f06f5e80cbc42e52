/*
 * Holds a sign-in hook for the login and welcome variants, together with the function that turns a
 * failed request into a message. An attempt sets a running flag, clears the stores and sends the
 * request. It then stores the session and goes Home, or shows why it was refused. The flag and the
 * loading state are settled in one finally block, whichever way the attempt ends.
 */
import { useContext, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getErrorMessage, isHttpError } from "../app/lib/helpers";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useInfoDispatch } from "../app/stores/infoStore";
import { useIntendedRoute } from "../app/stores/intendedRoute";
import { SessionContext } from "../app/stores/sessionStore";
import { Level } from "../kit/enums/theme";
import { login } from "./api";
import { scrollSignedOutScreenToTop } from "./LoginRegisterLayout";
import { registerDeviceForPush, removeSignInPushListeners } from "./pushRegistration";
import { QueryStringKeys } from "./queryStringKeys";
import { useServiceInviteCookie } from "./serviceInviteCookie";
import type { SignedOutMessage } from "./signedOutMessage";

export type SignInValues = {
  username: string;
  password: string;
};

/** "login": the sign-in screen; "welcome": the sign-in after an already-used invitation link. */
export type SignInVariant = "login" | "welcome";

const LOGIN_FALLBACK = "Invalid response status on login";
const ERROR_BODY_MESSAGE = "There was an issue logging in, please try again";
/**
 * Looked for inside the server's message, so the match depends on that exact wording but not on
 * the text around it.
 */
const NO_DETAILS = "details has not been created";

const bodyOf = (error: unknown): Record<string, unknown> => {
  // Errors that are not HTTP errors, and bodies that are empty or plain text, give {}. Callers can
  // then read any field and get undefined.
  if (!isHttpError(error)) return {};
  const body = error.response.data;
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
};

/** Message of a failed sign-in request. */
export function signInFailureMessage(error: unknown, variant: SignInVariant): SignedOutMessage {
  const body = bodyOf(error);
  if (
    variant === "login" &&
    typeof body.message === "string" &&
    body.message.includes(NO_DETAILS)
  ) {
    // Keeps the server's text and adds the type; the welcome variant goes on to the general cases
    // below instead.
    return { message: body.message, level: Level.Error, type: "NoAccount" };
  }
  // An answer that names no reason gets the sign-in's own text, not the client's status line.
  if (isHttpError(error) && ![body.errors, body.error, body.message].some(Boolean)) {
    // For example, a body of { message: "" } names no reason and ends here. An error without an
    // HTTP answer also has an empty body, but fails the first test and goes on to getErrorMessage.
    return { message: LOGIN_FALLBACK, level: Level.Error };
  }
  return { message: getErrorMessage(error, LOGIN_FALLBACK), level: Level.Error };
}

/** The sign-in request of the sign-in screens, with its loading flag and message. */
export function useSignIn(variant: SignInVariant) {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const [intendedRoute] = useIntendedRoute();
  const { invite, remove: removeInvite } = useServiceInviteCookie();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  // A ref changes at once, while state would keep its old value until the next render and let a
  // quick second submit through.
  const running = useRef(false);

  useEffect(
    () => () => {
      void removeSignInPushListeners();
    },
    [],
  );

  const fail = (next: SignedOutMessage) => {
    setMessage(next);
    if (variant === "welcome") scrollSignedOutScreenToTop();
  };

  const submit = async ({ username, password }: SignInValues): Promise<void> => {
    // A submit during a running attempt is dropped without a message, before it can clear the
    // stores again.
    if (running.current) return;
    running.current = true;
    // Welcome sends neither the invite data nor the group code, so both are undefined there.
    const serviceData = variant === "login" ? invite?.serviceData : undefined;
    const urlCode =
      variant === "login"
        ? intendedRoute.query.find(({ key }) => key === QueryStringKeys.GROUP_CODE_IDENTIFIER)
            ?.value
        : undefined;
    // A failed attempt must leave nothing of an earlier user behind.
    session.dispatch({ type: "CLEAR" });
    infoDispatch({ type: "CLEAR_ALL" });
    setLoading(true);
    let signedIn = false;
    try {
      const { status, data } = await login(username, password, serviceData, urlCode);
      // The optional access matters for a 200 without a body: it passes both tests as false and
      // ends in the fallback message.
      if (status === 200 && data?.error) {
        fail({ message: ERROR_BODY_MESSAGE, level: Level.Error });
      } else if (status === 200 && typeof data?.token === "string" && data.token !== "") {
        signedIn = true;
        void registerDeviceForPush();
        // Done after success, so a refused attempt leaves the invite cookie for the next one.
        removeInvite();
        session.dispatch({ type: "SET", payload: data.token });
        void navigate(getRoutePathByName("Home"), { replace: true });
      } else {
        // An answer without a session is no sign-in, whatever its status.
        fail({ message: LOGIN_FALLBACK, level: Level.Error });
      }
    } catch (error) {
      fail(signInFailureMessage(error, variant));
    } finally {
      // Reset in finally, since a thrown error would otherwise leave the flag set and block later
      // attempts.
      running.current = false;
      // A successful welcome sign-in skips this and stays in its loading state while Home replaces
      // the screen.
      if (variant === "login" || !signedIn) setLoading(false);
    }
  };

  return { loading, message, setMessage, submit };
}
