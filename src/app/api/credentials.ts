import * as z from "zod/mini";
import { readAnswer, readWriteAnswer, record, refusal, text } from "../data/answers";
import { httpClient, type HttpResponse } from "../http/client";

/**
 * A sign-in's answer: the session token, or an `error` with status 200. Any `error` that is set
 * (text, true, an object) refuses the sign-in, even beside a token.
 */
const LoginAnswerRecord = record({ token: text(), error: refusal() });
export type LoginAnswer = z.infer<typeof LoginAnswerRecord>;

/** An answer that is no record carries no session, which every sign-in refuses. */
export const LoginAnswerSchema = z.catch(LoginAnswerRecord, (): LoginAnswer => ({
  token: "",
  error: null,
}));

/** POST "login"; the invitation and group code go only when given. */
export function login(
  username: string,
  password: string,
  serviceData?: string,
  urlCode?: string,
): Promise<HttpResponse<LoginAnswer>> {
  return httpClient
    .post("login", {
      username,
      password,
      ...(serviceData ? { serviceData } : {}),
      ...(urlCode ? { urlCode } : {}),
    })
    .then(readAnswer(LoginAnswerSchema));
}

/** Changes the signed-in user's password; the answer's `message` is the text to show. */
export function changePassword(
  password: string,
  passwordConfirmation: string,
): Promise<HttpResponse<{ message: string }>> {
  return httpClient
    .post("user/change-password", { password, passwordConfirmation })
    .then(readWriteAnswer());
}
