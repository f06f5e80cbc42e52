/*
 * Runs the username and password sign-in for both the login and the welcome screen. An attempt
 * passes through the submit guard, clears the stores, sends the request, and then either stores
 * the session and goes Home or records a refusal with its message. The guard's `keep` is also
 * handed to the push registration, which goes on after the screen has left. When the screen
 * unmounts, its push listeners are removed.
 */
import { useContext, useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useSubmit } from "../../app/data/useSubmit";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoDispatch } from "../../app/stores/infoStore";
import { useIntendedRoute } from "../../app/stores/intendedRoute";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { login } from "../../app/api/credentials";
import { answerMessage, failureText } from "../failureText";
import { scrollSignedOutScreenToTop } from "../layout/LoginRegisterLayout";
import { registerDeviceForPush, removeSignInPushListeners } from "./pushRegistration";
import { QueryStringKeys } from "../../app/routes/queryStringKeys";
import { useServiceInviteCookie } from "../serviceInviteCookie";
import type { SignedOutMessage } from "../signedOutMessage";

export type SignInValues = {
  username: string;
  password: string;
};

/** "login": the sign-in screen; "welcome": the sign-in after an already-used invitation link. */
export type SignInVariant = "login" | "welcome";

export const LOGIN_FALLBACK = "Invalid response status on login";
export const ERROR_BODY_MESSAGE = "There was an issue logging in, please try again";
/**
 * Matched as part of the server's text, so "Your account details has not been created yet." counts
 * too. A change of that wording would turn the NoAccount message into a plain error.
 */
const NO_DETAILS = "details has not been created";

/** Message of a failed sign-in request. */
function signInFailureMessage(error: unknown, variant: SignInVariant): SignedOutMessage {
  const message = answerMessage(error);
  if (variant === "login" && message?.includes(NO_DETAILS)) {
    return { message, level: Level.Error, type: "NoAccount" };
  }
  return { message: failureText(error, LOGIN_FALLBACK), level: Level.Error };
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
  const [refusals, setRefusals] = useState(0);
  const { submit: guard } = useSubmit();

  // The empty dependency list makes this run on unmount and not between renders; a registration
  // that still awaits its token survives the removal.
  useEffect(
    () => () => {
      void removeSignInPushListeners();
    },
    [],
  );

  const fail = (next: SignedOutMessage) => {
    setMessage(next);
    // A count and not a flag, so that a second refusal in a row also changes the value and the
    // form moves the focus again.
    setRefusals((count) => count + 1);
    if (variant === "welcome") scrollSignedOutScreenToTop();
  };

  const submit = ({ username, password }: SignInValues): Promise<void> =>
    guard(async (keep) => {
      // The invite data and the group code go with a login only; for "welcome" both stay
      // undefined, even if the cookie or the query holds them.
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
        const { status, data } = await keep(login(username, password, serviceData, urlCode));
        // Tested before the token, so an answer that carries both an error and a token is refused.
        if (status === 200 && data.error) {
          fail({ message: ERROR_BODY_MESSAGE, level: Level.Error });
        } else if (status === 200 && data.token !== "") {
          signedIn = true;
          // Not awaited: the permission prompt and the device token must not hold up the
          // navigation.
          void registerDeviceForPush(keep);
          // Removed on success and not before, so a retry after a refusal still sends the invite
          // data.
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
        // After a successful welcome sign-in the loading flag stays on, which keeps the form
        // locked while Home takes over. The login variant clears it in either case.
        if (variant === "login" || !signedIn) setLoading(false);
      }
    });

  return { loading, message, setMessage, submit, refusals };
}
