/*
 * Checks the update dialog and the maintenance alert through the real HTTP client against a fake
 * back-end. Each test mounts the checker, which hooks into the client, then makes a request whose
 * `x-api-version` header or status drives the result. The build is fixed at 2.31.1, so every
 * expected outcome is relative to that version.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { act, useContext } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { bridgeTesting } from "../platform/bridge";
import { AlertMessageContext, AlertMessageProvider } from "../stores/alertStore";
import { AppsUpdateChecker } from "./AppsUpdateChecker";
import { httpClient } from "../http/client";

/**
 * The version travels in a response header; the empty JSON body plays no part. A later call
 * overrides the earlier answer.
 */
const answerSettingsWithVersion = (version: string) =>
  server.use(
    http.get(api("settings"), () =>
      HttpResponse.json({}, { headers: { "x-api-version": version } }),
    ),
  );

/**
 * The alert provider is there because the checker is drawn inside it in these tests.
 */
function renderChecker() {
  render(
    <AlertMessageProvider>
      <AppsUpdateChecker updateUrl="https://store.example/app" buildVersion="2.31.1" />
    </AlertMessageProvider>,
  );
}

/**
 * The query form returns null instead of throwing, which the checks for a missing dialog need.
 */
const dialog = () => screen.queryByRole("dialog");

/** Asks, and lets the checker draw what the answer brings (its dialog's code is loaded already). */
const answered = (path = "settings") =>
  act(async () => {
    // Awaited inside `act`, so the state change the answer causes is drawn before the caller
    // looks. Without that, a check that nothing opened could pass too early.
    await httpClient.get(path);
  });

// The dialog's code loads lazily; a busy machine must not spend that inside the first test's wait.
beforeAll(() => import("./screens/UpdateDialog"), 60_000);

describe("the update checker", () => {
  // Columns: server version, whether the dialog opens, whether it can be closed. A newer patch
  // (2.31.2) may be dismissed; a newer minor or major may not. 2.30.9 has the larger patch number
  // but the smaller minor, so it must not count as newer.
  it.each([
    ["2.31.2", true, true],
    ["2.32.0", true, false],
    ["3.0.0", true, false],
    ["2.31.1", false, false],
    ["2.30.9", false, false],
  ])(
    "on a phone, a settings answer of %s opens the dialog: %s, closeable: %s",
    async (version, opens, closeable) => {
      bridgeTesting.setPlatform("android");
      // Mounted before the request, because the version listener is set in the checker's effect.
      renderChecker();
      answerSettingsWithVersion(version);
      await answered();
      if (!opens) {
        expect(dialog()).toBeNull();
        return;
      }
      expect(
        await screen.findByText("New version available", {}, { timeout: 15000 }),
      ).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Update" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: /close/i }) !== null).toBe(closeable);
    },
  );

  it("closes again when a later answer is not newer, and the close control hides it", async () => {
    bridgeTesting.setPlatform("ios");
    renderChecker();
    answerSettingsWithVersion("2.31.2");
    await httpClient.get("settings");
    await screen.findByText("New version available", {}, { timeout: 15000 });
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    await waitFor(() => expect(screen.queryByText("New version available")).toBeNull());

    // The same 2.31.2 answer opens the dialog again: closing hides it only until the next verdict.
    await httpClient.get("settings");
    await screen.findByText("New version available", {}, { timeout: 15000 });
    // Now the server equals the build, so the open dialog must go without a click.
    answerSettingsWithVersion("2.31.1");
    await httpClient.get("settings");
    await waitFor(() => expect(screen.queryByText("New version available")).toBeNull());
  });

  it.each([
    ["2.32.0", false],
    ["2.31.2", true],
  ])("a dialog for %s closes by Escape and by a click beside it: %s", async (version, closes) => {
    bridgeTesting.setPlatform("android");
    answerSettingsWithVersion(version);
    // Each way of closing gets its own mount, since the first may already have closed the dialog.
    for (const close of ["Escape", "mask"] as const) {
      const view = render(
        <AlertMessageProvider>
          <AppsUpdateChecker updateUrl="https://store.example/app" buildVersion="2.31.1" />
        </AlertMessageProvider>,
      );
      await httpClient.get("settings");
      await screen.findByText("New version available", {}, { timeout: 15000 });
      if (close === "Escape") await userEvent.keyboard("{Escape}");
      else await userEvent.click(document.querySelector(".action-modal-wrap") as HTMLElement);
      // A close leaves nothing to draw, so the press's own update takes the dialog away.
      if (closes) expect(screen.queryByText("New version available")).toBeNull();
      else expect(screen.getByText("New version available")).toBeInTheDocument();
      // Unmounted by hand, or the second round would find two checkers on the page.
      view.unmount();
    }
  });

  it("never opens in the browser, nor for answers other than settings", async () => {
    renderChecker();
    answerSettingsWithVersion("9.0.0");
    await httpClient.get("settings");
    // From here the platform would allow a dialog, so only the request's path can keep it shut.
    bridgeTesting.setPlatform("android");
    server.use(
      http.get(api("user"), () => HttpResponse.json({}, { headers: { "x-api-version": "9.0.0" } })),
    );
    await answered("user");
    expect(dialog()).toBeNull();
  });
});

/**
 * Turns the alert store's state into text such as "error|503|Down for maintenance", or "none".
 */
function AlertProbe() {
  const { state } = useContext(AlertMessageContext);
  return (
    <output>
      {state.message
        ? `${state.message.type}|${state.message.statusCode}|${state.message.message}`
        : "none"}
    </output>
  );
}

describe("the maintenance signal", () => {
  it("raises an error alert with status 503 while the caller still gets the failure", async () => {
    render(
      <AlertMessageProvider>
        <AppsUpdateChecker updateUrl="" buildVersion="2.31.1" />
        <AlertProbe />
      </AlertMessageProvider>,
    );
    server.use(
      http.get(api("rooms"), () =>
        HttpResponse.json({ message: "Down for maintenance" }, { status: 503 }),
      ),
    );
    // The alert comes on top of the rejection, which must still reach the caller.
    await expect(httpClient.get("rooms")).rejects.toMatchObject({ response: { status: 503 } });
    expect(await screen.findByText("error|503|Down for maintenance")).toBeInTheDocument();
  });

  it("leaves the alert alone for other failures", async () => {
    render(
      <AlertMessageProvider>
        <AppsUpdateChecker updateUrl="" buildVersion="2.31.1" />
        <AlertProbe />
      </AlertMessageProvider>,
    );
    server.use(
      http.get(api("rooms"), () => HttpResponse.json({ message: "Oops" }, { status: 500 })),
    );
    await expect(httpClient.get("rooms")).rejects.toBeTruthy();
    expect(screen.getByText("none")).toBeInTheDocument();
  });
});
