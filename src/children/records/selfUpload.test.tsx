import { screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { setSessionExpiryListener } from "../../app/http/responseInterceptor";
import { api, server } from "../../testing/render";
import { choose, settled } from "../../testing/childrenTesting";
import { cleanupShell, DEMO_TOKEN, renderShell } from "../../testing/shellTesting";

afterEach(() => {
  setSessionExpiryListener(null);
  cleanupShell();
});

const chooseFile = (user: UserEvent) =>
  user.upload(
    document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement,
    new File(["%PDF-1.4"], "plan.pdf", { type: "application/pdf" }),
  );

describe("the uploads that post their own form", () => {
  it.each([
    {
      what: "a child document",
      path: "/details/children/301/child-documents/form/create",
      endpoint: "documents",
      upload: async (user: UserEvent) => {
        await choose(user, "Document type", "Other");
        await chooseFile(user);
        await user.click(screen.getByRole("button", { name: "Save" }));
      },
    },
    {
      what: "a learning-feedback file",
      path: "/learning-feedback/form",
      endpoint: "files",
      upload: chooseFile,
    },
  ])("end the session when the back-end refuses it: $what", async ({ path, endpoint, upload }) => {
    server.use(
      http.post(api(endpoint), () => HttpResponse.json({ message: "Expired" }, { status: 401 })),
    );
    const refused: string[] = [];
    setSessionExpiryListener((token) => refused.push(token));
    const user = userEvent.setup();
    renderShell({ path });
    expect(
      await screen.findByRole("heading", { name: "Create Documents" }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await settled();
    await upload(user);
    await waitFor(() => expect(refused).toEqual([DEMO_TOKEN]));
  });
});
