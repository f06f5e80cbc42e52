/*
 * Exercises the invitation screen end to end, from opening the link to the session that follows,
 * against a mock server whose default answers single tests override. A recorder started before
 * each test captures the requests, so the tests can check what was sent as well as what is shown.
 * Beside the screen itself they watch the invitation cookie, the current path with its state, and
 * the session. Most scenarios share the same steps: open the invitation, confirm the details, type
 * a password, press Create Account.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, db, recordRequests, server } from "../../testing/render";
import {
  inviteCookie,
  openSignedOut,
  seen,
  setupUser,
  STRONG_PASSWORD,
  typeNewPassword,
} from "../../testing/accountScreensTestSupport";

/**
 * The slash is deliberate: the token spans two route segments, and the screen has to send it back
 * to the server as one string.
 */
const TOKEN = "invite-abc/123";
/**
 * The empty logo address is the default case; the logo test overrides it.
 */
const decoded = {
  isValid: true,
  serviceProviderName: "Wattle Grove Early Learning",
  serviceProviderLogoUrl: "",
  firstName: "Sam",
  lastName: "Nguyen",
  email: "sam.nguyen@example.com",
};

/**
 * Replaced before each test, so that no test sees the requests of another.
 */
let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Waits for the recorder to settle before reading, so a request still under way is not missed. The
 * leading slash in the match makes the name a whole path segment: "login" matches "/login" but not
 * "/relogin".
 */
const bodiesTo = async (endpoint: string) => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith(`/${endpoint}`)).map((r) => r.body);
};

/**
 * Encodes segment by segment so that slashes stay separators: "invite-abc/123" opens
 * /accept-invite/invite-abc/123, where encoding it whole would give a single segment with %2F.
 */
const openInvite = (token = TOKEN) =>
  openSignedOut(`/accept-invite/${token.split("/").map(encodeURIComponent).join("/")}`);

/**
 * Moves from the details form to the password form and waits for the new heading, because the two
 * forms replace each other on the same route. The user is returned so that a test can go on with
 * the same instance.
 */
async function confirmDetails(user = setupUser()) {
  await user.click(await screen.findByRole("button", { name: /Confirm details/ }));
  expect(await screen.findByRole("heading", { name: "Create your password" })).toBeVisible();
  return user;
}

