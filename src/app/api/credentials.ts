import { httpClient, type HttpResponse } from "../http/client";

export interface LoginAnswer {
  token: string;
  error?: string;
}

/** POST "login"; the invitation and group code go only when given. */
export function login(
  username: string,
  password: string,
  serviceData?: string,
  urlCode?: string,
): Promise<HttpResponse<LoginAnswer>> {
  return httpClient.post("login", {
    username,
    password,
    ...(serviceData ? { serviceData } : {}),
    ...(urlCode ? { urlCode } : {}),
  });
}

/** Changes the signed-in user's password; the answer's `message` is the text to show. */
export function changePassword(
  password: string,
  passwordConfirmation: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("user/change-password", { password, passwordConfirmation });
}
