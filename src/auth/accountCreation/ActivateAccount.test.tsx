/*
 * Drives the activation screen from opening the link to the page the guardian lands on, with msw
 * answering the requests. A test first sets any special answers, then calls activate, which opens
 * the link, waits for the decoding request, types a password and submits. The results are read
 * from seen, which gives the path, query and session, and from the recorded request bodies, which
 * show what was sent and what was not.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, recordRequests, server } from "../../testing/render";
import {
  openSignedOut,
  seen,
  setupUser,
  STRONG_PASSWORD,
  typeNewPassword,
} from "../../testing/accountScreensTestSupport";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Waits for the recorded traffic to settle before reading, so an empty list means no such request
 * was made by then. The leading slash makes the whole last path segment match.
 */
const bodiesTo = async (endpoint: string) => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.body);
};

/**
 * A handler added with server.use takes precedence over the earlier ones, so this must run before
 * activate opens the link.
 */
const decodesTo = (item: Record<string, unknown>) =>
  server.use(http.post(api("decode-activation"), () => HttpResponse.json(item)));

async function activate(token = "activate-ok") {
  const user = setupUser();
  openSignedOut(`/activate-account/${token}`);
  expect(await screen.findByRole("heading", { name: "Create your password" })).toBeVisible();
  // The username for the later sign-in comes from this decoding, so the form is not submitted
  // before the request has gone out. A second decoding request would fail the check.
  await waitFor(async () => expect(await bodiesTo("decode-activation")).toHaveLength(1));
  await typeNewPassword(user);
  await user.click(screen.getByRole("button", { name: /Create Account/ }));
}

describe("account activation", () => {
  it("signs out, decodes the whole token and shows the product's brand", async () => {
    // An old session is planted so that its absence below shows that opening the link signs the
    // visitor out.
    localStorage.setItem("_qv_session", JSON.stringify({ session: "old" }));
    openSignedOut("/activate-account/act/with/slashes");
    expect(await screen.findByText("Please enter your new password below.")).toBeVisible();
    expect(screen.getByAltText("logo")).toBeVisible();
    expect(screen.getByText("Tovella")).toBeVisible();
    expect(localStorage.getItem("_qv_session")).toBeNull();
    await waitFor(async () =>
      expect(await bodiesTo("decode-activation")).toEqual([
        { accountActivation: "act/with/slashes" },
      ]),
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("The activation link is invalid.");
    // A failed decoding reports its error but leaves the form usable; a later test activates in
    // that state.
    expect(screen.getByLabelText(/^Password/)).toBeEnabled();
  });

  it("activates, signs in with the decoded username and goes where the guardian first asked", async () => {
    decodesTo({
      username: "new.guardian@example.com",
      expired: false,
      intendedRoute: { path: ["find-a-place"], query: [{ key: "groupCode", value: "WATTLE" }] },
    });
    await activate();
    await waitFor(() => expect(seen.session).toMatch(/^fake-session-/));
    await waitFor(() => expect(seen.pathname).toBe("/find-a-place"));
    expect(seen.search).toBe("?groupCode=WATTLE");
    expect(await bodiesTo("activate-account")).toEqual([
      { accountActivation: "activate-ok", password: STRONG_PASSWORD },
    ]);
    expect(await bodiesTo("login")).toEqual([
      { username: "new.guardian@example.com", password: STRONG_PASSWORD },
    ]);
  });

  // An empty path leads to / with its query kept, and a missing route falls back to /find-a-place.
  // In the last case the .. and empty segments are dropped, and the pair is percent-encoded, so a
  // space becomes %20 and not a plus sign.
  it.each([
    [{ path: [], query: [{ key: "groupCode", value: "ABC" }] }, "/", "?groupCode=ABC"],
    [undefined, "/find-a-place", ""],
    [
      { path: ["..", "", "bookings"], query: [{ key: "a b", value: "x&y" }] },
      "/bookings",
      "?a%20b=x%26y",
    ],
  ])("an intended route %j ends on %s%s", async (intendedRoute, pathname, search) => {
    decodesTo({ username: "new.guardian@example.com", expired: false, intendedRoute });
    await activate();
    await waitFor(() => expect(seen.session).not.toBe(""));
    await waitFor(() => expect(seen.pathname).toBe(pathname));
    expect(seen.search).toBe(search);
  });

  it("after a failed decoding, a successful activation goes to sign-in instead", async () => {
    // Activation is made to succeed for this token, so the failed decoding is the only difference.
    // With no username known, no login request is sent and the visitor has to sign in by hand.
    server.use(http.post(api("activate-account"), () => HttpResponse.json({})));
    await activate("not-decodable");
    await waitFor(() => expect(seen.pathname).toBe("/"));
    expect(seen.session).toBe("");
    expect(await bodiesTo("login")).toEqual([]);
  });

  it("a refused activation keeps the form and shows the reason", async () => {
    await activate("activate-expired");
    expect(await screen.findByRole("alert")).toHaveTextContent("The activation link has expired.");
    // The typed password survives the refusal, so the guardian can submit again without retyping
    // it.
    expect(screen.getByLabelText(/^Password/)).toHaveValue(STRONG_PASSWORD);
    expect(screen.getByRole("button", { name: /Create Account/ })).toBeEnabled();
    expect(await bodiesTo("login")).toEqual([]);
  });

  it.each([
    [
      "a refusal",
      HttpResponse.json({ message: "Invalid username or password." }, { status: 401 }),
      "Invalid username or password.",
    ],
    [
      "an answer without a reason",
      new HttpResponse(null, { status: 500 }),
      "Invalid response status on login",
    ],
  ])("%s of the sign-in after activating shows its message", async (_, answer, text) => {
    // Only login is overridden, so the activation itself goes through and the message comes from
    // the step after it. An answer without a body falls back to a fixed text, and the visitor
    // stays on the activation address.
    server.use(http.post(api("login"), () => answer));
    await activate();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(seen.session).toBe("");
    expect(seen.pathname).toBe("/activate-account/activate-ok");
  });
});
