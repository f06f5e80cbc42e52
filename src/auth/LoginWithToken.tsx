import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { BackToLoginLink } from "./LoginLinks";
import { ScreenColumn } from "./ScreenColumn";

/** Sign-in by a one-time link; stands in until its screen is built. */
export function LoginWithToken() {
  return (
    <LoginRegisterLayout
      loading={false}
      content={
        <ScreenColumn title="Signing you in">
          <BackToLoginLink />
        </ScreenColumn>
      }
    />
  );
}
