/*
 * Signs a visitor in with the token taken from the route. On mount it clears the session and info
 * stores, then sends the token through the submit guard. A good answer stores the returned session
 * token and replaces the route with Home; any other answer or a thrown error fills the message
 * that the panel shows. The panel is the layout's content from the first render on, so the loading
 * flag decides when the visitor gets to see it.
 */
import { useContext, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useEffectOnce } from "react-use";
import { useSubmit } from "../../app/data/useSubmit";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoDispatch } from "../../app/stores/infoStore";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { loginWithToken } from "../api";
import { failureText } from "../failureText";
import { InvalidLinkPanel } from "../layout/InvalidLinkPanel";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { useRouteToken } from "../routeParams";
import type { SignedOutMessage } from "../signedOutMessage";
import { LOGIN_FALLBACK } from "./useSignIn";
import { usePageTitle } from "../layout/usePageTitle";

/** Sign-in from a one-time link; the invalid-link panel waits behind the loading mask. */
export function LoginWithToken() {
  const token = useRouteToken();
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const { submit } = useSubmit();
  usePageTitle("Login");

  // The link's one-time token goes to the back-end once, when the screen opens; the guard of
  // `submit` holds a second start while the first runs.
  useEffectOnce(() => {
    session.dispatch({ type: "CLEAR" });
    infoDispatch({ type: "CLEAR_ALL" });
    setLoading(true);
    void submit(async (keep) => {
      try {
        const { status, data } = await keep(loginWithToken(token));
        // A 200 alone is not enough: an answer with an error in its body, or with the token "",
        // falls through to the Expired message below.
        if (status === 200 && !data.error && data.token !== "") {
          session.dispatch({ type: "SET", payload: data.token });
          void navigate(getRoutePathByName("Home"), { replace: true });
          // Leaving here skips setLoading(false), so the mask stays on while Home replaces this
          // screen and the panel is not uncovered on the way.
          return;
        }
        setMessage({
          message: "Unable to login with one-time-use token.",
          level: Level.Error,
          type: "Expired",
        });
      } catch (error) {
        setMessage({ message: failureText(error, LOGIN_FALLBACK), level: Level.Error });
      }
      setLoading(false);
    });
  });

  return (
    <LoginRegisterLayout
      loading={loading}
      content={<InvalidLinkPanel message={message} onCloseMessage={() => setMessage(null)} />}
    />
  );
}
