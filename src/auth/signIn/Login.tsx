/*
 * Shows the login form and passes its values to the shared sign-in hook, which owns the loading
 * flag, the message and the refusals. What another screen left in the navigation state is fed in
 * here: a username to prefill and a message to show.
 */
import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { ProductBrandBlock } from "../layout/ProductBrandBlock";
import { ScreenColumn } from "../layout/ScreenColumn";
import { SignInForm } from "./SignInForm";
import { messageFromNavigation, type LoginNavigationState } from "../signedOutMessage";
import { usePageTitle } from "../layout/usePageTitle";
import { useSignIn } from "./useSignIn";

/** The sign-in screen, at "/" and "/login". */
export function Login() {
  const location = useLocation();
  const navigate = useNavigate();
  // Null on a direct visit. The cast checks nothing, so the fields are read with `?.`.
  const state = (location.state ?? null) as LoginNavigationState | null;
  const navigationMessage = state?.message;
  const { loading, message, setMessage, submit, refusals } = useSignIn("login");
  usePageTitle("Login");

  useEffect(() => {
    // Without a usable navigation message the current one is left alone, so a sign-in failure is
    // not wiped.
    const held = messageFromNavigation(navigationMessage);
    if (held) setMessage(held);
  }, [navigationMessage, setMessage]);

  const closeMessage = () => {
    setMessage(null);
    // Replacing the entry drops its state; left there, the message would show again after a
    // reload.
    void navigate("/", { replace: true });
  };

  return (
    <LoginRegisterLayout
      loading={loading}
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={closeMessage}
          brand={<ProductBrandBlock />}
          title="Welcome back!"
          subtitles={["Please enter your details below to login."]}
        >
          <SignInForm
            initialUsername={state?.prefilledUserEmail ?? ""}
            loading={loading}
            onSubmit={(values) => void submit(values)}
            refusals={refusals}
          />
        </ScreenColumn>
      }
    />
  );
}
