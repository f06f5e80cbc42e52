import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { AlreadyHaveAccountLink } from "./LoginLinks";
import { ScreenColumn } from "./ScreenColumn";

/** Account activation; stands in until its screen is built. */
export function ActivateAccount() {
  return (
    <LoginRegisterLayout
      loading={false}
      isRegister
      content={
        <ScreenColumn title="Activate your account">
          <AlreadyHaveAccountLink />
        </ScreenColumn>
      }
    />
  );
}
