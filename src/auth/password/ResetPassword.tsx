import { useContext, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { isHttpError } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { signInForSession } from "../accountSignIn";
import {
  DecodePasswordReset,
  initialPasswordResetItem,
  passwordResetConfirm,
  type PasswordResetItem,
} from "../api";
import { failureText } from "../failureText";
import { FormConfirmPassword, type ConfirmPasswordValues } from "./FormConfirmPassword";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { BackToLoginLink } from "../layout/LoginLinks";
import { ProductBrandBlock } from "../layout/ProductBrandBlock";
import { useRouteToken } from "../routeParams";
import { ScreenColumn } from "../layout/ScreenColumn";
import { useServiceInviteCookie } from "../serviceInviteCookie";
import type { LoginNavigationState, SignedOutMessage } from "../signedOutMessage";
import { useSignOutOnOpen } from "../useSignOutOnOpen";
import { LOGIN_FALLBACK } from "../signIn/useSignIn";
import { usePageTitle } from "../layout/usePageTitle";

const RESET_FALLBACK = "There was an issue resetting your password";

/** Setting a new password from a reset link, then signing in with it. */
export function ResetPassword() {
  const token = useRouteToken();
  const session = useContext(SessionContext);
  const { invite, remove: removeInvite } = useServiceInviteCookie();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const [reset, setReset] = useState<PasswordResetItem>(initialPasswordResetItem);
  const running = useRef(false);
  usePageTitle("Reset Password");
  useSignOutOnOpen();

  useEffect(() => {
    setLoading(true);
    DecodePasswordReset(token)
      .then(({ data }) => {
        setLoading(false);
        if (!data || typeof data !== "object") return;
        setReset(data);
        if (data.expired === true) {
          void navigate("/forgot-password", {
            replace: true,
            state: { email: data.username, tokenIsExpired: true },
          });
        }
      })
      .catch((error: unknown) => {
        setMessage({ message: failureText(error), level: Level.Error });
        setLoading(false);
      });
    // One decoding per opening of the link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = (next: SignedOutMessage) => {
    setMessage(next);
    setLoading(false);
    running.current = false;
  };

  const signIn = async (password: string) => {
    const username = typeof reset.username === "string" ? reset.username : "";
    try {
      const sessionToken = await signInForSession(username, password, invite?.serviceData);
      removeInvite();
      session.dispatch({ type: "SET", payload: sessionToken });
      void navigate(getRoutePathByName("Home"));
    } catch (error) {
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

  const resetPassword = async ({ password }: ConfirmPasswordValues) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const { status } = await passwordResetConfirm(token, password);
      if (status !== 200) {
        failed({ message: RESET_FALLBACK, level: Level.Error });
        return;
      }
    } catch (error) {
      failed({ message: failureText(error, RESET_FALLBACK), level: Level.Error });
      return;
    }
    await signIn(password);
  };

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
