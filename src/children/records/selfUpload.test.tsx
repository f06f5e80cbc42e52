/*
 * Drives two upload pages through the real form and checks two outcomes: a 401 answer reports the
 * session's token to the expiry listener, and a file at the size limit is refused without any
 * POST. Each entry in the table brings its own way to start the upload, so both tests run the same
 * steps for either page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { setSessionExpiryListener } from "../../app/http/responseInterceptor";
import { api, server } from "../../testing/render";
import { choose, settled } from "../../testing/childrenTesting";
import { cleanupShell, DEMO_TOKEN, recordWire, renderShell } from "../../testing/shellTesting";

// The listener outlives a test unless it is cleared, and would go on collecting tokens from the
// next one.
afterEach(() => {
  setSessionExpiryListener(null);
  cleanupShell();
});

const chooseFile = (user: UserEvent, bytes = 8) =>
  user.upload(
    document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement,
    new File([new Uint8Array(bytes)], "plan.pdf", { type: "application/pdf" }),
  );

const pages = [
  {
    what: "a child document",
    path: "/details/children/301/child-documents/form/create",
    endpoint: "documents",
    // This form posts only on Save, after a type is chosen; the other page needs nothing beyond
    // picking the file.
    upload: async (user: UserEvent, bytes?: number) => {
      await choose(user, "Document type", "Other");
      await chooseFile(user, bytes);
      await user.click(screen.getByRole("button", { name: "Save" }));
    },
  },
  {
    what: "a learning-feedback file",
    path: "/learning-feedback/form",
    endpoint: "files",
    upload: chooseFile,
  },
];

async function openForm(path: string) {
  renderShell({ path });
  expect(
    await screen.findByRole("heading", { name: "Create Documents" }, { timeout: 20_000 }),
  ).toBeInTheDocument();
  await settled();
}

describe("the uploads that post their own form", () => {
  it.each(pages)(
    "end the session when the back-end refuses it: $what",
    async ({ path, endpoint, upload }) => {
      server.use(
        http.post(api(endpoint), () => HttpResponse.json({ message: "Expired" }, { status: 401 })),
      );
      const refused: string[] = [];
      setSessionExpiryListener((token) => refused.push(token));
      const user = userEvent.setup();
      await openForm(path);
      await upload(user);
      await waitFor(() => expect(refused).toEqual([DEMO_TOKEN]));
    },
  );

  it.each(pages)("refuse a file of 1,000,000 bytes unsent: $what", async ({ path, upload }) => {
    const user = userEvent.setup();
    await openForm(path);
    // Recording starts once the form is open, so it covers what the upload itself causes.
    const wire = recordWire();
    // Exactly 1,000,000 bytes is already too large: the limit is exclusive.
    await upload(user, 1_000_000);
    expect(await screen.findByText("File size must be less than 1.0 MB")).toBeInTheDocument();
    await settled();
    await wire.settled();
    // Checked after the wire has settled, since a late POST would otherwise be missed.
    expect(wire.requests.filter((request) => request.method === "POST")).toEqual([]);
    wire.stop();
  });
});
