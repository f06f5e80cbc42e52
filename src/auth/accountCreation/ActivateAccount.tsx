/*
 * Sets the first password of an account reached through an activation link, then signs its owner
 * in. The token in the route is decoded into a username and an intended route; the chosen password
 * is posted with that token, and the same password then opens the session. Both requests run one
 * after the other inside a single submission, and a failure of either one ends in the same
 * message-and-unmask step. The session token is stored before the user is sent on to the intended
 * address.
 */
import { useContext, useState } from "react";
import { useNavigate } from "react-router-dom";
import { activateAccount, decodeActivation, initialActivationItem } from "./api";
import { useSubmit, type Keep } from "../../app/data/useSubmit";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { activationAddress } from "./activationAddress";
import { signInForSession } from "../accountSignIn";
import { failureText } from "../failureText";
import { FormConfirmPassword, type ConfirmPasswordValues } from "../password/FormConfirmPassword";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { useRouteToken } from "../routeParams";
import { ScreenColumn } from "../layout/ScreenColumn";
import { ServiceBrandBlock } from "../layout/ServiceBrandBlock";
import type { SignedOutMessage } from "../signedOutMessage";
import { useLinkDecoding } from "../useLinkDecoding";
import { useSignOutOnOpen } from "../useSignOutOnOpen";
import { LOGIN_FALLBACK } from "../signIn/useSignIn";
import { usePageTitle } from "../layout/usePageTitle";
import { ServerData } from "../../app/data/ServerData";

/** Choosing the password of an account created in a group, then signing in. */
export function ActivateAccount() {
  return (
    <ServerData>
      <ActivateAccountScreen />
    </ServerData>
  );
}

function ActivateAccountScreen() {
  const token = useRouteToken();
  const session = useContext(SessionContext);
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  const { submit } = useSubmit();
  usePageTitle("Activate Account");
  useSignOutOnOpen();

  const { decoded, message, setMessage } = useLinkDecoding("activation", token, decodeActivation);
  // Until the decoding has answered, or when it fails, the initial item stands in, so the code
  // below can read its fields without null checks.
  const activation = decoded ?? initialActivationItem;

  // Only failures lower the loading mask; after a success the screen is left by navigation with
  // the mask still up.
  const failed = (next: SignedOutMessage) => {
    setMessage(next);
    setLoading(false);
  };

  const signIn = async (password: string, keep: Keep) => {
    // The password has been set by now, but without a username there is nothing to sign in with,
    // so the user goes Home with no session.
    if (!activation.username) {
      void navigate(getRoutePathByName("Home"), { replace: true });
      return;
    }
    try {
      const sessionToken = await keep(signInForSession(activation.username, password));
      session.dispatch({ type: "SET", payload: sessionToken });
      // An intended route that yields no address falls back to Find a Place.
      const address =
        activationAddress(activation.intendedRoute) ?? getRoutePathByName("Find a Place");
      // Replacing the history entry keeps Back from returning to the activation link.
      void navigate(address, { replace: true });
    } catch (error) {
      failed({ message: failureText(error, LOGIN_FALLBACK), level: Level.Error });
    }
  };

  const activate = ({ password }: ConfirmPasswordValues) =>
    submit(async (keep) => {
      setLoading(true);
      try {
        await keep(activateAccount(token, password));
      } catch (error) {
        failed({ message: failureText(error), level: Level.Error });
        // Stopping here prevents a sign-in with a password that was never accepted.
        return;
      }
      await signIn(password, keep);
    });

  return (
    <LoginRegisterLayout
      loading={loading}
      isRegister
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={() => setMessage(null)}
          brand={<ServiceBrandBlock />}
          title="Create your password"
          subtitles={["Please enter your new password below."]}
        >
          <FormConfirmPassword submit={(values) => void activate(values)} loading={loading} />
        </ScreenColumn>
      }
    />
  );
}
