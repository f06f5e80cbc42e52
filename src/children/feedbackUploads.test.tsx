/*
 * Checks that a file chosen twice on a feedback form is sent and listed once, whether the first
 * upload is already stored or still under way. A gate holds the upload's answer, so the test
 * decides when the first upload ends, while a recorder collects the requests.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../testing/render";
import { settled } from "../testing/childrenTesting";
import { cleanupShell, recordWire, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);

const story = {
  name: "Mia's first painting",
  eylfFeedback: { storyId: 881, activityId: null, transitionStatementId: null },
};

describe("a feedback's upload", () => {
  it.each([
    {
      what: "learning feedback, once the first is stored",
      path: "/learning-feedback/form",
      state: undefined,
      whileSent: false,
    },
    {
      what: "feedback on a learning story, while the first is on its way",
      path: "/documents/give-feedback",
      state: { SuppliedDocument: story },
      whileSent: true,
    },
  ])("refuses the same file chosen again: $what", async ({ path, state, whileSent }) => {
    const held = gate();
    // Held, then answered by the fake back-end's own handler.
    server.use(http.post(api("files"), () => held.opened.then(() => undefined)));
    const user = userEvent.setup();
    renderShell({ path, state });
    await screen.findByText("Select file", undefined, { timeout: 20_000 });
    await settled();
    const wire = recordWire();
    // The picker may draw a fresh input after every choice.
    const choose = () =>
      user.upload(
        document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement,
        new File(["%PDF-1.4"], "plan.pdf", { type: "application/pdf" }),
      );
    await choose();
    await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/files"))).toBe(true));
    // With whileSent false the gate opens here, so the second choice meets a listed file; with
    // true it stays shut until the refusal has shown, so the second choice meets an upload still
    // waiting for its answer.
    if (!whileSent) {
      held.open();
      expect(await screen.findByText("plan.pdf")).toBeInTheDocument();
      await settled();
    }
    await choose();
    expect(await screen.findByText("File already exists")).toBeInTheDocument();
    held.open();
    expect(await screen.findByText("plan.pdf")).toBeInTheDocument();
    await settled();
    await wire.settled();
    expect(screen.getAllByText("plan.pdf")).toHaveLength(1);
    // Exactly one request shows that the second choice was refused before sending, not dropped
    // from the list afterwards.
    expect(wire.requests.filter((r) => r.path.endsWith("/files"))).toHaveLength(1);
    wire.stop();
  });
});
