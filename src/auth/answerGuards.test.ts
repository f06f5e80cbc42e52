/*
 * Feeds malformed bodies to the signed-out calls and checks what their callers get. `answering`
 * sets the fake answer for one path, a small reader makes the real call and keeps its `data`, and
 * the result is compared with the expected value. Three outcomes are covered: a bad field is
 * replaced alone, a body that is no record becomes a blank item, and an invitation that is no
 * record rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { login } from "../app/api/credentials";
import { UNREADABLE_ANSWER } from "../app/stores/answerShape";
import { answering } from "../testing/answerTesting";
import { DecodePasswordReset, loginWithToken } from "./api";
import { decodeActivation, getGroupConfig, getServiceData } from "./accountCreation/api";

// Silences `console.warn` so that anything logged while reading bad answers stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts the real `console.warn` back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * A well-formed answer. The rows spread it and override single fields, so the expected value shows
 * that the untouched fields survive.
 */
const invitation = {
  isValid: true,
  serviceProviderName: "Wattle Grove Early Learning",
  serviceProviderLogoUrl: "",
  firstName: "Sam",
  lastName: "Nguyen",
  email: "sam@example.com",
};
const route = { path: ["find-a-place"], query: [{ key: "groupCode", value: "WATTLE" }] };
const activation = { username: "new@example.com", expired: false, intendedRoute: route };
const group = { logoUrl: "", name: "Wattle Grove Group", signUpNotice: "Join us." };

/**
 * The token "t" has no meaning: the answer is set by path beforehand, whatever the request
 * carries.
 */
const readInvitation = async () => (await getServiceData("t")).data;
const readActivation = async () => (await decodeActivation("t")).data;
const readGroup = async () => (await getGroupConfig("WATTLE")).data;
const readReset = async () => (await DecodePasswordReset("t")).data;
const readTokenLogin = async () => (await loginWithToken("t")).data;
/**
 * An error of the wrong type reads as true rather than null. With `{ token: "tok", error: {
 * reason: "x" } }` the token is kept, yet a caller that tests `!data.error`, as `signInForSession`
 * does, still refuses the sign-in.
 */
const readLogin = async () => (await login("a@example.com", "pw")).data;

describe("wrong-typed answers to the signed-out calls", () => {
  // Columns are the case, the path, the method, the body sent back, the reader and the expected
  // data. The activation rows show two levels of repair: a missing route becomes null beside a
  // kept username, whereas an answer that is a list loses everything and gives the blank item with
  // its empty route. Inside a route, the segment 4 is dropped and "find-a-place" stays.
  it.each<[string, string, "get" | "post", unknown, () => Promise<unknown>, unknown]>([
    [
      "an invitation whose texts are not texts",
      "decode-service-data",
      "post",
      { ...invitation, serviceProviderName: { a: 1 }, firstName: 7, email: null },
      readInvitation,
      { ...invitation, serviceProviderName: "", firstName: "", email: "" },
    ],
    [
      "an invitation whose validity is not a flag",
      "decode-service-data",
      "post",
      { ...invitation, isValid: "yes" },
      readInvitation,
      { ...invitation, isValid: false },
    ],
    [
      "an activation whose route holds wrong entries",
      "decode-activation",
      "post",
      { ...activation, intendedRoute: { path: ["find-a-place", 4], query: "groupCode=WATTLE" } },
      readActivation,
      { ...activation, intendedRoute: { path: ["find-a-place"], query: [] } },
    ],
    [
      "an activation without a route",
      "decode-activation",
      "post",
      { username: "new@example.com", expired: "no" },
      readActivation,
      { username: "new@example.com", expired: false, intendedRoute: null },
    ],
    [
      "an activation answered as a list",
      "decode-activation",
      "post",
      [activation],
      readActivation,
      { username: "", expired: false, intendedRoute: { path: [], query: [] } },
    ],
    [
      "a group whose notice is an object",
      "url-code-configuration",
      "get",
      { ...group, signUpNotice: { text: "Join us." }, name: 3 },
      readGroup,
      { ...group, signUpNotice: "", name: "" },
    ],
    [
      "a group answered as null",
      "url-code-configuration",
      "get",
      null,
      readGroup,
      { logoUrl: "", name: "", signUpNotice: "" },
    ],
    [
      "a reset item whose fields are of the wrong kind",
      "password-reset-decode",
      "post",
      { username: ["a"], expired: "true" },
      readReset,
      { username: "", expired: false },
    ],
    [
      "a one-time sign-in whose token is not a text",
      "login/token",
      "post",
      { token: { value: "x" } },
      readTokenLogin,
      { token: "", error: null },
    ],
    [
      "a sign-in answered as a list",
      "login",
      "post",
      ["tok"],
      readLogin,
      { token: "", error: null },
    ],
    [
      "a sign-in whose error is an object, a refusal without words",
      "login",
      "post",
      { token: "tok", error: { reason: "x" } },
      readLogin,
      { token: "tok", error: true },
    ],
  ])("%s reads safely", async (_case, path, method, body, read, expected) => {
    // The answer must be in place before `read` runs, because `read` makes the request.
    answering(path, body, method);
    expect(await read()).toEqual(expected);
  });

  it("leaves out fields the records do not name", async () => {
    // `toEqual` would fail on a leftover `serviceProviderId`, so this proves that unnamed fields
    // are removed and not merely ignored by the types.
    answering("decode-service-data", { ...invitation, serviceProviderId: 12 }, "post");
    expect(await readInvitation()).toEqual(invitation);
    answering("decode-activation", { ...activation, password: "x" }, "post");
    expect(await readActivation()).toEqual(activation);
  });

  // Unlike activations and groups, an invitation has no blank fallback, so the caller sees an
  // error instead of an empty invitation.
  it("an invitation answer that is no record cannot be read", async () => {
    answering("decode-service-data", [invitation], "post");
    await expect(readInvitation()).rejects.toThrow(UNREADABLE_ANSWER);
  });
});
