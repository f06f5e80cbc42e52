/*
 * Drives the upload control through its real file input against a mocked HTTP server, then checks
 * what its form was told, what was sent and what the page shows. `renderUpload` starts the token
 * interceptor and the request recorder, and the `afterEach` hook takes both down; the request
 * helpers read that recorder, so they find nothing before a render. Uploads run asynchronously, so
 * the tests wait for a callback or a change on the page before they count requests.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useContext } from "react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { api, recordRequests, renderWithApp, server } from "../testing/render";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { AlertMessageContext } from "../app/stores/alertStore";
import {
  DocumentUpload,
  type DocumentUploadEntry,
  type DocumentUploadProps,
} from "./DocumentUpload";

const TOKEN = "fake-session-501-1";
/**
 * Equal to the control's own limit, so `MB` is the smallest PDF it refuses and `MB - 1` the
 * largest it takes.
 */
const MB = 1024 * 1024;

/**
 * The bytes are all zero, as the control decides by type, size and name; the type is passed in
 * because a `File` does not derive it from its name.
 */
const fileOf = (name: string, type: string, size: number) =>
  new File([new Uint8Array(size)], name, { type });

/**
 * Held outside the tests so that the cleanup still reaches them when a test fails halfway; null
 * means there is nothing to undo.
 */
let interceptor: number | null = null;
let wire: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  if (interceptor !== null) ejectHttpClientInterceptor(interceptor);
  interceptor = null;
  wire?.stop();
  wire = null;
});

/**
 * Makes the alert store visible: a failed removal is reported there through `notifyFailure`, not
 * through the control's `error` prop.
 */
function Banner() {
  const { state } = useContext(AlertMessageContext);
  return state.message ? <p role="alert">{state.message.message}</p> : null;
}

/**
 * `props` is spread last, so a test can replace any default, including a callback; the mocks
 * returned are the default ones. `multiple` is on unless a test turns it off.
 */
function renderUpload(props: Partial<DocumentUploadProps> = {}) {
  interceptor = configureHttpClient(TOKEN);
  wire = recordRequests(server);
  const callbacks = { callback: vi.fn(), error: vi.fn(), loading: vi.fn() };
  renderWithApp(
    <>
      <Banner />
      <DocumentUpload
        spid={12}
        documentCategory={12}
        ownerType="child"
        ownerId={301}
        name="Peanut plan"
        notes="Keep with the EpiPen"
        multiple
        {...callbacks}
        {...props}
      />
    </>,
  );
  return callbacks;
}

/**
 * jsdom decodes no images, so an image never loads nor fails there; here each one fails, as a
 * browser's does for these placeholder bytes, and compression falls back to the file as chosen.
 */
function undecodableImages() {
  // An object rather than a bare number, so the caller sees counts added after this function has
  // returned.
  const decoded = { count: 0 };
  // The property's own accessor is kept, both to pass reads and writes through to it and to put it
  // back afterwards.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    configurable: true,
    get() {
      return descriptor?.get?.call(this) as string;
    },
    set(value: string) {
      descriptor?.set?.call(this, value);
      decoded.count += 1;
      // Queued rather than dispatched at once, so a handler attached just after `src` is set, in
      // the same run of code, still hears the error.
      queueMicrotask(() => (this as HTMLImageElement).dispatchEvent(new Event("error")));
    },
  });
  // The prototype is shared by the whole test file, so it is restored even when the test fails.
  onTestFinished(() => {
    if (descriptor) Object.defineProperty(HTMLImageElement.prototype, "src", descriptor);
  });
  return decoded;
}

/**
 * Looked up afresh on each call, so a redraw cannot leave a test holding an old node.
 */
const input = () => document.querySelector('input[type="file"]') as HTMLInputElement;
const uploads = () =>
  (wire?.requests ?? []).filter((r) => r.method === "POST" && r.path.endsWith("/documents"));
const deletions = () => (wire?.requests ?? []).filter((r) => r.method === "DELETE");
/**
 * Undefined until the first call; the control makes that call at mount, with an empty list.
 */
const lastList = (callback: ReturnType<typeof vi.fn>) =>
  callback.mock.calls.at(-1)?.[0] as DocumentUploadEntry[] | undefined;

