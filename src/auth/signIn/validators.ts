import isEmpty from "validator/es/lib/isEmpty";

const present = (value: unknown): value is string => typeof value === "string" && !isEmpty(value);

/** "" when a username is given, else its message. */
export const usernameValidator = (value?: unknown): string =>
  present(value) ? "" : "Please enter your username.";

/** "" when a password is given, else its message. */
export const passwordValidator = (value?: unknown): string =>
  present(value) ? "" : "Please enter your password.";