describe("account creation by invitation", () => {
  it("signs out, decodes the whole token and offers the invitation's details", async () => {
    // A leftover session is planted so that its absence further down proves the sign-out on
    // opening.
    localStorage.setItem("_qv_session", JSON.stringify({ session: "old" }));
    openInvite();
    expect(await screen.findByRole("heading", { name: "Register now" })).toBeVisible();
    expect(screen.getByText("Tovella")).toBeVisible();
    expect(await screen.findByText("Wattle Grove Early Learning")).toBeVisible();
    expect(screen.getByText("Nestmoor", { selector: "b" })).toBeVisible();
    expect(screen.getByLabelText(/Guardian's first name/)).toHaveValue("Sam");
    expect(screen.getByLabelText(/Guardian's last name/)).toHaveValue("Nguyen");
    expect(screen.getByLabelText(/Guardian's email/)).toHaveValue("sam.nguyen@example.com");
    expect(localStorage.getItem("_qv_session")).toBeNull();
    // Comparing the full list checks two things at once: the decoding was requested exactly once,
    // and the token arrived with its slash.
    expect(await bodiesTo("decode-service-data")).toEqual([{ serviceData: TOKEN }]);
    expect(inviteCookie()).toEqual({ serviceData: TOKEN, decodedInformation: decoded });
  });

  it("shows the service's logo when the invitation names one", async () => {
    server.use(
      http.post(api("decode-service-data"), () =>
        HttpResponse.json({ ...decoded, serviceProviderLogoUrl: "https://cdn.example/w.png" }),
      ),
    );
    openInvite();
    expect(await screen.findByAltText("Wattle Grove Early Learning logo")).toHaveAttribute(
      "src",
      "https://cdn.example/w.png",
    );
  });

  it("a token that cannot be decoded shows the reason, no form, and keeps the token", async () => {
    openInvite("not-an-invite");
    expect(await screen.findByRole("alert")).toHaveTextContent("The invitation link is invalid.");
    expect(screen.queryByLabelText(/Guardian's first name/)).not.toBeInTheDocument();
    // The exact comparison shows that the token was stored without any decoded information, so a
    // later sign-in can still use it.
    expect(inviteCookie()).toEqual({ serviceData: "not-an-invite" });
  });

  // Fields of the wrong type are replaced by empty strings one at a time, so a single bad value
  // does not cost the guardian the good ones, here the email.
  it("an invitation whose fields are of the wrong kind still offers the form, those fields empty", async () => {
    server.use(
      http.post(api("decode-service-data"), () =>
        HttpResponse.json({
          ...decoded,
          serviceProviderName: { name: "Wattle Grove Early Learning" },
          serviceProviderLogoUrl: 7,
          firstName: ["Sam"],
          lastName: null,
        }),
      ),
    );
    openInvite();
    expect(await screen.findByLabelText(/Guardian's email/)).toHaveValue("sam.nguyen@example.com");
    expect(screen.getByLabelText(/Guardian's first name/)).toHaveValue("");
    expect(screen.getByLabelText(/Guardian's last name/)).toHaveValue("");
    expect(screen.getByText("Tovella")).toBeVisible();
    // The numeric logo must not turn into an image address.
    expect(screen.getAllByRole("img").map((img) => img.getAttribute("src"))).not.toContain("7");
    expect(screen.queryByText(/Something went wrong/)).not.toBeInTheDocument();
    // The logo is not listed among the overrides because its expected value, an empty string,
    // already comes from the spread: the 7 in the answer has become "".
    expect(inviteCookie()).toEqual({
      serviceData: TOKEN,
      decodedInformation: {
        ...decoded,
        serviceProviderName: "",
        firstName: "",
        lastName: "",
      },
    });
  });

  // Both answers arrive with status 200, so it is the shape of the body, not the HTTP status, that
  // makes the decoding fail.
  it.each([
    ["a list", []],
    ["a text", "decoded"],
  ])("an invitation answered as %s shows the sign-in fallback and no form", async (_, body) => {
    server.use(http.post(api("decode-service-data"), () => HttpResponse.json(body)));
    openInvite();
    expect(await screen.findByRole("alert")).toHaveTextContent("Invalid response status on login");
    expect(screen.queryByLabelText(/Guardian's first name/)).not.toBeInTheDocument();
    // As no invitation was decoded, the cookie keeps what was written on opening.
    expect(inviteCookie()).toEqual({ serviceData: TOKEN });
  });

  it("an invitation no longer valid leads to the welcome sign-in with its address", async () => {
    openInvite("invite-used");
    await waitFor(() => expect(seen.pathname).toBe("/welcome"));
    expect(await screen.findByLabelText(/Username/)).toHaveValue("ari.kaur@example.com");
    // A partial match is used because the cookie also holds the decoded information, which is
    // written even for an invitation that is no longer valid.
    expect(inviteCookie()).toMatchObject({ serviceData: "invite-used" });
  });

  // A single character runs into the length rule and an empty field into the required rule, each
  // with its own text; "sam@" is filled in but malformed.
  it.each([
    [/Guardian's first name/, "S", "First name must be at least 2 characters long."],
    [/Guardian's first name/, "", "Please enter the guardian's first name."],
    [/Guardian's last name/, "N", "Last name must be at least 2 characters long."],
    [/Guardian's email/, "sam@", "Please enter a valid email address."],
    [/Guardian's email/, "", "Please enter the guardian's email address."],
  ])("the details field %s holding %j shows %j", async (label, value, text) => {
    const user = setupUser();
    openInvite();
    const field = await screen.findByLabelText(label);
    await user.clear(field);
    // For the empty cases the clearing above already produces the value, so nothing is typed.
    if (value) await user.type(field, value);
    // Tab leaves the field before its message is looked for.
    await user.tab();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole("button", { name: /Confirm details/ })).toBeDisabled();
  });

  it("keeps Create Account disabled for a weak password or a differing confirmation", async () => {
    const user = setupUser();
    openInvite();
    await confirmDetails(user);
    const create = screen.getByRole("button", { name: /Create Account/ });
    // Both fields get the same text, so the mismatch rule cannot be what holds the button back;
    // only the strength rule can.
    await typeNewPassword(user, "Abcdefg1", "Abcdefg1");
    await user.tab();
    expect(
      screen.getByText(/^Password must contain at least 8 characters and include 1 uppercase/),
    ).toBeVisible();
    expect(create).toBeDisabled();
    // Only the first field changes here. The confirmation still holds "Abcdefg1", so the strength
    // error gives way to the mismatch error and the button stays disabled.
    await user.clear(screen.getByLabelText(/^Password/));
    await user.type(screen.getByLabelText(/^Password/), STRONG_PASSWORD);
    expect(screen.getByText("The two passwords that you entered do not match!")).toBeVisible();
    expect(create).toBeDisabled();
    await user.clear(screen.getByLabelText(/^Confirm Password:/));
    await user.type(screen.getByLabelText(/^Confirm Password:/), STRONG_PASSWORD);
    expect(create).toBeEnabled();
  });

  it("creates the account with the details as confirmed, signs in and drops the cookie", async () => {
    const user = setupUser();
    openInvite();
    // Changing the prefilled name tells the two sources apart: the request must carry "Samuel"
    // from the form, not "Sam" from the invitation.
    const first = await screen.findByLabelText(/Guardian's first name/);
    await user.clear(first);
    await user.type(first, "Samuel");
    await confirmDetails(user);
    await typeNewPassword(user);
    await user.click(screen.getByRole("button", { name: /Create Account/ }));
    // The session is set only after both requests have succeeded, so waiting for it makes the
    // request checks below meaningful.
    await waitFor(() => expect(seen.session).toMatch(/^fake-session-/));
    expect(await bodiesTo("accept-invite")).toEqual([
      {
        firstName: "Samuel",
        lastName: "Nguyen",
        email: "sam.nguyen@example.com",
        password: STRONG_PASSWORD,
        serviceData: TOKEN,
      },
    ]);
    // The confirmed email serves as the username, with the password just chosen.
    expect(await bodiesTo("login")).toEqual([
      { username: "sam.nguyen@example.com", password: STRONG_PASSWORD },
    ]);
    await waitFor(() => expect(seen.pathname).toBe("/"));
    // The invitation has been used up by now, so a later sign-in must not find it again.
    expect(inviteCookie()).toBeNull();
    expect(db.users.find((u) => u.username === "sam.nguyen@example.com")?.firstName).toBe("Samuel");
  });

  // Each refusal text is matched word for word by the screen and mapped to its own note, in which
  // the service name comes from the decoded invitation.
  it.each([
    [
      "A user with this email address already exists.",
      "We detected you have an existing user account, please log in with your username and password below to link to the service: Wattle Grove Early Learning",
    ],
    [
      "Your Nestmoor Invite link has already been used and is no longer valid. Please contact your centre if another is required.",
      "This Nestmoor invite has already been used. Use the forgot password link below if you can't remember your account details or contact Wattle Grove Early Learning directly for support.",
    ],
  ])("the refusal %j leads to sign-in with the address filled in", async (refusal, note) => {
    server.use(
      http.post(api("accept-invite"), () =>
        HttpResponse.json({ message: refusal }, { status: 400 }),
      ),
    );
    const user = setupUser();
    openInvite();
    await confirmDetails(user);
    await typeNewPassword(user);
    await user.click(screen.getByRole("button", { name: /Create Account/ }));
    await waitFor(() => expect(seen.pathname).toBe("/"));
    // The sign-in screen receives the address and the note through the router state, not through
    // the URL.
    expect(seen.state).toEqual({
      prefilledUserEmail: "sam.nguyen@example.com",
      accountExistsLinkMessage: note,
    });
    expect(await screen.findByLabelText(/Username/)).toHaveValue("sam.nguyen@example.com");
    // Unlike after a success, the cookie survives, so the invitation is still at hand when the
    // user signs in to the existing account.
    expect(inviteCookie()).toMatchObject({ serviceData: TOKEN });
  });

  // Covers a failure with a reason from the server, one with no body at all, and a request that
  // gets no response. None of them matches a known refusal, so the user stays on the password form
  // and can try again.
  it.each([
    ["a refusal", HttpResponse.json({ message: "Password rejected." }, { status: 422 })],
    ["an answer without a reason", new HttpResponse(null, { status: 500 })],
    ["no network", HttpResponse.error()],
  ])("%s keeps the password form with its values and shows why", async (_, answer) => {
    server.use(http.post(api("accept-invite"), () => answer));
    const user = setupUser();
    openInvite();
    await confirmDetails(user);
    await typeNewPassword(user);
    await user.click(screen.getByRole("button", { name: /Create Account/ }));
    const alert = await screen.findByRole("alert");
    // The pattern is anchored at both ends, so the alert must hold one of the three texts and
    // nothing else.
    expect(alert.textContent).toMatch(
      /^(Password rejected\.|Error\. Contact your Service Provider for more information\.|No Internet Connection)$/,
    );
    expect(screen.getByLabelText(/^Password/)).toHaveValue(STRONG_PASSWORD);
    expect(screen.getByRole("button", { name: /Create Account/ })).toBeEnabled();
    expect(seen.pathname).toBe("/accept-invite/invite-abc/123");
    // An account that was not created must not lead to a sign-in attempt.
    expect(await bodiesTo("login")).toEqual([]);
  });

  // Only the login fails here; accept-invite keeps its default answer, so the account exists while
  // no session does.
  it("a failed sign-in after the account exists shows the session-expired lines", async () => {
    server.use(http.post(api("login"), () => HttpResponse.json({}, { status: 500 })));
    const user = setupUser();
    openInvite();
    await confirmDetails(user);
    await typeNewPassword(user);
    await user.click(screen.getByRole("button", { name: /Create Account/ }));
    expect(await screen.findByText("Unable to login.")).toBeVisible();
    expect(
      screen.getByText("Your session has expired. Please login again to continue."),
    ).toBeVisible();
    expect(seen.session).toBe("");
  });

  it("sends the account request once however often Create Account is pressed", async () => {
    const user = setupUser();
    openInvite();
    await confirmDetails(user);
    await typeNewPassword(user);
    const create = screen.getByRole("button", { name: /Create Account/ });
    await user.click(create);
    await user.click(create);
    // Waiting for the session lets the whole flow finish before the requests are counted.
    await waitFor(() => expect(seen.session).not.toBe(""));
    expect(await bodiesTo("accept-invite")).toHaveLength(1);
  });
});
