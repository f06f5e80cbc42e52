/*
 * Covers two sides of the signed-out screens' writes: answers that carry a status but no body, and
 * the sign-in that follows a newly chosen password. The first group runs each flow with 201 and
 * with 204 and expects it to finish as usual. The second holds the login answer behind a gate to
 * observe the loading mask in between. Both read the requests from the recorder and the resulting
 * path or session from the shared `seen` object.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerInShapes } from "../../fake-api/answerShapes";
import { RESET_TOKEN } from "../../fake-api/handlers/passwordReset";
import { api, DEMO_PASSWORD, DEMO_USERNAME, gate, recordRequests, server } from "../testing/render";
import {
  openSignedOut,
  seen,
  setupUser,
  typeNewPassword,
} from "../testing/accountScreensTestSupport";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Call it after the action under test: it waits for the traffic to settle, then gives the bodies
 * sent to that endpoint in the order recorded.
 */
const bodiesTo = async (endpoint: string) => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.body);
};

describe.each([201, 204] as const)("signed-out writes answered %i with no body", (status) => {
  it("a password-reset request returns to sign-in with the request confirmed", async () => {
    answerInShapes({ emptyWrites: status });
    const user = setupUser();
    openSignedOut("/forgot-password");
    await user.type(await screen.findByLabelText(/Email/), DEMO_USERNAME);
    await user.click(screen.getByRole("button", { name: /Reset password/ }));
    expect(await screen.findByText("Password reset request received.")).toBeVisible();
    expect(seen.pathname).toBe("/");
    expect(await bodiesTo("password-reset")).toEqual([{ username: DEMO_USERNAME }]);
  });

  it("a sign-up in a group says to check the email", async () => {
    const user = setupUser();
    openSignedOut("/create-account/WATTLE");
    await user.type(await screen.findByLabelText(/Guardian's first name/), "Robin");
    await user.type(screen.getByLabelText(/Guardian's last name/), "Okafor");
    await user.type(screen.getByLabelText(/Guardian's email/), "robin@example.com");
    // Switched on once the form is filled in, so that what the screen requests while it opens is
    // not affected.
    answerInShapes({ emptyWrites: status });
    await user.click(screen.getByRole("button", { name: /Confirm details/ }));
    expect(await screen.findByText("Please check your email for activation link.")).toBeVisible();
    expect(await bodiesTo("create-account")).toHaveLength(1);
  });

  it("a password reset goes on to sign in with the new password", async () => {
    // Handlers added through server.use are tried before the existing ones. The body is null
    // because a 204 answer may not have one.
    server.use(http.post(api("password-reset-confirm"), () => new HttpResponse(null, { status })));
    const user = setupUser();
    openSignedOut(`/password-reset/${RESET_TOKEN}`);
    // The password field becomes usable once the link's token has been decoded; typing sooner
    // would be lost.
    await waitFor(() => expect(screen.getByLabelText(/^Password/)).toBeEnabled());
    // The override leaves the stored password as it was: the sign-in uses that one.
    await typeNewPassword(user, DEMO_PASSWORD);
    await user.click(screen.getByRole("button", { name: /Reset Password/ }));
    // The session shows that the reset led straight into a login, with no further click in the
    // test.
    await waitFor(() => expect(seen.session).toMatch(/^fake-session-501-/));
    expect(await bodiesTo("login")).toHaveLength(1);
  });
});

/**
 * Uses queryByRole, which gives null when there is no mask, so the caller's expectation decides.
 */
const mask = () => screen.queryByRole("status", { name: "Loading" });

/**
 * Only the invitation flow has this step: its details must be confirmed before the password fields
 * appear.
 */
const confirmInvitedDetails = async (user: ReturnType<typeof setupUser>) => {
  await user.click(await screen.findByRole("button", { name: /Confirm details/ }));
  await screen.findByRole("heading", { name: "Create your password" });
};

describe("the sign-in that follows a new password", () => {
  it.each([
    ["an invitation", "/accept-invite/invite-abc/123", "decode-service-data", /Create Account/],
    ["an activation", "/activate-account/activate-ok", "decode-activation", /Create Account/],
    [
      "a password reset",
      `/password-reset/${RESET_TOKEN}`,
      "password-reset-decode",
      /Reset Password/,
    ],
  ])(
    "after %s keeps the loading mask on until it has answered",
    async (what, path, decode, button) => {
      // Keeps the login unanswered until the test opens it, so the state in between lasts long
      // enough to be checked.
      const held = gate();
      server.use(
        http.post(api("login"), async () => {
          await held.opened;
          // Returning undefined makes msw pass the request on to the next matching handler, so the
          // usual login answer follows once the gate opens.
          return undefined;
        }),
      );
      const user = setupUser();
      openSignedOut(path);
      await waitFor(() =>
        expect(wire.requests.some((r) => r.path.endsWith(`/${decode}`))).toBe(true),
      );
      if (what === "an invitation") await confirmInvitedDetails(user);
      await waitFor(() => expect(screen.getByLabelText(/^Password/)).toBeEnabled());
      await typeNewPassword(user);
      await user.click(screen.getByRole("button", { name: button }));
      // Waits until the login has really been sent; checked sooner, the mask could still belong to
      // the write before it.
      await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/login"))).toBe(true));
      expect(mask()).toBeInTheDocument();
      // Without this the login would stay pending and no session would be stored.
      held.open();
      await waitFor(() => expect(seen.session).toMatch(/^fake-session-/));
    },
  );
});
