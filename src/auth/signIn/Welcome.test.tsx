/*
 * Drives the welcome screen through the signed-out routes and the fake server, from opening it to
 * the stored session or the shown failure. Each test starts with an invite cookie in place and a
 * fresh request recorder, and a probe rendered beside the routes tells which path the app is on.
 * The tests differ in the navigation state they open with and in how the login endpoint answers.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DecodedInvitation } from "../accountCreation/api";
import { api, DEMO_PASSWORD, recordRequests, renderWithApp, server } from "../../testing/render";
import { UnauthenticatedRoutes } from "../UnauthenticatedRoutes";

/**
 * Written by Probe on each render, so a test can read the router's current path from outside the
 * component tree.
 */
let pathname = "";
function Probe() {
  pathname = useLocation().pathname;
  return null;
}

const userInfo: DecodedInvitation = {
  isValid: true,
  serviceProviderName: "Wattle Grove Early Learning",
  serviceProviderLogoUrl: "",
  firstName: "Jordan",
  lastName: "Avery",
  email: "demo.guardian@nestmoor.example",
};

const openWelcome = (state?: unknown) =>
  renderWithApp(
    <>
      <UnauthenticatedRoutes />
      <Probe />
    </>,
    { path: "/welcome", state },
  );

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
  // The cookie is there so that the tests can show two things: welcome sends none of its data with
  // the login, and a successful sign-in removes it.
  document.cookie = `_qv_serviceinvite=${encodeURIComponent(JSON.stringify({ serviceData: "invite-used" }))}; path=/`;
});
afterEach(() => wire.stop());

/**
 * Read afresh on each call, which lets waitFor poll it. A missing entry gives "{}", then
 * undefined, and so "".
 */
const storedSession = () => JSON.parse(localStorage.getItem("_qv_session") ?? "{}").session ?? "";

async function submitPassword(password: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText(/Password/), password);
  await user.click(screen.getByRole("button", { name: /Login/ }));
}

describe("Welcome", () => {
  it("without the invitation's details goes to sign-in", async () => {
    // With no state the invitation reads as null, and the screen's effect navigates to the root
    // path.
    openWelcome();
    await waitFor(() => expect(pathname).toBe("/"));
    expect(await screen.findByText("Please enter your details below to login.")).toBeVisible();
  });

  it("signs in the invited address with username and password only", async () => {
    openWelcome({ userInfo });
    expect(await screen.findByText("It looks like you've already used this link.")).toBeVisible();
    expect(screen.getByText("Please login below to continue.")).toBeVisible();
    expect(document.title).toBe("Welcome | Nestmoor v2.31.1");
    const username = screen.getByLabelText(/Username/);
    expect(username).toHaveValue(userInfo.email);
    expect(username).toHaveAttribute("aria-disabled", "true");
    expect(username).toHaveAttribute("readonly");
    await submitPassword(DEMO_PASSWORD);
    await waitFor(() => expect(storedSession()).toMatch(/^fake-session-501-/));
    // Lets the recorded requests finish before their bodies are compared.
    await wire.settled();
    // Exact equality on the whole list shows that one request was sent and that it held no service
    // data, although the cookie was set.
    expect(wire.requests.map((r) => r.body)).toEqual([
      { username: userInfo.email, password: DEMO_PASSWORD },
    ]);
    expect(document.cookie).not.toContain("_qv_serviceinvite");
  });

  it("shows every failure as its text, the missing-details one too; closing keeps the address", async () => {
    // This text contains the phrase that the login variant turns into a NoAccount message; on
    // welcome it has to appear as it is.
    server.use(
      http.post(api("login"), () =>
        HttpResponse.json(
          { message: "Your account details has not been created yet." },
          { status: 403 },
        ),
      ),
    );
    const scroll = vi.spyOn(window, "scrollTo");
    openWelcome({ userInfo });
    await submitPassword(DEMO_PASSWORD);
    expect(await screen.findByText("Your account details has not been created yet.")).toBeVisible();
    expect(scroll).toHaveBeenCalledWith(0, 0);
    scroll.mockRestore();
    expect(screen.getByRole("button", { name: /Login/ })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: /Close/ }));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(pathname).toBe("/welcome");
    // The refused attempt cleared the session store at its start and put nothing in its place.
    expect(storedSession()).toBe("");
  });
});
