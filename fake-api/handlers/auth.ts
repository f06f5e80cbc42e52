import { http, HttpResponse } from "msw";
import { db, newSession } from "../db";
import { api, errorAnswer, jsonBody } from "../http";

export const authHandlers = [
  http.post(api("login"), async ({ request }) => {
    const { username, password } = await jsonBody<{ username?: string; password?: string }>(
      request,
    );
    const user = db.users.find((candidate) => candidate.username === username);
    if (!user || user.password !== password) {
      return errorAnswer(401, "Invalid username or password.");
    }
    if (!user.hasDetails) {
      return errorAnswer(403, "Your account details has not been created yet.");
    }
    return HttpResponse.json({ token: newSession(user.id) });
  }),

  http.post(api("login/token"), async ({ request }) => {
    const { token } = await jsonBody<{ token?: string }>(request);
    if (token !== "sign-in-token")
      return errorAnswer(401, "This sign-in link is invalid or has expired.");
    return HttpResponse.json({ token: newSession(501) });
  }),

  http.post(api("device/device-accessed"), async ({ request }) => {
    const body = await jsonBody<{ deviceToken: string; deviceTokenType: string }>(request);
    db.deviceTokens.push({ userId: 0, ...body });
    return HttpResponse.json({});
  }),
];
