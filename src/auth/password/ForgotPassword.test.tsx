/*
 * Drives the forgotten-password screen through the whole app against a mocked back-end. Each test
 * opens the route, acts as a visitor would, then checks the text shown, the route and its state,
 * and in the success case the recorded request. The recorder starts before each test and stops
 * after it, so request lists do not mix.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, DEMO_USERNAME, recordRequests, server } from "../../testing/render";
import { openSignedOut, seen, setupUser } from "../../testing/accountScreensTestSupport";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Waits for the recorder to settle before reading, then keeps only paths that end in
 * "/password-reset", so the decode and confirm calls with longer names would not count.
 */
const resetBodies = async () => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith("/password-reset")).map((r) => r.body);
};

/**
 * Stops right after the click, so each test waits for the outcome it expects.
 */
async function askForReset(email = DEMO_USERNAME) {
  const user = setupUser();
  openSignedOut("/forgot-password");
  await user.type(await screen.findByLabelText(/Email/), email);
  await user.click(screen.getByRole("button", { name: /Reset password/ }));
  return user;
}

describe("forgotten password", () => {
  it("asks for an e-mail address by its rule", async () => {
    const user = setupUser();
    openSignedOut("/forgot-password");
    expect(await screen.findByRole("heading", { name: "Forgot your password?" })).toBeVisible();
    expect(document.title).toBe("Forgot Password | Nestmoor v2.31.1");
    const email = screen.getByLabelText(/Email/);
    const send = screen.getByRole("button", { name: /Reset password/ });
    // An untouched form is already invalid, so the button is disabled before any error text shows.
    expect(send).toBeDisabled();
    await user.type(email, "demo.guardian@");
    // Leaving the field brings up the error for the half-typed address; emptying it afterwards
    // swaps in the other text.
    await user.tab();
    expect(await screen.findByText("Please enter a valid email address.")).toBeVisible();
    expect(send).toBeDisabled();
    await user.clear(email);
    expect(await screen.findByText("Please enter your email address.")).toBeVisible();
    await user.type(email, DEMO_USERNAME);
    expect(send).toBeEnabled();
  });

  it("sends the address and returns to sign-in with the request confirmed", async () => {
    await askForReset();
    // This text is drawn by the sign-in screen, from the message type that travelled in the
    // navigation state.
    expect(await screen.findByText("Password reset request received.")).toBeVisible();
    expect(screen.getByText(/^Please check your email for a password reset link\./)).toBeVisible();
    expect(seen.pathname).toBe("/");
    expect(await resetBodies()).toEqual([{ username: DEMO_USERNAME }]);
    await setupUser().click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText("Password reset request received.")).toBeNull());
    // Closing the message must also clear the navigation state that carried it, not just hide the
    // box.
    expect(seen.state).toBeNull();
  });

  // Both failures end in the same two fixed lines. The 404 carries "Unknown account.", which must
  // stay off the screen.
  it.each([
    ["a refusal", HttpResponse.json({ message: "Unknown account." }, { status: 404 })],
    ["no network", HttpResponse.error()],
  ])("%s shows the fixed problem message and keeps the address", async (_, answer) => {
    server.use(http.post(api("password-reset"), () => answer));
    await askForReset();
    expect(await screen.findByText("There was a problem with that action.")).toBeVisible();
    expect(screen.getByText("Please try again.")).toBeVisible();
    expect(screen.queryByText("Unknown account.")).toBeNull();
    // The address survives the failure and the button is enabled again, so the visitor can retry
    // without typing.
    expect(screen.getByLabelText(/Email/)).toHaveValue(DEMO_USERNAME);
    expect(screen.getByRole("button", { name: /Reset password/ })).toBeEnabled();
    expect(seen.pathname).toBe("/forgot-password");
  });

  it("goes back to sign-in", async () => {
    openSignedOut("/forgot-password");
    await setupUser().click(await screen.findByRole("button", { name: /Back to login/ }));
    await waitFor(() => expect(seen.pathname).toBe("/"));
  });
});
