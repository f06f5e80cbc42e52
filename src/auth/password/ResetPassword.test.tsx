/*
 * Drives the password-reset screen against a mocked back-end, along the chain of calls it makes:
 * decode the token, confirm the new password, then sign in. Tests replace one answer of that chain
 * and check what is shown, where the visitor ends up and which requests went out. A recorder,
 * started before each test and stopped after it, supplies the request bodies in order.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EXPIRED_RESET_TOKEN, RESET_TOKEN } from "../../../fake-api/handlers/passwordReset";
import { api, db, DEMO_USERNAME, recordRequests, server } from "../../testing/render";
import {
  inviteCookie,
  openSignedOut,
  seen,
  setInviteCookie,
  setupUser,
  STRONG_PASSWORD,
  typeNewPassword,
} from "../../testing/accountScreensTestSupport";

/**
 * Replaced before each test, so the bodies read below belong to the current test alone.
 */
let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * The added slash makes the match exact for the last path part: "login" finds ".../login" but not
 * ".../other-login". An empty list means the call was not made.
 */
const bodiesTo = async (endpoint: string) => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.body);
};

/**
 * Runs the common path up to the click; what follows differs by test, so nothing after the click
 * is awaited here.
 */
async function resetWith(token = RESET_TOKEN) {
  const user = setupUser();
  openSignedOut(`/password-reset/${token}`);
  // The fields are disabled until the token has been decoded, and typing into a disabled field is
  // lost. Hence the wait for the one decode call and then for the enabled field.
  await waitFor(async () => expect(await bodiesTo("password-reset-decode")).toHaveLength(1));
  await waitFor(() => expect(screen.getByLabelText(/^Password/)).toBeEnabled());
  await typeNewPassword(user);
  await user.click(screen.getByRole("button", { name: /Reset Password/ }));
}

