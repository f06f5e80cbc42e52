/*
 * Sends the signed-out requests for one-time sign-in, device access and password reset, and reads
 * each answer into a known shape. Answers that carry data go through a schema, the others through
 * the shared write reader, which leaves a `message`. A reset runs in order: ask for a link, decode
 * its token, then confirm with the new password.
 */
import * as z from "zod/mini";
import { LoginAnswerSchema, type LoginAnswer } from "../app/api/credentials";
import { flag, readAnswer, readWriteAnswer, record, text } from "../app/data/answers";
import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../app/http/client";

/**
 * Uses the schema of the ordinary sign-in, so a token that is no text reads as "" and must not be
 * taken for a session.
 */
export function loginWithToken(token: string): Promise<HttpResponse<LoginAnswer>> {
  return httpClient.post("login/token", { token }).then(readAnswer(LoginAnswerSchema));
}

export function deviceAccessed(
  deviceToken: string,
  deviceTokenType: "Apple" | "Android",
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("device/device-accessed", { deviceToken, deviceTokenType })
    .then(readWriteAnswer());
}

/** What the back-end knows of a password-reset token. */
const PasswordResetItemSchema = record({ username: text(), expired: flag() });
export type PasswordResetItem = z.infer<typeof PasswordResetItemSchema>;

/**
 * Also the fallback when a decode answer is no record; the blank username then tells that nothing
 * was read.
 */
export const initialPasswordResetItem: PasswordResetItem = { username: "", expired: false };

/** Asks for a password-reset link for the account. */
export function forgotPassword(username: string): Promise<HttpResponse<{ message: string }>> {
  return httpClient.post("password-reset", { username }).then(readWriteAnswer());
}

export function DecodePasswordReset(
  passwordResetToken: string,
  options: RequestOptions = {},
): Promise<HttpResponse<PasswordResetItem>> {
  return httpClient
    .post("password-reset-decode", { passwordResetToken }, toRequestConfig(options))
    .then(readAnswer(z.catch(PasswordResetItemSchema, initialPasswordResetItem)));
}

/**
 * Resolves to a message, not a session, so signing in afterwards takes a separate call.
 */
export function passwordResetConfirm(
  passwordResetToken: string,
  password: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("password-reset-confirm", { password, passwordResetToken })
    .then(readWriteAnswer());
}
