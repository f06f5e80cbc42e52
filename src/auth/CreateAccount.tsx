import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { AlreadyHaveAccountLink } from "./LoginLinks";
import { ScreenColumn } from "./ScreenColumn";

/** Account creation by invitation; stands in until its screen is built. */
export function CreateAccount() {
  return (
    <LoginRegisterLayout
      loading={false}
      isRegister
      content={
        <ScreenColumn title="Create your account">
          <AlreadyHaveAccountLink />
        </ScreenColumn>
      }
    />
  );
}
