/*
 * Renders the attachment field inside a form and drives it as a user would, then judges it by
 * three things: the ids the form holds, the requests recorded on the wire and the loading actions
 * dispatched. Image compression is mocked for the whole module, so a test that uploads a photo has
 * to give the mock its result first. Each render adds its cleanup to a shared stop function, which
 * runs after every test along with a reset of the mock.
 */
import imageCompression from "browser-image-compression";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInForm } from "../../../testing/compositeFieldTesting";
import { api, gate, recordRequests, server } from "../../../testing/render";
import {
  EnrolmentAcceptanceContext,
  enrolmentAcceptanceInitialState,
} from "../../form/enrolmentAcceptanceState";
import type { FormComponentFieldItem, FormState } from "../../form/schemaTypes";
import { FileUpload } from "./FileUpload";

// Vitest hoists this call above the imports, so code that imports the compressor indirectly gets
// the mock as well. The object needs a default key because the library is used through its default
// export.
vi.mock("browser-image-compression", () => ({ default: vi.fn() }));
const compress = vi.mocked(imageCompression);

const MB = 1024 * 1024;
/**
 * The bytes are zeros and the type is simply declared, which is enough because the field's checks
 * read only the size and the type.
 */
const fileOf = (name: string, type: string, size: number) =>
  new File([new Uint8Array(size)], name, { type });

const item = (
  multiple: boolean,
  defaultValue: { id: number; downloadLink: string; name?: string }[] = [],
): FormComponentFieldItem => ({
  name: "attachments",
  itemCategory: "component",
  componentData: { componentType: "FileUpload", multiple, defaultValue },
});
const state: FormState = { visible: {}, readOnly: {}, mandatoryMarker: { attachments: true } };

let stop = () => {};
afterEach(() => {
  stop();
  compress.mockReset();
});

function renderUpload(fieldItem = item(false), formState = state) {
  const loading = vi.fn();
  const view = renderInForm((form) => (
    <EnrolmentAcceptanceContext.Provider
      value={{
        state: enrolmentAcceptanceInitialState,
        // The state handed down stays the initial one whatever is dispatched, so tests read the
        // spinner from the recorded true and false payloads, not from the screen.
        dispatch: (action) => {
          if (action.type === "SET_LOADING") loading(action.payload);
        },
      }}
    >
      <FileUpload
        form={form}
        fieldItem={fieldItem}
        fieldName="attachments"
        fieldsValidators={{}}
        state={formState}
        serviceProvider={{ id: 12, name: "Wattle Grove Early Learning" }}
        enrolmentId={347}
        label={{ text: "Immunisation history" }}
        description="Upload the [immunisation statement](https://example.org/statement)."
      />
    </EnrolmentAcceptanceContext.Provider>
  ));
  const previous = stop;
  // Wraps the earlier cleanup instead of replacing it, so a test that renders more than once still
  // stops each of its views.
  stop = () => {
    previous();
    view.stop();
  };
  return { ...view, loading };
}

const chooser = () => document.querySelector<HTMLInputElement>("input[type='file']")!;

