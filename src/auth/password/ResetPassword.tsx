/*
 * Takes the token from the route, has it decoded, and shows a form for the new password.
 * Submitting runs two requests in order: the first sets the password under the token, the second
 * signs in with the decoded username and that same password, after which the visitor goes home. A
 * link that decodes as expired leads to the forgotten-password screen instead. Decoding and both
 * requests report through one shared message, and the form counts as loading while any of them
 * runs.
 */
import { useContext, useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useSubmit, type Keep } from "../../app/data/useSubmit";
import { isHttpError } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { signInForSession } from "../accountSignIn";
import { DecodePasswordReset, initialPasswordResetItem, passwordResetConfirm } from "../api";
import { failureText } from "../failureText";
import { FormConfirmPassword, type ConfirmPasswordValues } from "./FormConfirmPassword";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { BackToLoginLink } from "../layout/LoginLinks";
import { ProductBrandBlock } from "../layout/ProductBrandBlock";
import { useRouteToken } from "../routeParams";
import { ScreenColumn } from "../layout/ScreenColumn";
import { useServiceInviteCookie } from "../serviceInviteCookie";
import type { LoginNavigationState, SignedOutMessage } from "../signedOutMessage";
import { useLinkDecoding } from "../useLinkDecoding";
import { useSignOutOnOpen } from "../useSignOutOnOpen";
import { LOGIN_FALLBACK } from "../signIn/useSignIn";
import { usePageTitle } from "../layout/usePageTitle";
import { ServerData } from "../../app/data/ServerData";

const RESET_FALLBACK = "There was an issue resetting your password";

/** Setting a new password from a reset link, then signing in with it. */
export function ResetPassword() {
  return (
    <ServerData>
      <ResetPasswordScreen />
    </ServerData>
  );
}

function ResetPasswordScreen() {
  const token = useRouteToken();
  const session = useContext(SessionContext);
  const { invite, remove: removeInvite } = useServiceInviteCookie();
  const navigate = useNavigate();
  const [saving, setSaving] = useState(false);
  const { submit } = useSubmit();
  usePageTitle("Reset Password");
  useSignOutOnOpen();

  const { decoded, decoding, message, setMessage } = useLinkDecoding(
    "password reset",
    token,
    DecodePasswordReset,
  );
  // Keeps `reset.username` readable on renders where nothing has been decoded yet.
  const reset = decoded ?? initialPasswordResetItem;
  const loading = decoding || saving;

  // Reduced to a string or null so that the effect below depends on a plain value: a new `decoded`
  // object with the same username does not navigate a second time.
  const expiredFor = decoded?.expired === true ? decoded.username : null;
  useEffect(() => {
    if (expiredFor === null) return;
    // Replaces the link's history entry; otherwise Back would return to the expired link, which
    // would send the visitor forward again.
    void navigate("/forgot-password", {
      replace: true,
      state: { email: expiredFor, tokenIsExpired: true },
    });
  }, [expiredFor, navigate]);

  // The one place that ends `saving`. After a success or a 401 it stays true, so the form remains
  // in its loading state while the navigation takes the visitor away.
  const failed = (next: SignedOutMessage) => {
    setMessage(next);
    setSaving(false);
  };

  const signIn = async (password: string, keep: Keep) => {
    try {
      const sessionToken = await keep(
        signInForSession(reset.username, password, invite?.serviceData),
      );
      // Removed only once the sign-in has succeeded, so a failed one leaves the invitation in
      // place for a later login.
      removeInvite();
      session.dispatch({ type: "SET", payload: sessionToken });
      void navigate(getRoutePathByName("Home"));
    } catch (error) {
      // By now the new password is already set, so a refused sign-in goes to the login screen with
      // an "Expired" message rather than back to this form.
      if (isHttpError(error) && error.response.status === 401) {
        const state: LoginNavigationState = {
          message: { message: "", level: Level.Error, type: "Expired" },
        };
        void navigate("/", { state });
        return;
      }
      failed({ message: failureText(error, LOGIN_FALLBACK), level: Level.Error });
    }
  };

  const resetPassword = ({ password }: ConfirmPasswordValues) =>
    submit(async (keep) => {
      setSaving(true);
      try {
        await keep(passwordResetConfirm(token, password));
      } catch (error) {
        // Returning here keeps the sign-in from being tried with a password the server did not
        // accept.
        failed({ message: failureText(error, RESET_FALLBACK), level: Level.Error });
        return;
      }
      await signIn(password, keep);
    });

  return (
    <LoginRegisterLayout
      loading={loading}
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={() => setMessage(null)}
          brand={<ProductBrandBlock />}
          title="Reset Password"
          subtitles={["Please enter your new password below."]}
        >
          <FormConfirmPassword
            submit={(values) => void resetPassword(values)}
            loading={loading}
            submitLabel="Reset Password"
            loginLink={<BackToLoginLink />}
          />
        </ScreenColumn>
      }
    />
  );
}
