/*
 * Checks the school section of a child from both sides: child 301 starts with a school and deletes
 * it, child 302 starts with none and adds one. The tests act through the rendered shell and
 * compare the recorded requests with what the user did. Between them they pin down the rule that a
 * child with a school on record is offered no button for adding another.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { findListRow, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

const slow = { timeout: 20_000 };
/**
 * The optional digits at the end let this match both the collection and one record, such as
 * `/school-details/8101`. `/school-details/search` does not match, so school searches are not
 * counted. Despite the name it also serves for reads, as the method is a parameter.
 */
const writesTo = (wire: ReturnType<typeof recordWire>, method: string) =>
  wire.requests.filter(
    (request) => request.method === method && /\/school-details(\/\d+)?$/.test(request.path),
  );

describe("school details", () => {
  it("shows the saved school without an add button, and deleting it offers the empty state", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    renderShell({ path: "/details/children/301/school-detail" });
    const row = await findListRow("Brunswick Primary School");
    expect(row).toHaveTextContent("1 Brunswick Road, Brunswick VIC 3056");
    expect(row).toHaveTextContent("Prep B");
    // A string name must match in full, so this looks for the plain button only; the one in the
    // empty state is called "+ Add new school".
    expect(screen.queryByRole("button", { name: "Add new school" })).not.toBeInTheDocument();
    expect(screen.queryByText("You have not yet added a school")).not.toBeInTheDocument();
    const [listed] = writesTo(wire, "GET");
    // Query values are text, hence "301" and "12" here, against the numbers in the PUT body
    // further down.
    expect(Object.fromEntries(listed?.url.searchParams ?? [])).toEqual({
      childId: "301",
      serviceProviderId: "12",
    });

    await user.click(within(row).getByRole("button", { name: /^Delete\b/ }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Are you sure you want to delete?");
    // The dialog asks for a plain yes or no, with no field to fill in.
    expect(within(dialog).queryByRole("textbox")).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Yes, Delete" }));
    expect(
      await screen.findByText("School detail deleted successfully.", undefined, slow),
    ).toBeInTheDocument();
    const [removal] = writesTo(wire, "DELETE");
    expect(removal?.path).toMatch(/\/school-details\/8101$/);
    expect(Object.fromEntries(removal?.url.searchParams ?? [])).toEqual({
      serviceProviderId: "12",
    });
    expect(
      await screen.findByRole("button", { name: "+ Add new school" }, slow),
    ).toBeInTheDocument();
    // The empty state brings its own button, so the plain one must stay away or the page would
    // offer the same action twice.
    expect(screen.queryByRole("button", { name: "Add new school" })).not.toBeInTheDocument();
    wire.stop();
  });

  it("adds a school with only the school chosen, and then offers no way to add another", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    renderShell({ path: "/details/children/302/school-detail" });
    await user.click(await screen.findByRole("button", { name: "+ Add new school" }, slow));
    expect(
      await screen.findByRole("heading", { name: "Create School Detail" }),
    ).toBeInTheDocument();
    expect(probe.location?.pathname).toBe("/details/children/302/school-detail/form");

    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(
      await screen.findByText("Search for School is required", undefined, slow),
    ).toBeInTheDocument();
    // The missing school is caught in the form, so nothing has been sent yet.
    expect(writesTo(wire, "PUT")).toEqual([]);

    await user.type(screen.getByLabelText("School"), "Northcote");
    // The selector limits the match to the text of a dropdown option, so the same name elsewhere
    // in the page cannot be picked up.
    const option = await screen.findByText(
      "Northcote Primary School",
      { selector: ".ant-select-item-option-content" },
      slow,
    );
    // The first search recorded already carries all nine letters, so the shorter beginnings typed
    // on the way were not searched for.
    const [search] = wire.requests.filter((request) =>
      request.path.endsWith("/school-details/search"),
    );
    expect(Object.fromEntries(search?.url.searchParams ?? [])).toEqual({
      searchTerm: "Northcote",
      serviceProviderId: "12",
    });
    await user.click(option);
    await user.click(screen.getByRole("button", { name: "Create" }));
    await waitFor(
      () => expect(probe.location?.pathname).toBe("/details/children/302/school-detail"),
      slow,
    );
    // An exact comparison: the state holds the request to keep the alert and nothing else. The
    // success message is looked for further down, after the navigation.
    expect(probe.location?.state).toEqual({ keepAlert: true });
    // Year level and class were left alone, and the body has no keys for them at all.
    expect(writesTo(wire, "PUT")[0]?.body).toEqual({
      serviceProviderId: 12,
      childId: 302,
      schoolId: 603,
    });
    expect(await findListRow("Northcote Primary School")).toBeInTheDocument();
    expect(screen.getByText("School detail saved successfully.")).toBeInTheDocument();
    // The pattern has no anchors, so it rules out both the plain button and the "+" one.
    expect(screen.queryByRole("button", { name: /Add new school/ })).not.toBeInTheDocument();
    await settled();
    wire.stop();
  });
});
