/*
 * Drives the learning feedback pages as a guardian would and checks both the screen and the
 * requests sent. The tests cover an edit that keeps its stored files, a Save that waits for a
 * complete entry and sends it once, and an entry that failed to load. A recorder collects the
 * requests, and a small filter picks the writes to the feedback endpoint by method, so a file's
 * upload does not count as a save.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../../testing/render";
import { choose, findListRow, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

/**
 * Matching a part of the path lets a request count whether or not an entry's id follows.
 */
const posted = (wire: ReturnType<typeof recordWire>, method: string) =>
  wire.requests.filter(
    (request) => request.method === method && request.path.includes("/learning-feedback"),
  );

describe("learning feedback", () => {
  it("editing an entry sends its stored file ids and the new upload's", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/learning-feedback" });
    const entry = await findListRow("Counting at home");
    expect(entry).toHaveTextContent("20/02/2026");
    // The pattern fixes only the first word, since the button's name may go on with more text
    // about its row.
    await user.click(within(entry).getByRole("button", { name: /^Update\b/ }));
    expect(await screen.findByRole("heading", { name: "Update Documents" })).toBeInTheDocument();
    expect(await screen.findByText("counting.pdf")).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    const input = document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement;
    await user.upload(input, new File(["drawing"], "drawing.png", { type: "image/png" }));
    expect(await screen.findByText("drawing.png")).toBeInTheDocument();
    await settled();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/learning-feedback"));
    await wire.settled();
    const upload = wire.requests.find((request) => request.path.endsWith("/files"));
    // A header that is absent reads as null, so the upload must go out without this one. Had no
    // upload been recorded, the value would be undefined and the check would fail.
    expect(upload?.headers.get("X-App-Platform")).toBeNull();
    const [put] = posted(wire, "PUT");
    const fileIds = (put?.body as { fileIds: unknown[] }).fileIds;
    // The stored ids come first, as numbers, and the new upload's id follows as a string: the new
    // file is added behind the loaded ones and replaces none of them.
    expect(fileIds.slice(0, 2)).toEqual([9911, 9912]);
    expect(typeof fileIds[2]).toBe("string");
    expect(await screen.findByText("Your feedback has been updated.")).toBeInTheDocument();
    wire.stop();
  });

  it("a new entry holds Save until it has a child, a title and a comment, and while it is sent", async () => {
    const held = gate();
    // Held, then answered by the fake back-end's own handler.
    server.use(http.post(api("learning-feedback"), () => held.opened.then(() => undefined)));
    const user = userEvent.setup();
    renderShell({ path: "/learning-feedback/form" });
    expect(
      await screen.findByRole("heading", { name: "Create Documents" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    const wire = recordWire();
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // Typing and then clearing leaves the field changed and empty, which brings up its message; a
    // field nobody has touched shows none.
    await user.type(screen.getByLabelText("Title"), "x");
    await user.clear(screen.getByLabelText("Title"));
    expect(await screen.findByText("Please enter a title")).toBeInTheDocument();
    // Enter is a second way to submit a form, and it must send nothing either while the entry is
    // incomplete.
    await user.type(screen.getByLabelText("Title"), "{Enter}");
    expect(save).toBeDisabled();
    expect(posted(wire, "POST")).toEqual([]);
    await choose(user, "Child", "Mia Avery");
    await user.type(screen.getByLabelText("Title"), "Loves puzzles");
    await user.type(screen.getByLabelText("Comment"), "Finished a 48-piece puzzle.");
    expect(save).toBeEnabled();
    // Presses Save twice in a row. The gate still holds the first answer, so the second press
    // falls within the running save and must not add a POST.
    await user.dblClick(save);
    await waitFor(() => expect(save).toBeDisabled());
    await waitFor(() => expect(posted(wire, "POST")).toHaveLength(1));
    held.open();
    await waitFor(() => expect(probe.location?.pathname).toBe("/learning-feedback"));
    await wire.settled();
    // No file was chosen, and the body then carries an empty list of ids, not a missing field.
    expect(posted(wire, "POST")[0]?.body).toEqual({
      serviceProviderId: 12,
      childId: 301,
      title: "Loves puzzles",
      body: "Finished a 48-piece puzzle.",
      fileIds: [],
    });
    wire.stop();
  });

  it("an entry that failed to load cannot be saved over, and loads again on Retry", async () => {
    // Fails a single read only; the one made by Retry goes through to the fake back-end's own
    // handler.
    server.use(
      http.get(
        api("learning-feedback/:id"),
        () => HttpResponse.json({ message: "The service is busy." }, { status: 500 }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    renderShell({ path: "/learning-feedback/form", state: { feedbackId: 9901 } });
    expect(
      await screen.findByRole("heading", { name: "Update Documents" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    // Filling in the three required fields leaves the failed load as the one reason for Save to
    // stay disabled.
    await choose(user, "Child", "Mia Avery");
    await user.type(screen.getByLabelText("Title"), "Counting");
    await user.type(screen.getByLabelText("Comment"), "Again");
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    await user.type(screen.getByLabelText("Title"), "{Enter}");
    await user.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByDisplayValue("Counting at home")).toBeInTheDocument();
    expect(screen.getByText("counting.pdf")).toBeInTheDocument();
    await settled();
    // The form is built anew from the entry: its Save is a new button.
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    // Checked at the end, so that it covers the Enter pressed before the retry as well.
    expect(posted(wire, "PUT")).toEqual([]);
    wire.stop();
  });
});
