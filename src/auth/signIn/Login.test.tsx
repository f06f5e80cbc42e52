/*
 * Drives the sign-in screen through the signed-out routes, as a visitor would, against a fake
 * back-end. Each test opens a path, fills in the form and then looks at four places: the screen,
 * the recorded login requests, the session in local storage, and the location and user name that
 * `Probe` copies out of the running app. A recorder is started before each test and stopped after
 * it, so request counts belong to one test alone.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse, type HttpHandler } from "msw";
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ERROR_BODY_USERNAME } from "../../../fake-api/handlers/auth";
import { useInfoState } from "../../app/stores/infoStore";
import {
  api,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  recordRequests,
  renderWithApp,
  server,
} from "../../testing/render";
import { UnauthenticatedRoutes } from "../UnauthenticatedRoutes";

/**
 * Written by `Probe` on each of its renders and not reset between tests, so read them only after
 * the screen has been opened.
 */
let location: { pathname: string; state: unknown } = { pathname: "", state: undefined };
let infoUserName = "";

/**
 * Renders nothing; it sits beside the routes, inside the same router and stores, to make their
 * current values readable from outside React.
 */
function Probe() {
  const current = useLocation();
  location = { pathname: current.pathname, state: current.state };
  infoUserName = useInfoState().user.firstName;
  return null;
}

function openSignIn(path = "/", state?: unknown) {
  return renderWithApp(
    <>
      <UnauthenticatedRoutes />
      <Probe />
    </>,
    { path, state },
  );
}

/**
 * Written as percent-encoded JSON, since the cookie has to come back as an object with a string
 * `serviceData` to count as an invitation.
 */
const setInviteCookie = (serviceData: string) => {
  document.cookie = `_qv_serviceinvite=${encodeURIComponent(JSON.stringify({ serviceData }))}; path=/`;
};

/**
 * Waits for the username field alone; once that is there, the rest of the form is too and can be
 * read at once.
 */
async function signIn(username = DEMO_USERNAME, password = DEMO_PASSWORD) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText(/Username/), username);
  await user.type(screen.getByLabelText(/Password/), password);
  await user.click(screen.getByRole("button", { name: /Login/ }));
}

/**
 * Gives "" both when nothing is stored and when the stored object has no session, so one
 * comparison covers either way of being signed out.
 */
const storedSession = () => JSON.parse(localStorage.getItem("_qv_session") ?? "{}").session ?? "";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Waits for the recorder to settle so that a late request is counted. The path must end in
 * "/login", which leaves out "/login/token" and requests made after signing in.
 */
const loginBodies = async () => {
  await wire.settled();
  return wire.requests.filter((request) => request.path.endsWith("/login")).map((r) => r.body);
};

