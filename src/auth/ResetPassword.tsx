import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { BackToLoginLink } from "./LoginLinks";
import { ScreenColumn } from "./ScreenColumn";

/** Password reset; stands in until its screen is built. */
export function ResetPassword() {
  return (
    <LoginRegisterLayout
      loading={false}
      content={
        <ScreenColumn title="Reset your password">
          <BackToLoginLink />
        </ScreenColumn>
      }
    />
  );
}
