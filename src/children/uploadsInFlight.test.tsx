/*
 * Checks that Save on two pages with file uploads waits until the files are stored. Gates hold the
 * mock server's answers back, so each test decides when an upload finishes and can look at the
 * button in between. The last test covers a feedback page whose search answers null, where Save
 * must still create an entry. Requests are recorded only after the page has settled, which keeps
 * its loading traffic out of the counts.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../testing/render";
import { settled } from "../testing/childrenTesting";
import { cleanupShell, recordWire, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);

const slow = { timeout: 20_000 };
/**
 * Navigation state for the feedback page; its story id 881 is expected again in the saved body.
 */
const story = {
  name: "Mia's first painting",
  eylfFeedback: { storyId: 881, activityId: 12, transitionStatementId: null },
};
// Text queries: role queries over the whole shell are slow in this DOM.
const saveButton = () => screen.getByText("Save").closest("button") as HTMLElement;
const pdf = (name: string) => new File(["%PDF-1.4"], name, { type: "application/pdf" });
const fileInput = () =>
  document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement;

describe("Save while files are on their way up", () => {
  it.each([
    [
      "feedback on a learning story",
      "/documents/give-feedback",
      { SuppliedDocument: story },
      "files",
    ],
    [
      "an emergency contact's identification",
      "/details/children/301/emergency-contacts/form/create",
      undefined,
      "files/",
    ],
  ])("waits for every upload, however they overlap: %s", async (_page, path, state, endpoint) => {
    const held = [gate(), gate()];
    // Counts the uploads that reached the server and also picks their gates: the first request
    // takes `held[0]` and raises this to 1, the second takes `held[1]` and raises it to 2.
    let arrived = 0;
    // Each held, then answered by the fake back-end's own handler.
    server.use(http.post(api(endpoint), () => held[arrived++]?.opened.then(() => undefined)));
    const user = userEvent.setup();
    renderShell({ path, state });
    await screen.findByText("Select file", undefined, slow);
    await settled();
    const wire = recordWire();
    await user.upload(fileInput(), pdf("first.pdf"));
    await user.upload(fileInput(), pdf("second.pdf"));
    // Both requests must be waiting before the button is checked, otherwise the first upload alone
    // could account for the disabled state.
    await waitFor(() => expect(arrived).toBe(2));
    expect(saveButton()).toBeDisabled();

    held[0]?.open();
    expect(await screen.findByText("first.pdf")).toBeInTheDocument();
    // One upload has finished and one is still held. A page that cleared a single "uploading" flag
    // at the first answer would enable Save here.
    expect(saveButton()).toBeDisabled();

    held[1]?.open();
    expect(await screen.findByText("second.pdf")).toBeInTheDocument();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    wire.stop();
  });

  it("feedback on a story is not sent, by press or by Enter, before its files are stored", async () => {
    const held = gate();
    server.use(http.post(api("files"), () => held.opened.then(() => undefined)));
    const user = userEvent.setup();
    renderShell({ path: "/documents/give-feedback", state: { SuppliedDocument: story } });
    await screen.findByText("Select file", undefined, slow);
    await settled();
    await user.type(screen.getByLabelText("Title"), "Bright colours");
    await user.type(screen.getByLabelText("Notes"), "She loved it.");
    const wire = recordWire();
    await user.upload(fileInput(), pdf("painting.pdf"));
    // The upload has reached the server and is held there, so the attempts below fall within the
    // time it is in flight.
    await waitFor(() => expect(wire.requests.some((r) => r.path.endsWith("/files"))).toBe(true));
    await user.click(saveButton());
    screen.getByLabelText("Title").focus();
    // Enter in a text field is a second way to submit a form, so a disabled button pressed by
    // mouse does not prove this case.
    await user.keyboard("{Enter}");
    // A function and not a value, so that each use filters the requests recorded up to that
    // moment. The ending leaves out `/guardian-input/search`.
    const feedbackSaves = () => wire.requests.filter((r) => r.path.endsWith("/guardian-input"));
    expect(feedbackSaves()).toEqual([]);

    held.open();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    // Exactly one save also shows that the two early attempts were dropped and not queued until
    // the upload finished.
    await waitFor(() => expect(feedbackSaves()).toHaveLength(1));
    // `toMatchObject` still compares array lengths, so exactly one numeric file id must be sent.
    expect(feedbackSaves()[0]?.body).toMatchObject({
      storyId: 881,
      fileIds: [expect.any(Number)],
    });
    wire.stop();
  });
});

describe("feedback on a story whose search found nothing", () => {
  it("answered null, leaves an empty form whose Save gives the feedback", async () => {
    // The search succeeds with a JSON null body, so the page has to treat "no earlier feedback" as
    // a normal answer.
    server.use(http.post(api("guardian-input/search"), () => HttpResponse.json(null)));
    const user = userEvent.setup();
    renderShell({ path: "/documents/give-feedback", state: { SuppliedDocument: story } });
    await screen.findByText("Select file", undefined, slow);
    await settled();
    // Confirms that the form starts blank, so the title sent later is the one typed here.
    expect(screen.getByLabelText("Title")).toHaveValue("");
    await user.type(screen.getByLabelText("Title"), "Bright colours");
    await user.type(screen.getByLabelText("Notes"), "She loved it.");
    const wire = recordWire();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    await waitFor(() =>
      expect(wire.requests.filter((r) => r.path.endsWith("/guardian-input"))).toHaveLength(1),
    );
    const [sent] = wire.requests.filter((r) => r.path.endsWith("/guardian-input"));
    // With no earlier entry to change, the save is a POST, and it still names the story from the
    // navigation state.
    expect(sent?.method).toBe("POST");
    expect(sent?.body).toMatchObject({ storyId: 881, title: "Bright colours" });
    wire.stop();
  });
});
