import { login } from "../app/api/credentials";
import { ERROR_BODY_MESSAGE } from "./signIn/useSignIn";

/**
 * The sign-in that follows a new account, an activation or a password reset: resolves to the
 * session token. An answer without a session is refused like a failed request.
 */
export async function signInForSession(
  username: string,
  password: string,
  serviceData?: string,
): Promise<string> {
  const { status, data } = await login(username, password, serviceData);
  if (status === 200 && !data.error && data.token !== "") {
    return data.token;
  }
  throw new Error(ERROR_BODY_MESSAGE);
}
