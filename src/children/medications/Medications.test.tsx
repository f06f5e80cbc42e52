/*
 * Drives the medication pages through the rendered shell and compares what is on screen with the
 * requests sent. Where requests matter, recordWire collects them and sentTo picks them out by
 * method and path, so the moment recording starts decides what a case can count.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { choose, findListRow, sentTo, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

/**
 * The form paths are built onto this list path, and a successful save is expected to lead back to
 * it.
 */
const LIST = "/details/children/301/medications";

describe("medications", () => {
  it("needs a start date, and sends an open end as null", async () => {
    const user = userEvent.setup();
    renderShell({ path: `${LIST}/form/create` });
    // The first page rendered in this file gets 20 seconds instead of the library's default of
    // one.
    expect(
      await screen.findByRole("heading", { name: "Add new medication" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();
    await choose(user, "Name of Medication", "Cetirizine");
    await user.type(screen.getByLabelText("Directions"), "5 ml at bedtime");
    // Recording starts once the form is filled, which keeps the page's own loading requests out of
    // it.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Start Date is required")).toBeInTheDocument();
    // The message alone would not prove that the save was held back; the empty list shows that no
    // POST went out.
    expect(sentTo(wire, "POST", "medications")).toEqual([]);

    // Today is the earliest day that the form's minDate allows, so this choice works on whatever
    // day the test runs.
    await user.click(screen.getByLabelText("Start Date"));
    await user.click(await screen.findByText("Today"));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(probe.location?.pathname).toBe(LIST));
    await wire.settled();
    const [post] = sentTo(wire, "POST", "medications");
    expect(post?.url.searchParams.get("serviceProviderId")).toBe("12");
    // startDate is not among the compared fields; its value changes with the day of the run.
    expect(post?.body).toMatchObject({
      medicationTypeId: 62,
      endDate: null,
      direction: "5 ml at bedtime",
      notes: "",
    });
    wire.stop();
  });

  it("lists a medication with its dates, and shows it read-only, without Save", async () => {
    const user = userEvent.setup();
    renderShell({ path: LIST });
    const row = await findListRow("Ventolin");
    expect(row).toHaveTextContent("05/01/2026");
    // The icon columns carry no heading; their buttons keep their names, with the record's.
    const headings = document.querySelector(".listview-title-row") as HTMLElement;
    // textContent joins the four headings without spaces, so a heading added to an icon column
    // would show up here.
    expect(headings.textContent).toBe("MedicationStart DateEnd DateDirections");
    // The real check is getAllByRole, which throws when a name has no button in the row.
    expect(
      ["Delete Ventolin", "Update Ventolin", "View Ventolin"].map((name) =>
        within(row).getAllByRole("button", { name }),
      ),
    ).toHaveLength(3);
    await user.click(within(row).getByRole("button", { name: /^View\b/ }));
    expect(await screen.findByRole("heading", { name: "View medication" })).toBeInTheDocument();
    await settled();
    expect(screen.getByLabelText("Directions")).toHaveAttribute("readonly");
    expect(screen.getByLabelText("Directions")).toHaveValue(
      "2 puffs before outdoor play, as needed.",
    );
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("the edit page reads the medication twice, loader then form, and its types once", async () => {
    // Recording has to start before rendering, or the loader's read would be missed.
    const wire = recordWire();
    renderShell({ path: `${LIST}/form/9801` });
    expect(await screen.findByRole("heading", { name: "Edit medication" })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByLabelText("Directions")).toHaveValue(
        "2 puffs before outdoor play, as needed.",
      ),
    );
    await wire.settled();
    // One read comes from RecordFormLoader and one from the form's own useLoad. Merging the two
    // would change this count.
    expect(sentTo(wire, "GET", "medications/9801")).toHaveLength(2);
    const types = sentTo(wire, "GET", "medications/types");
    expect(types).toHaveLength(1);
    // As a plain object the query can be compared with toEqual, which also fails on an extra
    // parameter.
    expect(Object.fromEntries(types[0]?.url.searchParams ?? [])).toEqual({
      serviceProviderId: "12",
      typeId: "",
    });
    wire.stop();
  });

  it("deletes with a reason, which the next confirmation still holds", async () => {
    const user = userEvent.setup();
    renderShell({ path: LIST });
    const row = await findListRow("Ventolin");
    // The list finishes loading before recording starts, so the wire begins with the deletion.
    await settled();
    const wire = recordWire();
    await user.click(within(row).getByRole("button", { name: /^Delete\b/ }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("Are you sure you want to delete this medication?"),
    ).toBeInTheDocument();
    // The first attempt leaves the reason empty: the dialog must show the message and no DELETE
    // may go out.
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await within(dialog).findByText("Reason is required")).toBeInTheDocument();
    expect(sentTo(wire, "DELETE", "medications")).toEqual([]);
    await user.type(within(dialog).getByLabelText("Reason for deletion"), "Finished");
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Medication deleted successfully.")).toBeInTheDocument();
    // The reason travels in the query string of the DELETE request, not in a body.
    expect(sentTo(wire, "DELETE", "medications")[0]?.url.searchParams.get("reason")).toBe(
      "Finished",
    );
    wire.stop();
  });
});
