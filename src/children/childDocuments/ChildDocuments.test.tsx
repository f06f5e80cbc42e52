/*
 * Checks the documents list and the create form in the rendered shell, down to the form data that
 * goes out. The save test walks the Save button through its states in order: offered on a fresh
 * form, disabled once a press has touched the fields, and offered again when both file and type
 * are there. The new document is then looked for in the list, so the test relies on a back-end
 * that keeps what was posted.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { choose, findListRow, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

const LIST = "/details/children/301/child-documents";

describe("child documents", () => {
  it("offer deletion only where the back-end allows it", async () => {
    renderShell({ path: LIST });
    const fixed = await findListRow("Immunisation history 2025");
    expect(within(fixed).queryByRole("button", { name: /^Delete\b/ })).toBeNull();
    expect(within(fixed).getByRole("button", { name: /^Download\b/ })).toBeInTheDocument();
    const removable = await findListRow("Birth certificate");
    expect(within(removable).getByRole("button", { name: /^Delete\b/ })).toBeInTheDocument();
  });

  it("store the file at Save with the type, title and notes as they then stand", async () => {
    const user = userEvent.setup();
    renderShell({ path: `${LIST}/form/create` });
    expect(
      await screen.findByRole("heading", { name: "Create Documents" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    // A function, so that each check looks the button up again after a render.
    const save = () => screen.getByRole("button", { name: "Save" });
    expect(save()).toBeEnabled();
    await user.click(save());
    expect(await screen.findByText("Please select a file to upload")).toBeInTheDocument();
    expect(await screen.findByText("Please select document type")).toBeInTheDocument();
    // Every field is now touched and the form is still invalid.
    await waitFor(() => expect(save()).toBeDisabled());

    const input = document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement;
    await user.upload(
      input,
      new File(["%PDF-1.4"], "enrolment-form.pdf", { type: "application/pdf" }),
    );
    expect(await screen.findByText("enrolment-form.pdf")).toBeInTheDocument();
    // Choosing a file posts nothing; it waits in the form for Save. The button stays disabled
    // below because the type is still missing.
    expect(wire.requests.filter((request) => request.method === "POST")).toEqual([]);
    expect(save()).toBeDisabled();
    await choose(user, "Document type", "Other");
    await waitFor(() => expect(save()).toBeEnabled());
    await user.type(screen.getByLabelText("Title"), "Signed enrolment form");
    await user.type(screen.getByLabelText("Notes"), "Second page included");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(probe.location?.pathname).toBe(LIST));
    await wire.settled();
    const posts = wire.requests.filter((request) => request.method === "POST");
    // One POST in total also shows that the first press on Save, with the form invalid, sent
    // nothing.
    expect(posts).toHaveLength(1);
    const form = posts[0]?.body as FormData;
    expect(posts[0]?.path).toBe("/nestmoor/documents");
    expect(posts[0]?.headers.get("X-App-Platform")).toBeNull();
    expect(posts[0]?.headers.get("X-Session-Token")).toBeTruthy();
    // FormData gives plain fields back as strings, hence "23" for the chosen type and "301" for
    // the child in the path.
    expect(
      ["documentCategory", "title", "notes", "ownerType", "ownerId", "serviceProviderId"].map(
        (field) => form.get(field),
      ),
    ).toEqual(["23", "Signed enrolment form", "Second page included", "child", "301", "12"]);
    expect(
      await screen.findByText("A child document has been successfully added"),
    ).toBeInTheDocument();
    expect(await findListRow("Signed enrolment form")).toHaveTextContent("Other");
    wire.stop();
  });
});
