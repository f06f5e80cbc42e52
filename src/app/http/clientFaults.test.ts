/*
 * Drives the shared HTTP client against handlers of a mock server and checks how trouble reaches
 * the caller: the time limits, answers in the wrong format, a 401, and requests sent after their
 * session has ended. Sign-ins, interceptors and the expiry listener live in module-wide state, so
 * the tests register what they install and `afterEach` takes it down again. Failures are turned
 * into plain values first, which lets a test go on to assert what the listener or the wire saw.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { UNREADABLE_ANSWER } from "../stores/answerShape";
import { endSession, sessionStorageMirror, sessionTesting } from "../stores/sessionStore";
import {
  httpClient,
  isCancel,
  loadHttpClient,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_TEXT,
  UPLOAD_TIMEOUT_MS,
} from "./client";
import { configureHttpClient, ejectHttpClientInterceptor } from "./interceptors";
import { postOwnUpload } from "./ownUpload";
import { installResponseInterceptor, setSessionExpiryListener } from "./responseInterceptor";

/**
 * Interceptor ids still to be ejected; a test that ejects one itself pops it from here first.
 */
const installed: number[] = [];
/**
 * Stores the token and installs its interceptor, which from then on asks `isTokenLive` about this
 * same token before every request.
 */
const signIn = (token: string) => {
  sessionStorageMirror.set({ session: token });
  installed.push(configureHttpClient(token));
};

afterEach(() => {
  // The interceptors sit on the one shared client, so one left behind would put its token on the
  // next test's requests or cancel them.
  while (installed.length) ejectHttpClientInterceptor(installed.pop() as number);
  setSessionExpiryListener(null);
  sessionTesting.reset();
});

/**
 * The body being `FormData` is what makes the client swap its default limit for the upload limit.
 */
const aForm = () => {
  const form = new FormData();
  form.append("file", new Blob(["x"]), "x.txt");
  return form;
};

/**
 * Resolves to the error, or to null when the request succeeds, so an unexpected success makes the
 * assertion fail instead of slipping through.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => null,
    (error: unknown) => error as Error,
  );

describe("requests that take too long", () => {
  it("time out after 30 s, and uploads after 120 s", async () => {
    server.use(http.all(api("echo"), () => HttpResponse.json({})));
    // The answer's `config` is the one the interceptors have worked on, so `timeout` shows the
    // limit that was applied: the default here, the raised one for the form on the next line.
    expect((await httpClient.get("echo")).config.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect((await httpClient.post("echo", aForm())).config.timeout).toBe(UPLOAD_TIMEOUT_MS);
    expect((await postOwnUpload("echo", aForm(), "token")).config.timeout).toBe(UPLOAD_TIMEOUT_MS);
    // The literals pin the real durations; comparing constants with constants would still pass if
    // both changed.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(UPLOAD_TIMEOUT_MS).toBe(120_000);
  });

  it("fail with a message of their own when the back-end never answers", async () => {
    // The browser test lets a request hang for real; here the client's own setting is checked.
    await loadHttpClient();
    // `defaults` throws until the library has loaded, hence the awaited load before it.
    expect(httpClient.defaults.timeoutErrorMessage).toBe(TIMEOUT_TEXT);
  });
});

describe("answers that are not what was asked for", () => {
  it.each([
    ["an HTML page", "<html><body>Sign in to the network</body></html>", "text/html"],
    ["cut-off JSON", '{"id": 1, "userna', "application/json"],
    ["an empty body under a JSON type", "", "application/json"],
  ])("%s with status 200 is a failure", async (_case, body, type) => {
    // The status stays 200, so the rejection can only come from the check of the body and its
    // content type. axios leaves JSON it cannot parse as a string, which is what that check looks
    // for.
    server.use(
      http.get(api("user"), () => new HttpResponse(body, { headers: { "Content-Type": type } })),
    );
    // It has to be a read: an empty body answering a write is accepted, whatever its content type.
    const failure = await failureOf(httpClient.get("user"));
    expect(failure?.message).toBe(UNREADABLE_ANSWER);
  });

  it.each([
    ["JSON", () => HttpResponse.json({ id: 1 }), {}, { id: 1 }],
    [
      "a page asked for as text",
      () => new HttpResponse("<p>terms</p>", { headers: { "Content-Type": "text/html" } }),
      { responseType: "text" as const },
      "<p>terms</p>",
    ],
  ])("%s passes", async (_case, answer, options, data) => {
    server.use(http.get(api("doc"), answer));
    // Parsed JSON is no longer a string, and a `responseType` of "text" ends the check before the
    // content type matters, so both answers come through.
    expect((await httpClient.get("doc", options)).data).toEqual(data);
  });
});

describe("a session the back-end refuses", () => {
  it.each([
    ["a signed-in call", "rooms", () => httpClient.get("rooms"), ["live-token"]],
    [
      "an upload that posts its own form",
      "files",
      () => postOwnUpload("files", aForm(), "live-token"),
      ["live-token"],
    ],
    ["the sign-in itself", "login", () => httpClient.get("login"), []],
  ])(
    "a 401 on %s (%s) is heard as the end of the session: %j",
    async (_case, path, send, heard) => {
      installResponseInterceptor();
      signIn("live-token");
      // Collects each token the listener is given, so the comparison below covers both which
      // session was refused and how often it was reported.
      const expired: string[] = [];
      setSessionExpiryListener((refused) => expired.push(refused));
      server.use(http.all(api(path), () => HttpResponse.json({ message: "no" }, { status: 401 })));
      // The 401 still rejects for the caller; it is absorbed here so that the listener's record
      // can be checked afterwards.
      await failureOf(send());
      expect(expired).toEqual(heard);
    },
  );

  // Nobody signs in here, so no session interceptor adds a token and the 401 has no session to
  // end.
  it("a 401 on a call without a session is the caller's own", async () => {
    installResponseInterceptor();
    const expired: string[] = [];
    setSessionExpiryListener((refused) => expired.push(refused));
    server.use(http.all(api("decode-activation"), () => HttpResponse.json({}, { status: 401 })));
    await failureOf(httpClient.post("decode-activation", {}));
    expect(expired).toEqual([]);
  });
});

describe("requests of an ended session", () => {
  it("never leave once the token has ended, while the next session's do", async () => {
    server.use(http.get(api("ping"), () => HttpResponse.json({})));
    const wire = recordRequests(server);
    signIn("old-token");
    // The old interceptor stays installed on purpose: the ping below has to be stopped by its own
    // token check, not by its absence.
    endSession("old-token");
    sessionStorageMirror.set({ session: "" });
    const failure = await failureOf(httpClient.get("ping"));
    expect(isCancel(failure)).toBe(true);
    // Ejected before the next sign-in because it is bound to "old-token" and would cancel the new
    // session's requests as well.
    ejectHttpClientInterceptor(installed.pop() as number);
    signIn("new-token");
    await httpClient.get("ping");
    await wire.settled();
    // One entry in the list proves both halves: the first ping never reached the wire, and the
    // second left with the new token.
    expect(wire.requests.map((request) => request.headers.get("X-Session-Token"))).toEqual([
      "new-token",
    ]);
    wire.stop();
  });
});
