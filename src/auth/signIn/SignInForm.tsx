/*
 * Renders the username and password fields with a submit button, and leaves the request to its
 * caller. The caller passes in the loading flag and the refusal count; the form hands back the
 * typed values through onSubmit. The two validators decide whether the form is valid, and the
 * button stays disabled while it is not or while a request runs.
 */
import { useEffect, useRef } from "react";
import { Button } from "../../kit/components/Button";
import { ErrorInfoSuffix } from "../../kit/components/inputs/ErrorInfoSuffix";
import { Form } from "../../kit/form/Form";
import { FormPasswordInput, FormSingleInput } from "../../kit/form/textFields";
import { ForgotPasswordChip } from "./ForgotPasswordChip";
import type { SignInValues } from "./useSignIn";
import { passwordValidator, usernameValidator } from "./validators";

export interface SignInFormProps {
  /**
   * Seeds the form's username; an empty string leaves that field to fail its validator, which
   * keeps the button disabled.
   */
  initialUsername: string;
  /** The username is fixed (the invited address). */
  usernameDisabled?: boolean;
  loading: boolean;
  onSubmit: (values: SignInValues) => void;
  /** Counts the refused attempts: after each, focus returns to the first field to correct. */
  refusals?: number;
}

/** The username and password form of the sign-in screens. */
export function SignInForm({
  initialUsername,
  usernameDisabled = false,
  loading,
  onSubmit,
  refusals = 0,
}: SignInFormProps) {
  // Wraps the whole form so that the effect below can look for an input without a ref on each
  // field.
  const fields = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Zero means nothing has been refused yet, so the first render takes no focus. A change from 1
    // to 2 runs the effect again, which a plain true/false flag would not do on a second refusal.
    if (refusals === 0) return;
    // Takes the first input in document order that lacks the disabled attribute; when there is
    // none, the focus stays where it is.
    fields.current?.querySelector<HTMLInputElement>("input:not([disabled])")?.focus();
  }, [refusals]);
  return (
    <div ref={fields}>
      <Form<SignInValues>
        initialValues={{ username: initialUsername, password: "" }}
        onSubmit={onSubmit}
        className="flex flex-col gap-5"
      >
        {({ valid }) => (
          <>
            <FormSingleInput
              name="username"
              id="username"
              labelProps={{ label: "Username", required: true }}
              suffix={ErrorInfoSuffix}
              validator={usernameValidator}
              loading={loading || usernameDisabled}
            />
            <div className="flex flex-col gap-2">
              <FormPasswordInput
                name="password"
                id="password"
                labelProps={{ label: "Password", required: true }}
                validator={passwordValidator}
                loading={loading}
              />
              <div className="flex justify-end">
                <ForgotPasswordChip />
              </div>
            </div>
            <Button
              themeColor="primary"
              buttonType="submit"
              className="w-full"
              disabled={!valid || loading}
            >
              Login
            </Button>
          </>
        )}
      </Form>
    </div>
  );
}
