/*
 * Keeps the typed username and password in local state and hands both to onSubmit once the
 * validators accept them. The caller does the signing in and reports progress through loading,
 * which locks the fields and the button.
 */
import { useState, type FormEvent } from "react";
import { passwordValidator, usernameValidator } from "./validators";
import type { SignInValues } from "./useSignIn";

export interface SignInFormProps {
  /**
   * Read only on the first render; a later change of this prop leaves the field as it is.
   */
  initialUsername: string;
  usernameDisabled?: boolean;
  loading: boolean;
  onSubmit: (values: SignInValues) => void;
}

// Interim form; the kit's form fields replace it.
export function SignInForm({
  initialUsername,
  usernameDisabled,
  loading,
  onSubmit,
}: SignInFormProps) {
  const [username, setUsername] = useState(initialUsername);
  const [password, setPassword] = useState("");
  const invalid = Boolean(usernameValidator(username) || passwordValidator(password));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's condition, so a submit event during loading cannot call onSubmit twice.
    if (!invalid && !loading) onSubmit({ username, password });
  };
  return (
    <form onSubmit={submit}>
      <label>
        Username
        <input
          value={username}
          disabled={usernameDisabled || loading}
          onChange={(e) => setUsername(e.target.value)}
        />
      </label>
      <label>
        Password
        <input
          type="password"
          value={password}
          disabled={loading}
          onChange={(e) => setPassword(e.target.value)}
        />
      </label>
      <button type="submit" disabled={invalid || loading}>
        Login
      </button>
    </form>
  );
}
