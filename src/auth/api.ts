import { httpClient, type HttpResponse } from "../app/http/client";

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

export function loginWithToken(token: string): Promise<HttpResponse<LoginAnswer>> {
  return httpClient.post("login/token", { token });
}

export function deviceAccessed(
  deviceToken: string,
  deviceTokenType: "Apple" | "Android",
): Promise<HttpResponse> {
  return httpClient.post("device/device-accessed", { deviceToken, deviceTokenType });
}

/** What the back-end knows of a password-reset token. */
export interface PasswordResetItem {
  username: string;
  expired: boolean;
}

export const initialPasswordResetItem: PasswordResetItem = { username: "", expired: false };

/** Asks for a password-reset link for the account. */
export function forgotPassword(username: string): Promise<HttpResponse> {
  return httpClient.post("password-reset", { username });
}

export function DecodePasswordReset(
  passwordResetToken: string,
): Promise<HttpResponse<PasswordResetItem>> {
  return httpClient.post("password-reset-decode", { passwordResetToken });
}

export function passwordResetConfirm(
  passwordResetToken: string,
  password: string,
): Promise<HttpResponse> {
  return httpClient.post("password-reset-confirm", { password, passwordResetToken });
}

/** Changes the signed-in user's password; the answer's `message` is the text to show. */
export function changePassword(
  password: string,
  passwordConfirmation: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("user/change-password", { password, passwordConfirmation });
}
