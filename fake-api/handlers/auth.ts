/*
 * Answers password sign-ins, sign-ins by link token and device registrations. Both sign-in routes
 * finish by calling `newSession`, which records the token in `db.sessions`. The device route goes
 * the other way and turns the `X-Session-Token` header back into a user id.
 */
import { http, HttpResponse } from "msw";
import { db, DEMO_PASSWORD, newSession, sessionUserId } from "../db";
import { api, errorAnswer, jsonBody } from "../http";

/** A sign-in's answer as the back-end sends it: the token, or an `error` beside an empty one. */
const signInAnswer = (answer: { token: string; error?: string }) => HttpResponse.json(answer);

/** An account the back-end answers with status 200 and an `error` instead of a session. */
export const ERROR_BODY_USERNAME = "pending.guardian@nestmoor.example";

/**
 * The fields are `unknown` because the body is whatever the client sent; the handler narrows the
 * two it reads with `typeof`.
 */
interface LoginBody {
  username?: unknown;
  password?: unknown;
  serviceData?: unknown;
  urlCode?: unknown;
}

export const authHandlers = [
  http.post(api("login"), async ({ request }) => {
    const { username, password } = await jsonBody<LoginBody>(request);
    if (typeof username !== "string" || typeof password !== "string" || !username || !password) {
      return errorAnswer(400, "Username and password are required.");
    }
    // Has to come before the user lookup: no seeded user has this username, so the lookup would
    // answer 401. With another password it does fall through to that 401.
    if (username === ERROR_BODY_USERNAME && password === DEMO_PASSWORD) {
      return signInAnswer({ token: "", error: "Account is awaiting approval." });
    }
    const user = db.users.find(
      (candidate) => candidate.username.toLowerCase() === username.toLowerCase(),
    );
    if (!user || user.password !== password) {
      return errorAnswer(401, "Invalid username or password.");
    }
    // Tested after the password, so a wrong password gets 401 even for an account without details.
    // Seeded users 502 and 505 end here.
    if (!user.hasDetails) {
      return errorAnswer(403, "Your account details has not been created yet.");
    }
    return signInAnswer({ token: newSession(user.id) });
  }),

  http.post(api("login/token"), async ({ request }) => {
    const { token } = await jsonBody<{ token?: string }>(request);
    if (token !== "sign-in-token")
      return errorAnswer(401, "This sign-in link is invalid or has expired.");
    return signInAnswer({ token: newSession(501) });
  }),

  http.post(api("device/device-accessed"), async ({ request }) => {
    const { deviceToken, deviceTokenType } = await jsonBody<{
      deviceToken?: unknown;
      deviceTokenType?: unknown;
    }>(request);
    if (typeof deviceToken !== "string" || deviceToken === "") {
      return errorAnswer(400, "A device token is required.");
    }
    if (deviceTokenType !== "Apple" && deviceTokenType !== "Android") {
      return errorAnswer(400, "The device token type must be Apple or Android.");
    }
    const session = request.headers.get("X-Session-Token") ?? "";
    // A token absent from the store, as after `resetDb`, still yields its user:
    // "fake-session-501-7" gives 501. A header of another form, or none, is filed under user 0.
    const userId = db.sessions.get(session) ?? sessionUserId(session) ?? 0;
    db.deviceTokens.push({ userId, deviceToken, deviceTokenType });
    return HttpResponse.json({});
  }),
];