describe("password reset", () => {
  it("signs out, decodes the whole token and asks for the new password twice", async () => {
    // Plants an old session, so that its absence below proves that opening the link signs the
    // visitor out.
    localStorage.setItem("_qv_session", JSON.stringify({ session: "old" }));
    const user = setupUser();
    openSignedOut(`/password-reset/${RESET_TOKEN}`);
    expect(await screen.findByRole("heading", { name: "Reset Password" })).toBeVisible();
    expect(localStorage.getItem("_qv_session")).toBeNull();
    // The token must arrive at the back-end whole, exactly as it stood in the address.
    await waitFor(async () =>
      expect(await bodiesTo("password-reset-decode")).toEqual([
        { passwordResetToken: RESET_TOKEN },
      ]),
    );
    await waitFor(() => expect(screen.getByLabelText(/^Password/)).toBeEnabled());
    // The two values differ on purpose, so the mismatch text appears once the field is left and
    // the button stays disabled.
    await typeNewPassword(user, STRONG_PASSWORD, "Garden#2025");
    await user.tab();
    expect(screen.getByText("The two passwords that you entered do not match!")).toBeVisible();
    expect(screen.getByRole("button", { name: /Reset Password/ })).toBeDisabled();
    expect(screen.getByRole("button", { name: /Back to login/ })).toBeVisible();
  });

  it("an expired token replaces the address with the forgotten-password screen", async () => {
    openSignedOut(`/password-reset/${EXPIRED_RESET_TOKEN}`);
    expect(await screen.findByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    expect(seen.pathname).toBe("/forgot-password");
    // The state carries the decoded address and the expired flag to the forgotten-password screen.
    expect(seen.state).toEqual({ email: DEMO_USERNAME, tokenIsExpired: true });
  });

  it("sets the password, signs in with the invitation of the cookie and drops the cookie", async () => {
    // The slash in the value shows that it comes through the cookie unchanged: the sign-in body
    // below must hold the same "invite-abc/123".
    setInviteCookie("invite-abc/123");
    await resetWith();
    await waitFor(() => expect(seen.session).toMatch(/^fake-session-501-/));
    expect(await bodiesTo("password-reset-confirm")).toEqual([
      { password: STRONG_PASSWORD, passwordResetToken: RESET_TOKEN },
    ]);
    // The username was not typed on this screen; it comes from the decoded token, while the
    // password is the one just set.
    expect(await bodiesTo("login")).toEqual([
      { username: DEMO_USERNAME, password: STRONG_PASSWORD, serviceData: "invite-abc/123" },
    ]);
    await waitFor(() => expect(seen.pathname).toBe("/"));
    // The cookie is gone after the sign-in, so the invitation is not sent a second time.
    expect(inviteCookie()).toBeNull();
    expect(db.users.find((u) => u.username === DEMO_USERNAME)?.password).toBe(STRONG_PASSWORD);
  });

  it("a token that cannot be decoded shows why, and the reset then signs in with no username", async () => {
    // Accepts the confirmation whatever the token, so the test gets past it and reaches the
    // sign-in.
    server.use(http.post(api("password-reset-confirm"), () => HttpResponse.json({})));
    await resetWith("unknown/token");
    expect(await screen.findByText("Username and password are required.")).toBeVisible();
    // With nothing decoded the username is an empty string, and with no cookie set the body has no
    // serviceData at all.
    expect(await bodiesTo("login")).toEqual([{ username: "", password: STRONG_PASSWORD }]);
  });

  // A reason in the body is shown as it is; a 500 with an empty body gets the screen's own text.
  it.each([
    [
      "a refusal",
      HttpResponse.json({ message: "The password was used before." }, { status: 422 }),
      "The password was used before.",
    ],
    [
      "an answer without a reason",
      new HttpResponse(null, { status: 500 }),
      "There was an issue resetting your password",
    ],
  ])("%s of the new password keeps the form and shows %j", async (_, answer, text) => {
    // The override is in place before the screen opens, so the first confirmation already gets it.
    server.use(http.post(api("password-reset-confirm"), () => answer));
    await resetWith();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByLabelText(/^Password/)).toHaveValue(STRONG_PASSWORD);
    expect(screen.getByRole("button", { name: /Reset Password/ })).toBeEnabled();
    // A refused password must end the chain: no sign-in is tried with it.
    expect(await bodiesTo("login")).toEqual([]);
  });

  // A 401 is the one sign-in failure here that leaves the screen. Its own text "Nope." gives way
  // to the fixed lines of the expired message on the sign-in screen.
  it("a sign-in refused with 401 after the reset leads to sign-in with the expired lines", async () => {
    server.use(
      http.post(api("login"), () => HttpResponse.json({ message: "Nope." }, { status: 401 })),
    );
    await resetWith();
    expect(await screen.findByText("Unable to login.")).toBeVisible();
    expect(seen.pathname).toBe("/");
    expect(screen.getByRole("heading", { name: "Welcome back!" })).toBeVisible();
  });

  // Here the password has been reset but the sign-in fails. The last row answers 200 yet still
  // counts as a failure, because its token is empty, and the screen shows its own text rather than
  // "Awaiting approval.".
  it.each([
    [
      "a 403",
      HttpResponse.json({ message: "Your account is locked." }, { status: 403 }),
      "Your account is locked.",
    ],
    [
      "a 500 without a reason",
      new HttpResponse(null, { status: 500 }),
      "Invalid response status on login",
    ],
    ["no network", HttpResponse.error(), "No Internet Connection"],
    [
      "an answer 200 with an error",
      HttpResponse.json({ token: "", error: "Awaiting approval." }),
      "There was an issue logging in, please try again",
    ],
  ])("%s of the sign-in after the reset shows %j and stays", async (_, answer, text) => {
    server.use(http.post(api("login"), () => answer));
    await resetWith();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    // The visitor stays on the link with no session, and the enabled button allows another try.
    expect(seen.pathname).toBe(`/password-reset/${RESET_TOKEN}`);
    expect(seen.session).toBe("");
    expect(screen.getByRole("button", { name: /Reset Password/ })).toBeEnabled();
  });
});
