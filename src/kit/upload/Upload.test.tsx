/*
 * Tests the upload component against a fake server, from choosing a file to the list it reports
 * through onChange. The first group covers checks made before sending, the second the request and
 * its outcomes, and the third the list, removal, focus and the touch layout. Most tests go through
 * one setup helper that supplies spies for the two callbacks, and read the latest reported list
 * from the change spy. Uploads finish asynchronously, so outcomes are awaited rather than read
 * right after the choice.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { UploadStatus } from "../enums/status";
import { fakeViewport } from "../testing/fakeViewport";
import { Upload, type UploadProps } from "./Upload";
import type { UploadItem } from "./uploadTypes";

const uploadUrl = api("documents");
/**
 * The content is all zero bytes, since only name, size and type matter here; the default 2048
 * bytes show as "2.0 kB".
 */
const png = (name = "photo.png", bytes = 2048) =>
  new File([new Uint8Array(bytes)], name, { type: "image/png" });
/**
 * A file input has no accessible role to query by, so it is found by selector.
 */
const fileInput = (container: HTMLElement) =>
  container.querySelector('input[type="file"]') as HTMLInputElement;
/**
 * Gives undefined before the first report. Reading an item from it then throws, which waitFor
 * treats as not ready yet and tries again.
 */
const lastValue = (onChange: ReturnType<typeof vi.fn>) =>
  onChange.mock.calls.at(-1)?.[0] as UploadItem[];

/**
 * Call this before choosing a file, so that the handler is in place when the request goes out.
 */
const answer = (body: object, status = 200) =>
  server.use(http.post(uploadUrl, () => HttpResponse.json(body, { status })));

/**
 * With applyAccept off, user-event hands over files that the input's accept attribute would filter
 * out, so the component's own type check is what gets tested. The given props come last and can
 * replace the defaults, spies included. The returned input is the one from the first render.
 */
function setup(props: Partial<UploadProps> = {}) {
  const onChange = vi.fn();
  const onError = vi.fn();
  const user = userEvent.setup({ applyAccept: false });
  const view = render(
    <Upload id="docs" uploadUrl={uploadUrl} onChange={onChange} onError={onError} {...props} />,
  );
  return { ...view, user, onChange, onError, input: fileInput(view.container) };
}

