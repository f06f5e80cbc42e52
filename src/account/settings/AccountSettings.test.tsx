/*
 * Drives the account settings page as a guardian would, by typing into the password form and
 * pressing its button or Enter, and judges the outcome by what is shown and what is sent. Before
 * each test the session and guardian are stored and the HTTP client is configured, and the
 * interceptor is removed afterwards. A probe drawn beside the page exposes the alert, session,
 * path and navigation state as text. Tests that check traffic start recording before the page is
 * drawn and stop it at their end.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider } from "antd";
import { useContext } from "react";
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { infoStorage, initialGuardian } from "../../app/stores/infoStore";
import { SessionContext, sessionStorageMirror } from "../../app/stores/sessionStore";
import { DEMO_PASSWORD, DEMO_USERNAME, renderWithApp } from "../../testing/render";
import { DEMO_TOKEN, recordWire, wattleGrove } from "../../testing/shellTesting";
import { AccountSettings } from "./AccountSettings";

/**
 * Turns context and router values into labelled outputs, so the tests can read them with the same
 * queries as the page. It has to sit under the same providers as AccountSettings to see the same
 * state.
 */
function Probe() {
  const { state } = useContext(AlertMessageContext);
  const session = useContext(SessionContext);
  const { pathname, state: navigation } = useLocation();
  return (
    <>
      <output aria-label="alert">{state.message?.message ?? ""}</output>
      <output aria-label="session">{session.state.session}</output>
      <output aria-label="path">{pathname}</output>
      <output aria-label="navigation">{JSON.stringify(navigation)}</output>
    </>
  );
}

/**
 * Holds the handle from beforeEach so that afterEach can remove exactly that interceptor; -1 is
 * only the value before the first setup.
 */
