/*
 * Tests the terms gate against the fake back-end, mostly through the whole shell so that the
 * stores, the requests and the error screen take part. Each shell test first marks the fake user's
 * terms as pending, then opens the page and waits for the dialog, and only then accepts or
 * declines. The order matters, because the gate is driven by the user that the shell loads.
 * Results are read from the screen, the recorded requests and local storage.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, db, renderWithApp, server } from "../../testing/render";
import {
  cleanupShell,
  recordWire,
  renderShell,
  storedInfo,
  wattleGrove,
} from "../../testing/shellTesting";
import { TermsAndConditions } from "./TermsAndConditions";

afterEach(cleanupShell);

/**
 * Edits the fake database in place, so it must run before openGate renders the shell. The default
 * null means that the back-end names no document of its own.
 */
function termsPending(URL: string | null = null) {
  const user = db.users.find((candidate) => candidate.id === 501);
  if (user) user.termsAndConditions = { hasAcceptedTermsAndConditions: false, URL };
}

const openGate = async () => {
  // A page that asks for nothing itself and has no "Accept" of its own, unlike the home page.
  renderShell({
    path: "/select-service",
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
  });
  // Waiting for the dialog here makes a gate that never opens fail at this point, before any
  // button is looked for.
  return screen.findByRole("dialog");
};

describe("the terms-and-conditions gate", () => {
  it("stays closed for the empty user of a fresh store", () => {
    // The gate opens only on an explicit false, so a store that holds no loaded user must draw
    // nothing.
    renderWithApp(<TermsAndConditions errorDispatch={() => undefined} />);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    [null, "http://localhost:3000/docs/CALMBROOK_Nestmoor_TERMS_AND_CONDITIONS.pdf"],
    ["https://docs.example/terms.pdf", "https://docs.example/terms.pdf"],
    [
      "javascript:alert(1)",
      "http://localhost:3000/docs/CALMBROOK_Nestmoor_TERMS_AND_CONDITIONS.pdf",
    ],
  ])("with the document %s links %s in a new window", async (URL, href) => {
    // A null address and one that is not a web address both lead to the shipped document, made
    // absolute against the test origin; a web address is used unchanged.
    termsPending(URL);
    const dialog = await openGate();
    expect(dialog).toHaveTextContent("Terms and Conditions");
    expect(dialog).toHaveTextContent(
      "You must accept the Nestmoor Terms and Conditions in order to continue using this application.",
    );
    const link = screen.getByRole("link", { name: /Nestmoor Terms and Conditions/ });
    expect(link).toHaveAttribute("href", href);
    expect(link).toHaveAttribute("target", "_blank");
  });

  it("accepting posts the acceptance once and closes the gate", async () => {
    termsPending();
    await openGate();
    // Recording starts once the gate is open, so the shell's own loading requests stay out and the
    // exact list below can demand a single POST.
    const wire = recordWire();
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(wire.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /nestmoor/user/accept-terms",
    ]);
    // The stored user changes without being loaded again: the flag turns true and the null URL is
    // kept.
    expect(storedInfo().user?.termsAndConditions).toEqual({
      hasAcceptedTermsAndConditions: true,
      URL: null,
    });
  });

  it.each([201, 204])("an acceptance answered %i with no body closes the gate", async (status) => {
    termsPending();
    server.use(http.post(api("user/accept-terms"), () => new HttpResponse(null, { status })));
    await openGate();
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(storedInfo().user?.termsAndConditions?.hasAcceptedTermsAndConditions).toBe(true);
  });

  it("a failed acceptance replaces the application by the load-error screen", async () => {
    termsPending();
    // The switch makes this one request answer 500, while the requests that bring up the shell
    // still succeed.
    db.shell.switches.failures.set("user/accept-terms", 500);
    await openGate();
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(await screen.findByText("Service Provider failed to load:")).toBeInTheDocument();
    expect(
      screen.getByText("Something went wrong on our side. Please try again later."),
    ).toBeInTheDocument();
  });

  it("declining signs out on this device", async () => {
    termsPending();
    await openGate();
    // Checked before declining, so that the null afterwards shows a removal and not a key that was
    // never written.
    expect(localStorage.getItem("_qv_contexts")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Decline" }));
    expect(localStorage.getItem("_qv_session")).toBeNull();
    expect(localStorage.getItem("_qv_contexts")).toBeNull();
  });
});
