/*
 * Tests the upload field inside a real form, with a fake server answering the uploads. A small
 * form shows what the field stores: the item ids go to an output element, and the Save button
 * follows the form's validity. The tests cover the path from a chosen file to the form value, the
 * path from a refusal to the field's message, and the loading state.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { Form } from "../form/Form";
import { FormUpload } from "./UploadField";
import type { UploadItem } from "./uploadTypes";

/**
 * An empty string means valid; other text is the message.
 */
const atLeastOne = (value: unknown) =>
  Array.isArray(value) && value.length > 0 ? "" : "Please upload a file.";

/**
 * A refused file never enters the form's value, so its message is kept in state and read back by
 * the first validator. The bar after the ids in the output marks the end of the list: one item
 * with id 12 gives "12|", and no items give "|".
 */
function DocumentForm({ loading = false }: { loading?: boolean }) {
  const [uploadError, setUploadError] = useState("");
  return (
    <Form initialValues={{ files: [] }}>
      {(form) => (
        <>
          <FormUpload
            name="files"
            id="files"
            loading={loading}
            uploadUrl={api("documents")}
            maxFileSizeBytes={5_000}
            labelProps={{ label: "Documents" }}
            onError={setUploadError}
            validator={[() => uploadError, atLeastOne]}
          />
          <output>{`${(form.values.files as UploadItem[]).map((item) => item.id).join(",")}|`}</output>
          <button type="button" disabled={!form.valid}>
            Save
          </button>
        </>
      )}
    </Form>
  );
}

describe("FormUpload", () => {
  it("holds the uploaded items as the form's value, and drops a removed one", async () => {
    server.use(http.post(api("documents"), () => HttpResponse.json({ id: 12 })));
    const user = userEvent.setup();
    const { container } = render(<DocumentForm />);
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    await user.upload(input, new File(["x"], "a.png", { type: "image/png" }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("12|"));
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Remove a.png" }));
    // The pattern is anchored because a plain "|" would also match inside "12|".
    expect(screen.getByRole("status")).toHaveTextContent(/^\|$/);
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
  });

  it("shows a refusal as the field's message, and clears it when the area takes focus again", async () => {
    const user = userEvent.setup();
    const { container } = render(<DocumentForm />);
    const area = screen.getByRole("button", { name: "Documents" });
    await user.click(area);
    // Opening the chooser leaves the area, so the field counts as touched.
    const big = new File([new Uint8Array(6_000)], "big.png", { type: "image/png" });
    // The file has 6000 bytes against a limit of 5000. The change event is fired straight at the
    // input.
    fireEvent.change(container.querySelector('input[type="file"]') as HTMLInputElement, {
      target: { files: [big] },
    });
    expect(document.getElementById("files_error")).toHaveTextContent(
      "File size must be less than 5.0 kB",
    );
    // Focus clears the refusal, which leaves the rule for an empty list to supply the message.
    area.focus();
    await waitFor(() =>
      expect(document.getElementById("files_error")).toHaveTextContent("Please upload a file."),
    );
  });

  it("is disabled while the form is loading", () => {
    render(<DocumentForm loading />);
    expect(screen.getByRole("button", { name: "Documents" })).toBeDisabled();
  });
});
