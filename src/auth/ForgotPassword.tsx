import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { BackToLoginLink } from "./LoginLinks";
import { ScreenColumn } from "./ScreenColumn";

/** The forgotten-password request; stands in until its screen is built. */
export function ForgotPassword() {
  return (
    <LoginRegisterLayout
      loading={false}
      content={
        <ScreenColumn title="Forgot your password?">
          <BackToLoginLink />
        </ScreenColumn>
      }
    />
  );
}
