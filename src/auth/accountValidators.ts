import isEmail from "validator/es/lib/isEmail";
import isEmpty from "validator/es/lib/isEmpty";

const present = (value: unknown): value is string => typeof value === "string" && !isEmpty(value);

const nameRule =
  (tooShort: string, missing: string) =>
  (value?: unknown): string => {
    if (typeof value === "string" && value.length === 1) return tooShort;
    return present(value) ? "" : missing;
  };

/** "" for a usable first name, else its message. */
export const firstNameValidator = nameRule(
  "First name must be at least 2 characters long.",
  "Please enter the guardian's first name.",
);

/** "" for a usable last name, else its message. */
export const lastNameValidator = nameRule(
  "Last name must be at least 2 characters long.",
  "Please enter the guardian's last name.",
);

const emailRule =
  (missing: string) =>
  (value?: unknown): string => {
    if (!present(value)) return missing;
    return isEmail(value) ? "" : "Please enter a valid email address.";
  };

/** "" for an e-mail address, else its message. */
export const guardianEmailValidator = emailRule("Please enter the guardian's email address.");

/** The forgotten-password form's rule: "" for an e-mail address, else its message. */
export const emailValidator = emailRule("Please enter your email address.");

// Eight or more characters on one line, with an upper-case and a lower-case ASCII letter, a digit
// and a symbol (anything that is not an ASCII letter or digit).
const STRONG_PASSWORD =
  /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[^A-Za-z0-9])[^\n\r\u2028\u2029]{8,}$/;

export const NEW_PASSWORD_MESSAGE =
  "Password must contain at least 8 characters and include 1 uppercase letter, 1 lowercase letter, 1 number, and 1 symbol.";

/** "" for a password strong enough for a new account, else its message. */
export const newPasswordValidator = (value?: unknown): string =>
  typeof value === "string" && STRONG_PASSWORD.test(value) ? "" : NEW_PASSWORD_MESSAGE;

/** "" when the confirmation repeats the password typed in the first field, else its message. */
export const confirmPasswordValidator = (value: unknown, passwordTyped: unknown): string =>
  (value ?? "") === (passwordTyped ?? "") ? "" : "The two passwords that you entered do not match!";