/**
 * Set only by a test that fakes the screen size; the hook after each test then puts the real
 * matchMedia back, even if the test failed.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => viewport?.restore());

describe("Upload checks", () => {
  // The limit itself is already too large: 1,000,000 bytes against a limit of 1,000,000 is
  // refused, and the message gives it as "1.0 MB".
  it("refuses a file of exactly the size limit and sends nothing", async () => {
    // Recording starts before the choice, so a request sent by mistake would be counted.
    const wire = recordRequests(server);
    const { user, input, onError, onChange } = setup({ maxFileSizeBytes: 1_000_000 });
    await user.upload(input, png("big.png", 1_000_000));
    expect(onError).toHaveBeenCalledWith("File size must be less than 1.0 MB");
    expect(onChange).not.toHaveBeenCalled();
    expect(wire.requests).toHaveLength(0);
    expect(screen.queryByText("big.png")).not.toBeInTheDocument();
    wire.stop();
  });

  it("refuses a type outside the accepted ones, naming them", async () => {
    // The message takes its wording from the accept text, turning ".jpg,.png,.pdf" into ".jpg,
    // .png or .pdf".
    const { user, input, onError, onChange } = setup({
      accept: ".jpg,.png,.pdf",
      acceptMime: ["image/jpeg", "image/png", "application/pdf"],
    });
    await user.upload(input, new File(["x"], "notes.txt", { type: "text/plain" }));
    expect(onError).toHaveBeenCalledWith("File type must be .jpg, .png or .pdf");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("checks no type without an accept text, and tells beforeUpload of passed files", async () => {
    answer({ id: 1 });
    const beforeUpload = vi.fn();
    // The MIME list alone allows only PNG, yet the text file goes through, because without an
    // accept text no type check is made.
    const { user, input, onChange } = setup({ acceptMime: ["image/png"], beforeUpload });
    const text = new File(["x"], "notes.txt", { type: "text/plain" });
    await user.upload(input, text);
    await waitFor(() => expect(lastValue(onChange)[0]?.status).toBe(UploadStatus.Uploaded));
    expect(beforeUpload).toHaveBeenCalledWith(
      expect.objectContaining({ name: "notes.txt" }),
      expect.any(Array),
    );
  });
});

describe("Upload sending", () => {
  it("sends the file as a multipart form and takes the answer's id and link", async () => {
    answer({ id: 31, downloadLink: "https://files.example/31.png" });
    const wire = recordRequests(server);
    const { user, input, onChange } = setup({
      headers: { "X-Session-Token": "secret" },
      otherUploadData: { category: "Allergy" },
    });
    await user.upload(input, png());
    await waitFor(() => expect(lastValue(onChange)[0]?.status).toBe(UploadStatus.Uploaded));
    // The server's numeric id 31 arrives in the item as the string "31".
    expect(lastValue(onChange)).toEqual([
      expect.objectContaining({
        id: "31",
        name: "photo.png",
        size: 2048,
        type: "image/png",
        progress: 100,
        downloadLink: "https://files.example/31.png",
      }),
    ]);
    await wire.settled();
    const [request] = wire.requests;
    expect(request?.method).toBe("POST");
    expect(request?.headers.get("X-Session-Token")).toBe("secret");
    // The extra upload data travels as form fields beside the file, not as headers or in the
    // address.
    const body = request?.body as FormData;
    expect(body.get("file")).toMatchObject({ type: "image/png" });
    expect(body.get("category")).toBe("Allergy");
    expect(screen.getByText("2.0 kB - 100% uploaded")).toBeInTheDocument();
    expect(document.querySelector("img")).toHaveAttribute("src", "https://files.example/31.png");
    wire.stop();
  });

  it("shows a file as uploading with its progress until the answer comes", async () => {
    // Does nothing until the handler runs and puts its own resolver here; calling it after that
    // lets the held answer go.
    let release = () => undefined as void;
    server.use(
      http.post(uploadUrl, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ id: 5 });
      }),
    );
    const { user, input, onChange } = setup();
    await user.upload(input, png());
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The first report comes before any answer, so the item has an empty id and a progress of 0.
    expect(onChange.mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({ id: "", status: UploadStatus.Uploading, progress: 0 }),
    ]);
    // Matches any percentage, because progress may have moved on since the first report.
    expect(screen.getByText(/% uploaded$/)).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.getByText("2.0 kB - 100% uploaded")).toBeInTheDocument());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("reports the answer's message on failure and marks the file failed", async () => {
    answer({ message: "The file could not be read." }, 422);
    const { user, input, onChange, onError } = setup();
    await user.upload(input, png());
    await waitFor(() => expect(onError).toHaveBeenCalledWith("The file could not be read."));
    // Progress ends at 100 on failure too, so the status, not the progress, tells success from
    // failure.
    expect(lastValue(onChange)[0]).toMatchObject({
      status: UploadStatus.UploadFailed,
      progress: 100,
    });
    expect(screen.getByText("2.0 kB - upload failed")).toBeInTheDocument();
  });

  it("reports nothing for a failure without a message, but still marks it failed", async () => {
    server.use(http.post(uploadUrl, () => new HttpResponse(null, { status: 500 })));
    const { user, input, onChange, onError } = setup();
    await user.upload(input, png());
    await waitFor(() => expect(lastValue(onChange)[0]?.status).toBe(UploadStatus.UploadFailed));
    // Empty texts are filtered out because an empty string clears an earlier message; any other
    // text would be a reported error.
    expect(onError.mock.calls.filter(([text]) => text !== "")).toEqual([]);
  });

  it("keeps its type icon when the answer has no link, and appends each further file", async () => {
    // An answer without id or link still counts as a success: the item becomes uploaded and its id
    // stays empty.
    answer({});
    const { user, input, onChange, container } = setup();
    await user.upload(input, png("one.png"));
    await waitFor(() => expect(lastValue(onChange)[0]?.status).toBe(UploadStatus.Uploaded));
    // The chooser takes one file at a time; each choice comes through a fresh input.
    await user.upload(
      fileInput(container),
      new File(["%PDF"], "two.pdf", { type: "application/pdf" }),
    );
    // Waits for the second item to exist before the next step reads its status.
    await waitFor(() => expect(lastValue(onChange)).toHaveLength(2));
    await waitFor(() => expect(lastValue(onChange)[1]?.status).toBe(UploadStatus.Uploaded));
    expect(lastValue(onChange)[0]?.id).toBe("");
    expect(document.querySelector("img")).toBe(null);
    expect(document.querySelector('[data-icon="pdf"]')).toBeInTheDocument();
  });

  it("sends several files at once without one report undoing another", async () => {
    // The first file's answer comes last, after the other two have been reported.
    let next = 0;
    let releaseFirst = () => undefined as void;
    // A promise runs its executor at once, so releaseFirst is already the real resolver before a
    // request can arrive.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.post(uploadUrl, async () => {
        // Ids follow the order of arrival at the server, so the held request is the first to
        // arrive, whichever file it carries.
        next += 1;
        const id = next;
        if (id === 1) await firstHeld;
        return HttpResponse.json({ id });
      }),
    );
    const { user, input, onChange } = setup({ multiple: true });
    await user.upload(input, [png("a.png"), png("b.png"), png("c.png")]);
    const uploaded = () =>
      lastValue(onChange).filter((item) => item.status === UploadStatus.Uploaded);
    // Two files finish while the first request is still held. If its late answer were merged into
    // an old copy of the list, these two results would be lost.
    await waitFor(() => expect(uploaded()).toHaveLength(2));
    releaseFirst();
    await waitFor(() => expect(lastValue(onChange).map((item) => item.status)).toEqual([4, 4, 4]));
    // Compared as sets, since which file gets which id depends on arrival order; three different
    // ids also show that no answer was applied twice.
    expect(new Set(lastValue(onChange).map((item) => item.id))).toEqual(new Set(["1", "2", "3"]));
  });
});

describe("Upload list and area", () => {
  const uploaded: UploadItem[] = [
    {
      id: "8",
      uid: "u8",
      name: "old.pdf",
      size: 1000,
      type: "application/pdf",
      status: UploadStatus.Uploaded,
      progress: 100,
    },
  ];

  it("drops a removed item at once without onRemove", async () => {
    // No onRemove is given, so there is nobody to wait for: the shorter list is reported directly.
    const { user, onChange } = setup({ value: uploaded });
    await user.click(screen.getByRole("button", { name: "Remove old.pdf" }));
    expect(onChange).toHaveBeenCalledWith([]);
    expect(screen.queryByText("old.pdf")).not.toBeInTheDocument();
  });

  it("keeps a removed item until the screen calls done, then reports the shorter list", async () => {
    const onRemove = vi.fn();
    const { user, onChange } = setup({ value: uploaded, onRemove });
    await user.click(screen.getByRole("button", { name: "Remove old.pdf" }));
    // The third argument is the done callback. Until it is called the item stays in the list,
    // which gives the screen time to delete the file on its side.
    expect(onRemove).toHaveBeenCalledWith("8", UploadStatus.Uploaded, expect.any(Function));
    expect(screen.getByText("old.pdf")).toBeInTheDocument();
    // Plays the part of the screen finishing its own removal.
    (onRemove.mock.calls[0]?.[2] as () => void)();
    await waitFor(() => expect(screen.queryByText("old.pdf")).not.toBeInTheDocument());
    expect(onChange).toHaveBeenCalledWith([]);
  });

  it("removes nothing while disabled", async () => {
    const onRemove = vi.fn();
    const { user } = setup({ value: uploaded, onRemove, disabled: true });
    // The item's remove button is still there to click; what matters is that the click has no
    // effect.
    await user.click(screen.getByRole("button", { name: "Remove old.pdf" }));
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: /Click to upload/ })).toBeDisabled();
  });

  it("shows a new value from its owner at once", () => {
    // Starts with an empty list and swaps in a filled one on a click, so the component must follow
    // a value that changes after its first render.
    function Owner() {
      const [value, setValue] = useState<UploadItem[]>([]);
      return (
        <>
          <button type="button" onClick={() => setValue(uploaded)}>
            load
          </button>
          <Upload value={value} />
        </>
      );
    }
    render(<Owner />);
    screen.getByRole("button", { name: "load" }).click();
    // The native click is not wrapped by user-event, so the new list is awaited; returning the
    // promise makes the runner wait for it.
    return waitFor(() => expect(screen.getByText("old.pdf")).toBeInTheDocument());
  });

  it("draws the status of items a screen puts in its value", () => {
    // The three items cover the parts of the details line: size 0 leaves only the status text, a
    // size with a progress gives both, and a missing progress leaves only the size.
    setup({
      value: [
        {
          id: "1",
          uid: "r1",
          name: "going.pdf",
          size: 0,
          status: UploadStatus.Removing,
          progress: 50,
        },
        {
          id: "2",
          uid: "r2",
          name: "stuck.pdf",
          size: 1000,
          status: UploadStatus.RemoveFailed,
          progress: 100,
        },
        { id: "3", uid: "r3", name: "plain", size: 1500, status: UploadStatus.Uploaded },
      ],
    });
    expect(screen.getByText("50% removed")).toBeInTheDocument();
    expect(screen.getByText("1.0 kB - failed to remove")).toBeInTheDocument();
    expect(screen.getByText("1.5 kB")).toBeInTheDocument();
    expect(document.querySelectorAll('[data-icon="upload-cloud"]').length).toBeGreaterThan(1);
  });

  it("clears the screen's last refusal when it takes focus, and never submits a form", async () => {
    const onFocus = vi.fn();
    // Preventing the default keeps the test DOM from attempting a real submission if the event did
    // fire.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const user = userEvent.setup();
    const onError = vi.fn();
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <Upload
          uploadUrl={uploadUrl}
          onError={onError}
          onFocus={onFocus}
          buttonSubtitle="PDF or PNG"
        />
      </form>,
    );
    const area = screen.getByRole("button", { name: /Click to upload/ });
    expect(within(area).getByText("or drap and drop")).toBeInTheDocument();
    expect(within(area).getByText("PDF or PNG")).toBeInTheDocument();
    // Clicking the area also focuses it, and that focus triggers both callbacks.
    await user.click(area);
    expect(onError).toHaveBeenCalledWith("");
    expect(onFocus).toHaveBeenCalled();
    // The call order numbers are shared by all mocks, so they can be compared across the two. The
    // old message must be cleared before onFocus runs, or the clearing could wipe out a message
    // set there.
    expect(onError.mock.invocationCallOrder[0]).toBeLessThan(
      onFocus.mock.invocationCallOrder[0] ?? 0,
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("offers no drop area on a touch screen", () => {
    // Has to be in place before the render, so that the first layout already sees a device without
    // hover.
    viewport = fakeViewport(390, 800, false);
    const { container } = setup();
    expect(screen.queryByText("or drap and drop")).not.toBeInTheDocument();
    expect(container.querySelector(".ant-upload-drag")).toBe(null);
  });
});
