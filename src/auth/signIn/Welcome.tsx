/*
 * Takes the invitation's details from the navigation state and offers a sign-in with its email as
 * the fixed username. The request, loading flag, message and refusal count come from useSignIn in
 * its "welcome" variant, and are passed on to the layout, column and form. Without readable
 * details the visitor is sent to the root path.
 */
import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { readDecodedInvitation } from "../accountCreation/api";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { ProductBrandBlock } from "../layout/ProductBrandBlock";
import { ScreenColumn } from "../layout/ScreenColumn";
import { SignInForm } from "./SignInForm";
import { usePageTitle } from "../layout/usePageTitle";
import { useSignIn } from "./useSignIn";

/** Sign-in for a visitor whose invitation link has already been used. */
export function Welcome() {
  const location = useLocation();
  const navigate = useNavigate();
  const userInfo = readDecodedInvitation(
    (location.state as { userInfo?: unknown } | null)?.userInfo,
  );
  const { loading, message, setMessage, submit, refusals } = useSignIn("welcome");
  usePageTitle("Welcome");

  // The effect depends on this boolean and not on the object, so a newly read object with the same
  // outcome does not run it again.
  const opened = userInfo !== null;
  useEffect(() => {
    if (!opened) void navigate("/");
  }, [opened, navigate]);

  // Rendering goes on even without details, since the navigation happens in an effect afterwards;
  // hence the fallback to "" for the username.
  return (
    <LoginRegisterLayout
      loading={loading}
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={() => setMessage(null)}
          brand={<ProductBrandBlock />}
          title="Welcome back!"
          subtitles={[
            "It looks like you've already used this link.",
            "Please login below to continue.",
          ]}
        >
          <SignInForm
            initialUsername={userInfo?.email ?? ""}
            usernameDisabled
            loading={loading}
            onSubmit={(values) => void submit(values)}
            refusals={refusals}
          />
        </ScreenColumn>
      }
    />
  );
}
