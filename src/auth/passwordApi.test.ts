/*
 * Calls the password functions against the mock server and checks what goes over the wire: method,
 * path, body and session header. `sent` wraps a call in a request recorder and gives back both the
 * request and the answer. The signed-out calls run with no interceptor installed, while the
 * signed-in ones install one first, and the hook after each test takes it out so that its token
 * cannot reach the next test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { api, db, DEMO_USERNAME, recordRequests, server } from "../testing/render";
import { DecodePasswordReset, forgotPassword, passwordResetConfirm } from "./api";
import { changePassword } from "../app/api/credentials";

/**
 * Id of the installed interceptor, or null for none. The check below compares with null, so an id
 * of 0 would still be ejected.
 */
let interceptor: number | null = null;
afterEach(() => {
  if (interceptor !== null) ejectHttpClientInterceptor(interceptor);
  interceptor = null;
});

async function sent(call: () => Promise<unknown>) {
  const wire = recordRequests(server);
  const answer = await call();
  // Recording has to settle before it is stopped and read. Only the first request is returned; if
  // none was made it is undefined, and the `request?.` expectations on method and path then fail.
  await wire.settled();
  wire.stop();
  const [request] = wire.requests;
  return { request, answer };
}

describe("password API", () => {
  it.each([
    [
      "forgotPassword",
      () => forgotPassword(DEMO_USERNAME),
      "password-reset",
      { username: DEMO_USERNAME },
    ],
    [
      "DecodePasswordReset",
      () => DecodePasswordReset("reset-ok/2026"),
      "password-reset-decode",
      { passwordResetToken: "reset-ok/2026" },
    ],
    [
      "passwordResetConfirm",
      () => passwordResetConfirm("reset-ok/2026", "Garden#2026"),
      "password-reset-confirm",
      { password: "Garden#2026", passwordResetToken: "reset-ok/2026" },
    ],
  ])("%s posts to %s without a session", async (_, call, path, body) => {
    const { request } = await sent(call);
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe(`/nestmoor/${path}`);
    expect(request?.body).toEqual(body);
    // `get` gives null for a header that was not sent at all, which is different from one sent
    // empty.
    expect(request?.headers.get("X-Session-Token")).toBeNull();
  });

  it("changePassword posts both fields signed in and hands back the answer's message", async () => {
    interceptor = configureHttpClient("fake-session-501-1");
    const { request, answer } = await sent(() => changePassword("Garden#2026", "Garden#2026"));
    expect(request?.path).toBe("/nestmoor/user/change-password");
    expect(request?.body).toEqual({ password: "Garden#2026", passwordConfirmation: "Garden#2026" });
    expect(request?.headers.get("X-Session-Token")).toBe("fake-session-501-1");
    expect((answer as { data: unknown }).data).toEqual({
      message: "Your password has been changed.",
    });
    // Looks into the fake back-end's own data, so the change itself is proved and not just the
    // answer.
    expect(db.users.find((u) => u.id === 501)?.password).toBe("Garden#2026");
  });

  // All three are valid JSON sent with status 200 but hold no message to read. The change counts
  // as done, and the caller still gets an object whose message is "".
  it.each([null, 5, [1]])(
    "changePassword reads a done change with the answer %j as one with no message",
    async (body) => {
      interceptor = configureHttpClient("fake-session-501-1");
      server.use(http.post(api("user/change-password"), () => HttpResponse.json(body)));
      const answer = await changePassword("Garden#2026", "Garden#2026");
      expect(answer.data).toEqual({ message: "" });
    },
  );
});
