/*
 * Collects an e-mail address, asks the back-end for a reset link, and then either leaves or
 * explains. On success it goes to "/" with a message in the navigation state, which the sign-in
 * screen shows. On failure it stays and puts a message in its own state, which the screen column
 * draws above the form. While a request runs, the submit button is disabled.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { useSubmit } from "../../app/data/useSubmit";
import { Button } from "../../kit/components/Button";
import { ErrorInfoSuffix } from "../../kit/components/inputs/ErrorInfoSuffix";
import { Level } from "../../kit/enums/theme";
import { Form } from "../../kit/form/Form";
import { FormSingleInput } from "../../kit/form/textFields";
import { emailValidator } from "../accountValidators";
import { forgotPassword } from "../api";
import { failureText } from "../failureText";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { BackToLoginLink } from "../layout/LoginLinks";
import { ProductBrandBlock } from "../layout/ProductBrandBlock";
import { ScreenColumn } from "../layout/ScreenColumn";
import type { LoginNavigationState, SignedOutMessage } from "../signedOutMessage";
import { usePageTitle } from "../layout/usePageTitle";

type ForgotPasswordValues = {
  email: string;
};

/** @public */
export const initFormData: ForgotPasswordValues = { email: "" };

/**
 * Used when a failure gives no reason. It fills the message record, but the "ActionProblem" kind
 * draws its own two lines in place of this text.
 */
const FORGOT_FALLBACK = "Invalid response status on forgot password";

/** Asks the back-end to send a password-reset link. */
export function ForgotPassword() {
  const navigate = useNavigate();
  // Holds failures only, with null for no message; the success message cannot live here because
  // this screen is left at once.
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const { submit, busy: requesting } = useSubmit();

  usePageTitle("Forgot Password");
  // The catch turns a failed request into a message, so the click handler can drop the promise
  // with void.
  const requestReset = ({ email }: ForgotPasswordValues) =>
    submit(async (keep) => {
      try {
        // The navigation below runs only once this resolves; a rejection skips it and goes to the
        // catch.
        await keep(forgotPassword(email));
        // The text is empty because the "ResetPassword" type supplies both lines by itself.
        const state: LoginNavigationState = {
          message: { message: "", level: Level.Success, type: "ResetPassword" },
        };
        void navigate("/", { state });
      } catch (error) {
        // Nothing is navigated or reset here, so the typed address stays in the form for another
        // try.
        setMessage({
          message: failureText(error, FORGOT_FALLBACK),
          level: Level.Error,
          type: "ActionProblem",
        });
      }
    });

  // The frame's loading flag stays false during a request: the form remains in view and only its
  // button reacts.
  return (
    <LoginRegisterLayout
      loading={false}
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={() => setMessage(null)}
          brand={<ProductBrandBlock />}
          title="Forgot your password?"
          subtitles={[
            "Please enter your email address below and we'll send you reset instructions.",
          ]}
        >
          <Form<ForgotPasswordValues>
            initialValues={initFormData}
            onSubmit={(values) => void requestReset(values)}
            className="flex flex-col gap-5"
          >
            {({ valid }) => (
              <>
                <FormSingleInput
                  name="email"
                  id="email"
                  labelProps={{ label: "Email", required: true }}
                  suffix={ErrorInfoSuffix}
                  validator={emailValidator}
                />
                <Button
                  themeColor="primary"
                  buttonType="submit"
                  className="w-full"
                  disabled={!valid || requesting}
                >
                  Reset password
                </Button>
                <BackToLoginLink />
              </>
            )}
          </Form>
        </ScreenColumn>
      }
    />
  );
}