describe("Login", () => {
  it("titles the page and greets the visitor", async () => {
    openSignIn();
    expect(await screen.findByRole("heading", { name: "Welcome back!" })).toBeInTheDocument();
    expect(screen.getByText("Please enter your details below to login.")).toBeInTheDocument();
    expect(document.title).toBe("Login | Nestmoor v2.31.1");
  });

  it.each([
    ["", DEMO_PASSWORD],
    [DEMO_USERNAME, ""],
  ])("keeps Login disabled while a field is empty (%j, %j)", async (username, password) => {
    const user = userEvent.setup();
    openSignIn();
    // An empty value means the field is left untouched; typing is skipped for it.
    if (username) await user.type(await screen.findByLabelText(/Username/), username);
    if (password) await user.type(screen.getByLabelText(/Password/), password);
    expect(screen.getByRole("button", { name: /Login/ })).toBeDisabled();
  });

  it.each([
    [/Username/, "Please enter your username."],
    [/Password/, "Please enter your password."],
  ])("a field %s left empty shows %j", async (label, text) => {
    const user = userEvent.setup();
    openSignIn();
    const field = await screen.findByLabelText(label);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    // The field has to be filled, emptied and left before its message is due. The check above
    // shows that an untouched field does not complain.
    await user.type(field, "x");
    await user.clear(field);
    await user.tab();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Login/ })).toBeDisabled();
  });

  it("sends only the username and password without an invitation or a group code", async () => {
    openSignIn();
    await signIn();
    await waitFor(() => expect(storedSession()).toMatch(/^fake-session-501-/));
    // The exact comparison also proves that `serviceData` and `urlCode` are left out rather than
    // sent empty.
    expect(await loginBodies()).toEqual([{ username: DEMO_USERNAME, password: DEMO_PASSWORD }]);
  });

  it("sends the invitation of the cookie and the group code of the intended route", async () => {
    setInviteCookie("invite-abc/123");
    // This path is no signed-out route, yet the login form is shown for it. Its `groupCode` goes
    // out as `urlCode`, while the unrelated `x=1` is not sent.
    openSignIn("/bookings?groupCode=WATTLE&x=1");
    await signIn();
    await waitFor(() => expect(storedSession()).not.toBe(""));
    expect(await loginBodies()).toEqual([
      {
        username: DEMO_USERNAME,
        password: DEMO_PASSWORD,
        serviceData: "invite-abc/123",
        urlCode: "WATTLE",
      },
    ]);
  });

  it("on success stores the token, removes the invitation cookie and goes home", async () => {
    setInviteCookie("invite-abc/123");
    openSignIn("/login");
    await signIn();
    // The token is awaited first so that the cookie is looked at after the sign-in has gone
    // through.
    await waitFor(() => expect(storedSession()).toMatch(/^fake-session-501-/));
    expect(document.cookie).not.toContain("_qv_serviceinvite");
    await waitFor(() => expect(location.pathname).toBe("/"));
  });

  // Each row holds a name, an optional handler, the credentials to type and the lines expected on
  // screen. Rows without a handler rely on how the fake back-end treats those credentials. Status
  // 200 is not enough for success: an answer with a token is still refused when it carries an
  // error, whether `true`, an object, a text or 1. A 201 with a token is refused as well, and so
  // is a 200 whose token is "".
  it.each([
    [
      "a wrong password",
      undefined,
      ["bad", DEMO_PASSWORD + "x"],
      ["Invalid username or password."],
    ],
    [
      "an account without details",
      undefined,
      ["no.details@nestmoor.example", DEMO_PASSWORD],
      [
        "Unable to login",
        "Either the username or password entered is incorrect, or an account with that email does not exist. Please try again or contact your service for assistance.",
      ],
    ],
    [
      "an answer 200 with an error",
      undefined,
      [ERROR_BODY_USERNAME, DEMO_PASSWORD],
      ["There was an issue logging in, please try again"],
    ],
    ...[true, { reason: "pending" }, "Awaiting approval", 1].map(
      (error): [string, HttpHandler, string[], string[]] => [
        `an answer 200 with a token and the error ${JSON.stringify(error)}`,
        http.post(api("login"), () => HttpResponse.json({ token: "fake-session-501-9", error })),
        [DEMO_USERNAME, DEMO_PASSWORD],
        ["There was an issue logging in, please try again"],
      ],
    ),
    [
      "no network",
      http.post(api("login"), () => HttpResponse.error()),
      [DEMO_USERNAME, DEMO_PASSWORD],
      ["No Internet Connection"],
    ],
    [
      "a failure without a message",
      http.post(api("login"), () => HttpResponse.json({}, { status: 500 })),
      [DEMO_USERNAME, DEMO_PASSWORD],
      ["Invalid response status on login"],
    ],
    [
      "a sign-in answered 201, even with a token",
      http.post(api("login"), () =>
        HttpResponse.json({ token: "fake-session-501-9" }, { status: 201 }),
      ),
      [DEMO_USERNAME, DEMO_PASSWORD],
      ["Invalid response status on login"],
    ],
    [
      "an answer without a token",
      http.post(api("login"), () => HttpResponse.json({ token: "" })),
      [DEMO_USERNAME, DEMO_PASSWORD],
      ["Invalid response status on login"],
    ],
  ])("shows %s as a message and stays signed out", async (_kind, handler, credentials, lines) => {
    // A handler added here is matched ahead of the fake back-end's own.
    if (handler) server.use(handler);
    const [username = "", password = ""] = credentials;
    openSignIn();
    await signIn(username, password);
    for (const line of lines) expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    // Matters most for the rows whose answer does hold a token: it must not have been stored.
    expect(storedSession()).toBe("");
    // The typed username survives the failure and the button works again, so the visitor can
    // correct and retry.
    expect(screen.getByLabelText(/Username/)).toHaveValue(username);
    expect(screen.getByRole("button", { name: /Login/ })).toBeEnabled();
    // The guardian goes on from the first field, not from the top of the page.
    await waitFor(() => expect(screen.getByLabelText(/Username/)).toHaveFocus());
  });

  // Here the text contains "Details" and "not created" but is shown as it came; the longer "Unable
  // to login" explanation belongs to the account without details in the table above.
  it("shows the server's text when it speaks of missing details only in other words", async () => {
    server.use(
      http.post(api("login"), () =>
        HttpResponse.json({ message: "Details were not created." }, { status: 403 }),
      ),
    );
    openSignIn();
    await signIn();
    expect(await screen.findByText("Details were not created.")).toBeInTheDocument();
  });

  // The back-end refuses, so no new token is written, and an empty session afterwards can only
  // mean that "old-token" was cleared.
  it("empties the session and Info stores before asking the back-end", async () => {
    localStorage.setItem("_qv_session", JSON.stringify({ session: "old-token" }));
    server.use(
      http.post(api("login"), () => HttpResponse.json({ message: "No." }, { status: 401 })),
    );
    openSignIn();
    await signIn();
    await screen.findByText("No.");
    expect(storedSession()).toBe("");
    expect(infoUserName).toBe("");
  });

  it("sends one request however often the form is submitted while it runs", async () => {
    // Replaced by the handler with the function that releases its answer, so the request stays
    // open until the test calls it.
    let answer: () => void = () => undefined;
    server.use(
      http.post(api("login"), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ message: "Slow and refused." }, { status: 401 });
      }),
    );
    const user = userEvent.setup();
    openSignIn();
    await user.type(await screen.findByLabelText(/Username/), DEMO_USERNAME);
    // The first Enter submits the form and the second comes while that request is still held open.
    await user.type(screen.getByLabelText(/Password/), `${DEMO_PASSWORD}{Enter}{Enter}`);
    await waitFor(() => expect(wire.requests).toHaveLength(1));
    expect(screen.getByRole("button", { name: /Login/ })).toBeDisabled();
    answer();
    expect(await screen.findByText("Slow and refused.")).toBeInTheDocument();
    // Counted again after everything has settled, since a second request could have started after
    // the earlier check.
    expect(await loginBodies()).toHaveLength(1);
  });

  it("leads to the forgotten-password screen from its chip", async () => {
    openSignIn();
    await userEvent.click(await screen.findByRole("link", { name: "I forgot my password" }));
    expect(await screen.findByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    // Confirms that the link opened the screen inside the app: `Probe` sees the router's location,
    // which a full page load would not have changed.
    expect(location.pathname).toBe("/forgot-password");
  });

  // The password stays empty; only the username travels in the navigation state.
  it("prefills the username from the navigation state", async () => {
    openSignIn("/", { prefilledUserEmail: "sam@example.com" });
    expect(await screen.findByLabelText(/Username/)).toHaveValue("sam@example.com");
    expect(screen.getByLabelText(/Password/)).toHaveValue("");
  });

  // The state carries just a type, and the sentence on screen is derived from it.
  it("shows the message of the navigation state; closing it leaves '/' without state", async () => {
    openSignIn("/login", { message: { type: "ResetPassword" } });
    expect(await screen.findByText("Password reset request received.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Close/ }));
    expect(screen.queryByText("Password reset request received.")).not.toBeInTheDocument();
    expect(location.pathname).toBe("/");
    // The router reports null for an entry made without state, so the message has nothing left to
    // come back from.
    expect(location.state).toBeNull();
  });
});
