/*
 * Renders a password and its confirmation in one form and hands both to the caller; it sends no
 * request itself. The first field's text is copied into state so that the second field's validator
 * can compare with it. Submitting needs a valid form and a caller that is not loading. The label
 * and the link below the button can be replaced, so account creation and password reset can share
 * the form.
 */
import { useState, type ReactNode } from "react";
import { Button } from "../../kit/components/Button";
import { Form } from "../../kit/form/Form";
import { FormPasswordInput } from "../../kit/form/textFields";
import { confirmPasswordValidator, newPasswordValidator } from "../accountValidators";
import { AlreadyHaveAccountLink } from "../layout/LoginLinks";

/** The new password and its confirmation. */
export type ConfirmPasswordValues = {
  /**
   * Both values reach the caller, though they match once the form is valid.
   */
  password: string;
  confirm: string;
};

export interface FormConfirmPasswordProps {
  /**
   * Without a handler, submitting does nothing.
   */
  submit?: (values: ConfirmPasswordValues) => void;
  /**
   * Goes to both inputs as well as the button, so the form cannot be sent while the caller is
   * busy.
   */
  loading?: boolean;
  /** "Create Account" unless given. */
  submitLabel?: string;
  /** The way back to sign-in; "Already have an account?" unless given. */
  loginLink?: ReactNode;
}

/** A new password, typed twice. */
export function FormConfirmPassword({
  submit,
  loading = false,
  submitLabel = "Create Account",
  loginLink = <AlreadyHaveAccountLink />,
}: FormConfirmPasswordProps) {
  // A validator receives only its own field's value, so this copy supplies the other one. After
  // "abc" becomes "abcd", the new render's validator compares the confirmation with "abcd". A
  // cleared field may report no value, which is stored as "".
  const [passwordTyped, setPasswordTyped] = useState("");
  return (
    <Form<ConfirmPasswordValues>
      initialValues={{ password: "", confirm: "" }}
      onSubmit={(values) => submit?.(values)}
      className="flex flex-col gap-5"
    >
      {({ valid }) => (
        <>
          <FormPasswordInput
            name="password"
            id="password"
            labelProps={{ label: "Password", required: true }}
            validator={newPasswordValidator}
            onChange={({ value }) => setPasswordTyped(value ?? "")}
            loading={loading}
          />
          <FormPasswordInput
            name="confirm"
            id="confirm"
            labelProps={{ label: "Confirm Password:", required: true }}
            validator={(value) => confirmPasswordValidator(value, passwordTyped)}
            loading={loading}
          />
          <Button
            themeColor="primary"
            buttonType="submit"
            className="w-full"
            disabled={!valid || loading}
          >
            {submitLabel}
          </Button>
          {loginLink}
        </>
      )}
    </Form>
  );
}
