/*
 * Checks that the loading mask stays up between setting a new password and the end of the
 * automatic sign-in. The sign-in answer is held behind a gate, which gives the test a fixed moment
 * to look at the screen before letting it through.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RESET_TOKEN } from "../../fake-api/handlers/passwordReset";
import { api, gate, recordRequests, server } from "../testing/render";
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

const mask = () => screen.queryByRole("status", { name: "Loading" });

describe("the sign-in that follows a new password", () => {
  it.each([
    ["an activation", "/activate-account/activate-ok", "decode-activation", /Create Account/],
    [
      "a password reset",
      `/password-reset/${RESET_TOKEN}`,
      "password-reset-decode",
      /Reset Password/,
    ],
  ])(
    "after %s keeps the loading mask on until it has answered",
    async (_c, path, decode, button) => {
      const held = gate();
      server.use(
        http.post(api("login"), async () => {
          // Once the gate opens, returning undefined hands the request to the next matching
          // handler, so the usual fake sign-in answers it.
          await held.opened;
          return undefined;
        }),
      );
      const user = setupUser();
      openSignedOut(path);
      await waitFor(() =>
        expect(wire.requests.some((r) => r.path.endsWith(`/${decode}`))).toBe(true),
      );
      // The fields must be enabled before typing, which comes after the token has been decoded.
      await waitFor(() => expect(screen.getByLabelText(/^Password/)).toBeEnabled());
      await typeNewPassword(user);
      await user.click(screen.getByRole("button", { name: button }));
      // The sign-in is now under way but cannot finish, so the mask check below does not depend on
      // timing.
      await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/login"))).toBe(true));
      expect(mask()).toBeInTheDocument();
      held.open();
      await waitFor(() => expect(seen.session).toMatch(/^fake-session-/));
    },
  );
});
