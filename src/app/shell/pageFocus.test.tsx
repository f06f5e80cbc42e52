/*
 * Drives the rendered shell to check where keyboard focus lands: on the heading after a change of
 * page, and on the main content after the skip link is used.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { cleanupShell, probe, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

describe("focus across the shell's pages", () => {
  it("after a change of page focus is on the new page's heading", async () => {
    renderShell({ path: "/select-service" });
    await screen.findByRole("heading", { name: "Select Service Provider" });
    // `void` drops what `navigate` returns, so `act` sees a synchronous callback and not a promise
    // it would expect to be awaited.
    act(() => void probe.navigate("/no-such-page"));
    const heading = await screen.findByRole("heading", {
      name: "We could not find the page you were looking for",
    });
    // Focus is moved after the page has drawn, so finding the heading does not yet mean that it
    // has focus.
    await waitFor(() => expect(heading).toHaveFocus());
  });

  it("the first stop of a page skips the header to the page itself", async () => {
    renderShell({ path: "/select-service" });
    await screen.findByRole("heading", { name: "Select Service Provider" });
    const user = userEvent.setup();
    await user.tab();
    const skip = screen.getByRole("link", { name: "Skip to content" });
    expect(skip).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(document.getElementById("main-content")).toHaveFocus();
    // Following the skip link must leave the route alone and move only the focus.
    expect(probe.location?.pathname).toBe("/select-service");
  });
});
