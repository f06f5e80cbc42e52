import { useContext, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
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
  usePageTitle("Login");
  // A one-time token must go to the back-end once, however often the effect runs.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    session.dispatch({ type: "CLEAR" });
    infoDispatch({ type: "CLEAR_ALL" });
    setLoading(true);
    loginWithToken(token)
      .then(({ status, data }) => {
        const sessionToken = typeof data?.token === "string" ? data.token : "";
        if (status === 200 && !data?.error && sessionToken !== "") {
          session.dispatch({ type: "SET", payload: sessionToken });
          void navigate(getRoutePathByName("Home"), { replace: true });
          return;
        }
        setMessage({
          message: "Unable to login with one-time-use token.",
          level: Level.Error,
          type: "Expired",
        });
        setLoading(false);
      })
      .catch((error: unknown) => {
        setMessage({ message: failureText(error, LOGIN_FALLBACK), level: Level.Error });
        setLoading(false);
      });
    // The link's token is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginRegisterLayout
      loading={loading}
      content={<InvalidLinkPanel message={message} onCloseMessage={() => setMessage(null)} />}
    />
  );
}