let interceptor = -1;
beforeEach(() => {
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  // The form has no username field: it signs in with the stored guardian's email, so this must be
  // the demo username for the login to succeed.
  infoStorage.set({
    selectedSp: wattleGrove,
    accountDetails: { ...initialGuardian, id: 7001, email: DEMO_USERNAME },
  });
  interceptor = configureHttpClient(DEMO_TOKEN);
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

/**
 * Motion is switched off so that messages and panels appear without waiting for antd's animations.
 */
const show = () =>
  renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <AccountSettings />
      <Probe />
    </ConfigProvider>,
    { path: "/details/settings" },
  );

/**
 * An empty argument leaves its field untouched, so fill("", "", "") presses the button on a form
 * nobody has typed in.
 */
const fill = async (current: string, password: string, confirm: string) => {
  if (current) await userEvent.type(screen.getByLabelText("Current Password"), current);
  if (password) await userEvent.type(screen.getByLabelText("New Password:"), password);
  if (confirm) await userEvent.type(screen.getByLabelText("Confirm Password:"), confirm);
  // The collapse panel's header bears the same text as the button, so the match is narrowed to the
  // element of type submit.
  const submit = screen
    .getAllByRole("button", { name: "Change Password" })
    .find((button) => button.getAttribute("type") === "submit");
  await userEvent.click(submit as HTMLElement);
};

/**
 * Shortens each recorded request to its method and path without the service prefix, so a post to
 * "/nestmoor/login" reads "POST login".
 */
const sent = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.map((request) => `${request.method} ${request.path.replace("/nestmoor/", "")}`);

describe("AccountSettings", () => {
  it.each([
    [
      "an empty form",
      ["", "", ""],
      ["Please input your password!", "Please input your confirm password!"],
    ],
    [
      "a differing confirmation",
      ["old-one", "NewPass#2027", "Other#2027"],
      ["The two passwords that you entered do not match!"],
    ],
  ])(
    "refuses %s and sends nothing",
    async (_case, [current = "", password = "", confirm = ""], messages) => {
      const wire = recordWire();
      show();
      await fill(current, password, confirm);
      // The password message appears under two fields when the form is empty, so a query for a
      // single match would throw here.
      for (const message of messages)
        expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
      // Only posts are compared, because the page also loads its legal documents while the
      // recorder runs.
      expect(sent(wire).filter((call) => call.startsWith("POST"))).toEqual([]);
      wire.stop();
    },
  );

  it("stops at a wrong current password with the sign-in's text, before any change", async () => {
    const wire = recordWire();
    show();
    await fill("wrong-password", "NewPass#2027", "NewPass#2027");
    await waitFor(() =>
      expect(screen.getByLabelText("alert")).toHaveTextContent("Invalid username or password."),
    );
    // A single login post shows that the flow ended at the check: neither the change nor the
    // second sign-in was sent.
    expect(sent(wire).filter((call) => call.startsWith("POST"))).toEqual(["POST login"]);
    wire.stop();
  });

  it("changes the password, signs in again with it and lands on the account details", async () => {
    const wire = recordWire();
    show();
    await fill(DEMO_PASSWORD, "NewPass#2027", "NewPass#2027");
    await waitFor(() =>
      expect(screen.getByLabelText("path")).toHaveTextContent("/details/account"),
    );
    // The page moves on without waiting for the second sign-in, so the new token may arrive after
    // the path has changed and needs its own wait.
    await waitFor(() => expect(screen.getByLabelText("session").textContent).not.toBe(DEMO_TOKEN));
    expect(screen.getByLabelText("alert")).toHaveTextContent("Your password has been changed.");
    // The shell clears the banner on a page change unless the move keeps it.
    expect(JSON.parse(screen.getByLabelText("navigation").textContent ?? "null")).toEqual({
      keepAlert: true,
    });
    await wire.settled();
    const posts = wire.requests.filter((request) => request.method === "POST");
    // The match fixes the number and order of the posts, while each body may carry further fields
    // beyond those named.
    expect(
      posts.map((request) => [request.path.replace("/nestmoor/", ""), request.body]),
    ).toMatchObject([
      ["login", { username: DEMO_USERNAME, password: DEMO_PASSWORD }],
      ["user/change-password", { password: "NewPass#2027", passwordConfirmation: "NewPass#2027" }],
      ["login", { username: DEMO_USERNAME, password: "NewPass#2027" }],
    ]);
    wire.stop();
  });

  it("submits by the Enter key once, an empty form with all three messages", async () => {
    const wire = recordWire();
    show();
    // Pressing Enter in the empty first field has to run the rules of the whole form, not just
    // those of that field.
    await userEvent.type(screen.getByLabelText("Current Password"), "{Enter}");
    // The messages arrive one validation at a time: wait for all three, not the first.
    await waitFor(() => {
      // Two matches are expected because the current and the new password share one message.
      expect(screen.getAllByText("Please input your password!")).toHaveLength(2);
      expect(screen.getByText("Please input your confirm password!")).toBeInTheDocument();
    });
    await userEvent.type(screen.getByLabelText("Current Password"), DEMO_PASSWORD);
    await userEvent.type(screen.getByLabelText("New Password:"), "NewPass#2027");
    await userEvent.type(screen.getByLabelText("Confirm Password:"), "NewPass#2027{Enter}");
    await waitFor(() =>
      expect(screen.getByLabelText("path")).toHaveTextContent("/details/account"),
    );
    await wire.settled();
    // Three posts make up one full change. A press that submitted twice would show up here as
    // extra calls.
    expect(sent(wire).filter((call) => call.startsWith("POST"))).toEqual([
      "POST login",
      "POST user/change-password",
      "POST login",
    ]);
    wire.stop();
  });

  it("lists the legal documents with a way to read each", async () => {
    show();
    expect(await screen.findByText("Privacy Policy")).toBeInTheDocument();
    // The list is drawn in one go once its answer is in, so after the first document has been
    // found the buttons can be counted without another wait.
    expect(screen.getAllByRole("button", { name: "Read" })).toHaveLength(2);
  });
});
