import { httpClient, type HttpResponse } from "../app/http/client";
import type { LoginAnswer } from "../app/api/credentials";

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
