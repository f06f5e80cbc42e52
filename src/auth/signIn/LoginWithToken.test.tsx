/*
 * Opens sign-in links and checks the token that is sent, the session that results and where the
 * visitor ends up. The invalid-link panel is on screen from the start, so its heading alone does
 * not show that a sign-in failed; the tests also look at the message, the session and the path.
 * `seen` mirrors the app's session and location.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, recordRequests, server } from "../../testing/render";
import { openSignedOut, seen } from "../../testing/accountScreensTestSupport";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Keeps only the token sign-ins, whose path ends in "/login/token", and waits until late requests
 * have been recorded.
 */
const tokenBodies = async () => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith("/login/token")).map((r) => r.body);
};

describe("sign-in by token", () => {
  it("sends the token once, stores the session and replaces the link with home", async () => {
    // Starts with an earlier session so that the new token is shown to take its place.
    localStorage.setItem("_qv_session", JSON.stringify({ session: "earlier" }));
    openSignedOut("/loginWithToken/sign-in-token");
    await waitFor(() => expect(seen.session).toMatch(/^fake-session-501-/));
    await waitFor(() => expect(seen.pathname).toBe("/"));
    // One entry in the list means one request: a token sent again by a repeated effect would show
    // up here.
    expect(await tokenBodies()).toEqual([{ token: "sign-in-token" }]);
  });

  it("reads a token of several segments whole", async () => {
    // The "/" between segments stays part of the token and "%2B" is decoded, so `ab/cd%2Bef` is
    // sent as `ab/cd+ef`.
    openSignedOut("/loginWithToken/ab/cd%2Bef");
    expect(await screen.findByRole("heading", { name: "This Link is invalid" })).toBeVisible();
    // Retried because the heading can appear before the request has been recorded.
    await waitFor(async () => expect(await tokenBodies()).toEqual([{ token: "ab/cd+ef" }]));
  });

  it("shows the invalid-link panel behind the mask while the request runs", async () => {
    // A promise that never settles holds the request open, so the loading state can be examined
    // without racing the answer.
    server.use(http.post(api("login/token"), () => new Promise<never>(() => undefined)));
    openSignedOut("/loginWithToken/slow");
    expect(await screen.findByRole("heading", { name: "This Link is invalid" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Contact service" })).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
  });

  // Each row gives the answer to the token request and the lines it must put on screen. A body
  // with an error is a failure even though its status is 200.
  it.each([
    [
      "an answer with an error",
      HttpResponse.json({ token: "", error: "Used." }),
      ["Unable to login.", "Your session has expired. Please login again to continue."],
    ],
    ["no network", HttpResponse.error(), ["No Internet Connection"]],
    [
      "a refusal",
      HttpResponse.json(
        { message: "This sign-in link is invalid or has expired." },
        { status: 401 },
      ),
      ["This sign-in link is invalid or has expired."],
    ],
    [
      "an answer without a reason",
      new HttpResponse(null, { status: 500 }),
      ["Invalid response status on login"],
    ],
  ])(
    "%s shows its message over the panel and leaves the session empty",
    async (_, answer, lines) => {
      server.use(http.post(api("login/token"), () => answer));
      openSignedOut("/loginWithToken/some-token");
      for (const line of lines) expect(await screen.findByText(line)).toBeVisible();
      expect(screen.getByRole("heading", { name: "This Link is invalid" })).toBeVisible();
      expect(seen.session).toBe("");
      // A failed link stays where it is; only a successful sign-in moves on to home.
      expect(seen.pathname).toBe("/loginWithToken/some-token");
    },
  );
});
