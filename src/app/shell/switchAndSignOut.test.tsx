/*
 * Takes the whole application through two sign-ins with a Logout between them, and checks that
 * what the first session began leaves no mark on the second. Both tests start at /select-service
 * and share `signIn`. The recorder is started before each test, so `wire.requests` covers both
 * sessions of that test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  api,
  DEMO_PASSWORD,
  DEMO_USERNAME,
  gate,
  recordRequests,
  server,
} from "../../testing/render";
import { storedInfo } from "../../testing/shellTesting";
import { App } from "./App";

// The pages these roads pass load their code lazily; a busy machine must not spend that inside
// a test's wait.
beforeAll(
  () => Promise.all([import("../../home/Home"), import("./screens/ServiceSwitcher")]),
  120_000,
);

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

async function signIn() {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText(/Username/), DEMO_USERNAME);
  await user.type(screen.getByLabelText(/Password/), DEMO_PASSWORD);
  await user.click(screen.getByRole("button", { name: /Login/ }));
  // The button's disappearance is the sign that the sign-in went through; callers go on to the
  // signed-in screens straight after.
  await waitFor(() => expect(screen.queryByRole("button", { name: /Login/ })).toBeNull());
}

// Each road signs in twice through the whole application.
describe("a service switch that outlives its session", { timeout: 90_000 }, () => {
  it("answering after Logout and a new sign-in changes nothing of the new session", async () => {
    const held = gate();
    server.use(
      http.post(api("service-providers/select"), async () => {
        // Keeps the select request unanswered while the test signs out and in again. Returning
        // undefined afterwards makes msw pass the request to the next matching handler.
        await held.opened;
        // Then the fake back-end answers as it always does.
        return undefined;
      }),
    );
    window.history.replaceState(null, "", "/select-service");
    render(<App />);
    await signIn();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: /Switch/ }, { timeout: 5000 }));
    // The request must have left before Logout, or there would be no switch in flight and the test
    // would prove nothing.
    await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/select"))).toBe(true));

    await user.click(screen.getByRole("button", { name: "Open menu" }));
    await user.click(screen.getByRole("link", { name: "Logout" }));
    await signIn();
    await waitFor(() => expect(storedInfo().accountDetails?.id).toBe(7001));

    // Opened only once the second session has its account details, so the late answer meets a
    // store it could overwrite.
    held.open();
    await wire.idle();
    const settingsAsked = wire.requests
      .filter((r) => r.path.endsWith("/settings"))
      .map((r) => r.url.searchParams.get("serviceProviderId"));
    // The list spans the whole test: two sign-ins, two settings requests, both for service 12. A
    // late switch taking effect would add a third entry.
    expect(settingsAsked).toEqual(["12", "12"]);
    expect(storedInfo().selectedSp?.spid).toBe(12);
    expect(storedInfo().accountDetails?.id).toBe(7001);
  });

  it("a sign-out never becomes the route the next sign-in resumes", async () => {
    window.history.replaceState(null, "", "/select-service");
    render(<App />);
    await signIn();
    // The address asked for before the first sign-in is resumed once.
    expect(
      await screen.findByRole("heading", { name: "Select Service Provider" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Open menu" }));
    await user.click(screen.getByRole("link", { name: "Logout" }));
    await signIn();
    await waitFor(() => expect(storedInfo().accountDetails?.id).toBe(7001));
    // The first sign-in resumed /select-service from the same starting address; the second has to
    // land on "/".
    expect(window.location.pathname).toBe("/");
    expect(screen.queryByRole("heading", { name: "Select Service Provider" })).toBeNull();
  });
});