describe("DocumentUpload refusals", () => {
  it.each([
    {
      label: "a WebP image",
      file: fileOf("photo.webp", "image/webp", 2000),
      text: "You can only upload JPG/PNG file!",
    },
    {
      label: "a 3 MB PDF",
      file: fileOf("plan.pdf", "application/pdf", 3 * MB),
      text: "File must smaller than 1MB!",
    },
    {
      label: "a PDF of exactly 1 MiB",
      file: fileOf("plan.pdf", "application/pdf", MB),
      text: "File must smaller than 1MB!",
    },
  ])("refuses $label with '$text' and sends nothing", async ({ file, text }) => {
    const { error, callback } = renderUpload();
    await userEvent.upload(input(), file);
    // `error` is called at the end of a refused attempt, so the request count below can no longer
    // grow.
    await waitFor(() => expect(error).toHaveBeenCalledWith(text));
    expect(uploads()).toHaveLength(0);
    // This is still the list reported at mount: a refusal changes no files, so `callback` is not
    // called again.
    expect(lastList(callback)).toEqual([]);
  });

  it("refuses a second file of a listed name, whatever its contents", async () => {
    const { error, callback } = renderUpload();
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", 1000));
    // Waiting until the first file is listed makes the second meet the check against listed names,
    // not the one against names still uploading.
    await waitFor(() => expect(lastList(callback)).toHaveLength(1));
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", 2000));
    await waitFor(() => expect(error).toHaveBeenCalledWith("File already exists"));
    expect(uploads()).toHaveLength(1);
    expect(lastList(callback)).toHaveLength(1);
  });

  it("shows a failed upload's text and lists nothing", async () => {
    // A handler added here answers before the default one, so the upload gets this 507 and its
    // text.
    server.use(
      http.post(api("documents"), () =>
        HttpResponse.json({ errors: ["Storage is full."] }, { status: 507 }),
      ),
    );
    const { error, callback } = renderUpload();
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", 1000));
    await waitFor(() => expect(error).toHaveBeenCalledWith("Storage is full."));
    expect(lastList(callback)).toEqual([]);
  });
});