describe("FileUpload", () => {
  // Each row breaks one rule only: the PDF has an accepted type but 2,097,152 bytes against a
  // limit of 1,048,576, and the Word document has just 1,000 bytes but a type that is not
  // accepted.
  it.each([
    [
      "a PDF of 2 MB",
      fileOf("report.pdf", "application/pdf", 2 * MB),
      "File must smaller than 1MB!",
    ],
    [
      "a Word document",
      fileOf(
        "letter.docx",
        "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
        1000,
      ),
      "The file must be a file of type: pdf, jpg, jpeg, png, txt.",
    ],
  ])("refuses %s without sending it", async (_name, file, message) => {
    const wire = recordRequests(server);
    const view = renderUpload();
    // With applyAccept left on, user-event would drop the Word document because of the input's
    // accept list, and the field's own check would never run.
    await userEvent.setup({ applyAccept: false }).upload(chooser(), file);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(wire.requests.filter((request) => request.method === "POST")).toHaveLength(0);
    // The checks run inside the tracked call, so even a refusal that sends nothing turns the
    // spinner on once and off once.
    expect(view.loading.mock.calls).toEqual([[true], [false]]);
    wire.stop();
  });

  it("compresses a large JPEG, uploads it and holds its id; removing it brings the button back", async () => {
    // The compressed copy has no type, which sends the field down the branch that rebuilds the
    // file under the photo's own name and type.
    compress.mockResolvedValue(new File([new Uint8Array(300_000)], "small.bin"));
    const wire = recordRequests(server);
    const view = renderUpload();
    const user = userEvent.setup();
    const photo = fileOf("rash.jpg", "image/jpeg", 5 * MB);
    await user.upload(chooser(), photo);
    await waitFor(() => expect(view.form().getFieldValue("attachments")).toHaveLength(1));
    await wire.settled();
    const post = wire.requests.find((request) => request.method === "POST")!;
    // The test transport does not carry a file's content, so the compression call shows what went.
    expect(compress).toHaveBeenCalledWith(
      photo,
      expect.objectContaining({ maxSizeMB: 1, maxWidthOrHeight: 1920 }),
    );
    // Form data carries text, so the numeric ids 12 and 347 come back as strings.
    expect((post.body as FormData).get("serviceProviderId")).toBe("12");
    expect((post.body as FormData).get("enrolmentId")).toBe("347");
    // A single-file field drops its button as soon as the list holds one entry.
    expect(screen.queryByRole("button", { name: /Select file/ })).toBeNull();

    await user.click(screen.getByRole("button", { name: /Remove file|delete/i }));
    // After the removal the field holds an empty array, not undefined.
    await waitFor(() => expect(view.form().getFieldValue("attachments")).toEqual([]));
    expect(screen.getByRole("button", { name: /Select file/ })).toBeInTheDocument();
    const removal = wire.requests.find((request) => request.method === "DELETE")!;
    expect(Object.fromEntries(removal.url.searchParams)).toMatchObject({
      mediaId: expect.any(String),
      enrolmentId: "347",
    });
    wire.stop();
  });

  it("keeps every id in upload order when several files are allowed", async () => {
    const view = renderUpload(
      item(true, [{ id: 81, downloadLink: "https://docs.example/81", name: "history.pdf" }]),
    );
    // The saved record's numeric id 81 is already in the form as the string "81" before anything
    // is uploaded.
    expect(view.form().getFieldValue("attachments")).toEqual(["81"]);
    await userEvent.setup().upload(chooser(), fileOf("notes.txt", "text/plain", 100));
    await waitFor(() => expect(view.form().getFieldValue("attachments")).toHaveLength(2));
    expect(view.form().getFieldValue("attachments")[0]).toBe("81");
    expect(screen.getByRole("link", { name: "history.pdf" })).toHaveAttribute(
      "href",
      "https://docs.example/81",
    );
    expect(screen.getByRole("link", { name: "immunisation statement" })).toHaveAttribute(
      "rel",
      "noopener noreferrer",
    );
  });

  // Both rows start with 81 saved and add three files; the second row also deletes 81 while one
  // upload is still waiting.
  it.each([
    ["all of them in the order chosen", false, ["81", "901", "902", "903"]],
    ["the others when one is removed meanwhile", true, ["901", "902", "903"]],
  ])(
    "with several files chosen at once keeps %s, the spinner on until the last ends",
    async (_case, removeSaved, ids) => {
      const slow = gate();
      let sent = 0;
      server.use(
        http.post(api("enrolment/save-enrolment-attachment"), async () => {
          // The files go up in the order chosen; the second one's answer comes last.
          const id = 901 + sent++;
          // The id was taken before this wait, so it follows the order of arrival: a.txt gets 901,
          // b.txt 902 and c.txt 903, although 902 is answered last.
          if (id === 902) await slow.opened;
          return HttpResponse.json({ id, downloadLink: `https://docs.example/${id}` });
        }),
      );
      const wire = recordRequests(server);
      const view = renderUpload(
        item(true, [{ id: 81, downloadLink: "https://docs.example/81", name: "history.pdf" }]),
      );
      const user = userEvent.setup();
      await user.upload(
        chooser(),
        ["a.txt", "b.txt", "c.txt"].map((name) => fileOf(name, "text/plain", 100)),
      );
      // The three ids at this point are 81, 901 and 903, because 902 is still held back.
      await waitFor(() => expect(view.form().getFieldValue("attachments")).toHaveLength(3));
      if (removeSaved) {
        // The saved file stands first in the list, so the first remove button belongs to 81.
        await user.click(screen.getAllByRole("button", { name: /Remove file|delete/i })[0]!);
        await waitFor(() =>
          expect(view.form().getFieldValue("attachments")).toEqual(["901", "903"]),
        );
      }
      // The held upload still counts as running, so the other calls that have ended must not have
      // switched the spinner off.
      expect(view.loading).not.toHaveBeenLastCalledWith(false);
      slow.open();
      await waitFor(() => expect(view.form().getFieldValue("attachments")).toEqual(ids));
      expect(view.loading).toHaveBeenLastCalledWith(false);
      // Exactly one false for the whole batch shows that the calls share one count instead of each
      // ending the spinner itself.
      expect(view.loading.mock.calls.filter(([on]) => on === false)).toHaveLength(1);
      wire.stop();
    },
  );

  it("shows saved attachments read-only without a way to add or remove", () => {
    renderUpload(
      item(true, [{ id: 81, downloadLink: "https://docs.example/81", name: "history.pdf" }]),
      {
        ...state,
        readOnly: { attachments: true },
      },
    );
    expect(screen.getByRole("link", { name: "history.pdf" })).toBeInTheDocument();
    // A field for several files still draws its button when read-only, so it is checked for being
    // disabled, not for being gone.
    expect(screen.getByRole("button", { name: /Select file/ })).toBeDisabled();
    expect(screen.queryByRole("button", { name: /Remove file|delete/i })).toBeNull();
  });
});
