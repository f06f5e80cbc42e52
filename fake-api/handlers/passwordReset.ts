/*
 * Answers the steps of a forgotten password (request, decode, confirm) and the password change of
 * a signed-in user. Decode and confirm look the token up in a fixed map that no handler here
 * changes, so a token can be used again and the request step creates none. Confirm and change both
 * write the new password to a user record.
 */
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, jsonBody, signedIn } from "../http";
import type { PasswordResetItem } from "../../src/auth/api";

/** Reset tokens the fake back-end knows: one that decodes (with a "/"), one that has expired. */
export const RESET_TOKEN = "reset-ok/2026";
/**
 * Known to the map, so decode answers it with expired set to true; only confirm refuses it.
 */
export const EXPIRED_RESET_TOKEN = "reset-expired";
const RESET_USERNAME = "demo.guardian@nestmoor.example";

const resetTokens: ReadonlyMap<string, PasswordResetItem> = new Map([
  [RESET_TOKEN, { username: RESET_USERNAME, expired: false }],
  [EXPIRED_RESET_TOKEN, { username: RESET_USERNAME, expired: true }],
]);

export const passwordResetHandlers = [
  http.post(api("password-reset"), async ({ request }) => {
    const { username } = await jsonBody<{ username?: unknown }>(request);
    if (typeof username !== "string" || username === "") {
      return errorAnswer(400, "A username is required.");
    }
    // The answer is the same whether or not the account exists.
    return HttpResponse.json({ message: "If the account exists, a reset link has been sent." });
  }),

  http.post(api("password-reset-decode"), async ({ request }) => {
    const { passwordResetToken } = await jsonBody<{ passwordResetToken?: string }>(request);
    // A missing or empty token skips the lookup and gets the same answer as an unknown one.
    const reset = passwordResetToken ? resetTokens.get(passwordResetToken) : undefined;
    if (!reset) return errorAnswer(400, "The password reset link is invalid.");
    return HttpResponse.json(reset);
  }),

  http.post(api("password-reset-confirm"), async ({ request }) => {
    const { password, passwordResetToken } = await jsonBody<{
      password?: unknown;
      passwordResetToken?: string;
    }>(request);
    const reset = passwordResetToken ? resetTokens.get(passwordResetToken) : undefined;
    if (!reset) return errorAnswer(400, "The password reset link is invalid.");
    // Expiry is judged before the password, so an expired link is reported even when the password
    // is too short as well.
    if (reset.expired) return errorAnswer(400, "The password reset link has expired.");
    // Eight characters is the least accepted: seven give a 422.
    if (typeof password !== "string" || password.length < 8) {
      return errorAnswer(422, "The password is too weak.");
    }
    // Matches on the current username; if no user has it, nothing is stored but the answer is the
    // same.
    const user = db.users.find((candidate) => candidate.username === reset.username);
    if (user) user.password = password;
    return HttpResponse.json({ message: "Your password has been reset." });
  }),

  http.post(
    api("user/change-password"),
    signedIn(async ({ request }, user) => {
      const { password, passwordConfirmation } = await jsonBody<{
        password?: unknown;
        passwordConfirmation?: unknown;
      }>(request);
      if (typeof password !== "string" || password.length < 8) {
        return errorAnswer(422, "The password is too weak.");
      }
      // Compared only after the length check, so two equal but short passwords are reported as too
      // weak.
      if (password !== passwordConfirmation) {
        return errorAnswer(422, "The passwords do not match.");
      }
      user.password = password;
      return HttpResponse.json({ message: "Your password has been changed." });
    }),
  ),
];