describe("DocumentUpload uploads", () => {
  it("posts the file as a multipart form with the control's fields and lists the new document", async () => {
    const { callback, loading } = renderUpload();
    // (MB - 1) / MB is just under 1, so this file passes the size check.
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", MB - 1));
    await waitFor(() => expect(lastList(callback)).toHaveLength(1));
    await wire?.settled();
    const [request] = uploads();
    const form = request?.body as FormData;
    expect(request?.headers.get("X-Session-Token")).toBe(TOKEN);
    expect(request?.headers.get("content-type")).toMatch(/^multipart\/form-data/);
    // The test run's request conversion keeps a file part but not its name or bytes.
    expect(form.has("file")).toBe(true);
    expect(Object.fromEntries([...form.entries()].filter(([key]) => key !== "file"))).toEqual({
      documentCategory: "12",
      title: "Peanut plan",
      notes: "Keep with the EpiPen",
      serviceProviderId: "12",
      ownerType: "child",
      ownerId: "301",
    });
    const [entry] = lastList(callback) ?? [];
    // `uid` is the server's id as text. `size` and `type` are fixed values the control gives a new
    // entry, so they read 1 and "jpg" for this PDF too.
    expect(entry).toEqual({
      fileId: expect.any(Number),
      isNew: true,
      uid: String(entry?.fileId),
      name: "plan.pdf",
      size: 1,
      type: "jpg",
    });
    expect(screen.getByText("plan.pdf")).toBeInTheDocument();
    // Busy is told only when the count of running uploads leaves 0 and when it returns there,
    // hence one call of each.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  // The GIF is measured: 500,000 / 1,048,576 is about 0.48, under the limit. The JPEG takes the
  // compression branch, which returns before the size check, so its 3 MB are accepted.
  it.each([
    {
      label: "a GIF under 1 MB, as chosen",
      file: fileOf("smile.gif", "image/gif", 500_000),
      compressed: false,
    },
    {
      label: "a 3 MB JPEG photo, with no size limit of its own",
      file: fileOf("photo.jpg", "image/jpeg", 3 * MB),
      compressed: true,
    },
  ])("uploads $label", async ({ file, compressed }) => {
    const decoded = undecodableImages();
    const { callback } = renderUpload();
    await userEvent.upload(input(), file);
    await waitFor(() =>
      expect(lastList(callback)?.map((entry) => entry.name)).toEqual([file.name]),
    );
    await wire?.settled();
    expect(uploads()).toHaveLength(1);
    // Compression starts by decoding the image; a GIF is never decoded.
    expect(decoded.count > 0).toBe(compressed);
  });

  // With `multiple` off the trigger is drawn only while the list is empty, so one entry hides it
  // and its removal brings it back.
  it("with one document allowed the select button leaves after an upload and returns on removal", async () => {
    const { callback } = renderUpload({ multiple: false });
    expect(screen.getByRole("button", { name: /Select file/ })).toBeInTheDocument();
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", 1000));
    await waitFor(() => expect(lastList(callback)).toHaveLength(1));
    expect(screen.queryByRole("button", { name: /Select file/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /Remove file/ }));
    await waitFor(() => expect(lastList(callback)).toEqual([]));
    expect(screen.getByRole("button", { name: /Select file/ })).toBeInTheDocument();
    // `deleteDocument` is off by default, so even a document uploaded a moment ago is dropped from
    // the list without a request.
    expect(deletions()).toHaveLength(0);
  });
});

describe("DocumentUpload while an upload runs", () => {
  /** Holds every upload until `release` is called, then answers it. */
  function heldUploads() {
    const gate: { release: () => void } = { release: () => undefined };
    // A promise's executor runs at once, so `gate.release` is already the real resolver when the
    // gate is returned.
    const opened = new Promise<void>((resolve) => (gate.release = resolve));
    // Answers count up from 901, so two uploads get different ids and their entries different
    // `uid` values.
    let next = 900;
    server.use(
      http.post(api("documents"), async () => {
        await opened;
        next += 1;
        return HttpResponse.json({ id: next });
      }),
    );
    return gate;
  }

  it("with one document allowed refuses another file until the first ends", async () => {
    const gate = heldUploads();
    const { callback } = renderUpload({ multiple: false });
    await userEvent.upload(input(), fileOf("plan.pdf", "application/pdf", 1000));
    await waitFor(() => expect(screen.getByRole("button", { name: /Select file/ })).toBeDisabled());
    expect(input()).toBeDisabled();
    // The input is disabled by now and user-event skips a disabled input, so this file never
    // reaches the control.
    await userEvent.upload(input(), fileOf("other.pdf", "application/pdf", 1000));
    gate.release();
    await waitFor(() =>
      expect(lastList(callback)?.map((entry) => entry.name)).toEqual(["plan.pdf"]),
    );
    await wire?.settled();
    expect(uploads()).toHaveLength(1);
    expect(screen.queryByText("other.pdf")).toBeNull();
  });

  it("with several allowed stays loading until the last upload ends", async () => {
    const gate = heldUploads();
    const { callback, loading } = renderUpload();
    await userEvent.upload(input(), [
      fileOf("one.pdf", "application/pdf", 1000),
      fileOf("two.pdf", "application/pdf", 1000),
    ]);
    // Both requests are in before either is answered, which proves that the uploads overlap.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    gate.release();
    await waitFor(() => expect(lastList(callback)).toHaveLength(2));
    // The running count goes 1, 2, 1, 0; the steps to 2 and back to 1 are not reported.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });
});

describe("DocumentUpload removal", () => {
  // `fileId` and `uid` differ on purpose, so the deletion test can tell which of them goes into
  // the path.
  const attached: DocumentUploadEntry = {
    fileId: 802,
    isNew: false,
    uid: "9802",
    name: "birth-certificate.jpg",
    size: 1,
    type: "jpg",
  };

  it("hands its form the attached documents at mount and after each change", async () => {
    const { callback } = renderUpload({ defaultFiles: [attached] });
    await waitFor(() => expect(lastList(callback)).toEqual([attached]));
    // The defaults are put in by an effect after the first render, so the form first hears of an
    // empty list and then of the attached documents.
    expect(callback.mock.calls[0]?.[0]).toEqual([]);
  });

  it("without deleting on the server only drops the entry", async () => {
    const { callback } = renderUpload({ defaultFiles: [attached] });
    await userEvent.click(await screen.findByRole("button", { name: /Remove file/ }));
    await waitFor(() => expect(lastList(callback)).toEqual([]));
    expect(deletions()).toHaveLength(0);
  });

  it("deleting on the server removes the entry once the document is deleted", async () => {
    const { callback } = renderUpload({ defaultFiles: [attached], deleteDocument: true });
    await userEvent.click(await screen.findByRole("button", { name: /Remove file/ }));
    await waitFor(() => expect(lastList(callback)).toEqual([]));
    const [request] = deletions();
    // The path carries `fileId` 802, not the `uid` "9802".
    expect(request?.path).toBe("/nestmoor/documents/802");
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({
      ownerId: "301",
      ownerType: "child",
      serviceProviderId: "12",
    });
  });

  it("keeps the entry and raises an error alert when the deletion fails", async () => {
    server.use(
      http.delete(api("documents/:id"), () =>
        HttpResponse.json({ message: "Document is locked." }, { status: 409 }),
      ),
    );
    const { callback } = renderUpload({ defaultFiles: [attached], deleteDocument: true });
    await userEvent.click(await screen.findByRole("button", { name: /Remove file/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Document is locked.");
    // The entry is filtered out only after the deletion has been awaited, so a rejection skips
    // that step and the list stays as it was.
    expect(lastList(callback)).toEqual([attached]);
    expect(screen.getByText("birth-certificate.jpg")).toBeInTheDocument();
  });
});
