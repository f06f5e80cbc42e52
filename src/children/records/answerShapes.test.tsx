/*
 * Drives the rendered record pages against a fake back end whose answers change shape: ids as
 * text, writes without a body, or fields set to null. Each test sets the shape before rendering,
 * so the first load already receives it, then acts as a user would. Where the request matters, a
 * wire recording is started before the submit, allowed to settle, and then searched by method and
 * path.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { answerInShapes } from "../../../fake-api/answerShapes";
import { choose, findListRow, sentTo, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

const allergies = "/details/children/301/allergies";

/**
 * Opens a record's update form from its list row and returns the user for further steps. It waits
 * for the heading and then for loading to settle, so callers can query the fields at once. The
 * defaults suit allergies; other kinds pass their own list path and heading.
 */
const openUpdate = async (text: string, list = allergies, heading = "Update Allergy") => {
  const user = userEvent.setup();
  renderShell({ path: list });
  const row = await findListRow(text);
  await user.click(within(row).getByRole("button", { name: /^Update/ }));
  expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
  await settled();
  return user;
};

describe("the children's records, whatever shape the back-end answers in", () => {
  it.each([
    ["as numbers", false, 8801],
    ["as numeric text", true, "8801"],
  ])(
    "ids sent %s still list the record, open it and save it with its documents",
    async (_shape, idsAsText, documentId) => {
      // Has to precede `openUpdate`, which renders the shell and starts the loading.
      answerInShapes({ idsAsText });
      const user = await openUpdate("Peanuts");
      expect(probe.location?.pathname).toBe(`${allergies}/form/9101`);
      expect(screen.getByText("peanut-action-plan.pdf")).toBeInTheDocument();
      const wire = recordWire();
      await user.click(screen.getByRole("button", { name: "Submit" }));
      await waitFor(() => expect(probe.location?.pathname).toBe(allergies));
      await wire.settled();
      const [put] = sentTo(wire, "PUT", "allergies/9101");
      // The document id goes back in the shape it came in, 8801 or "8801", whereas the type and
      // service ids are expected as numbers in both runs. Fields not named here are ignored.
      expect(put?.body).toMatchObject({
        allergyTypeId: 1,
        documents: [{ id: documentId, isNew: false }],
        serviceProviderId: 12,
      });
      wire.stop();
    },
  );

  it.each([201, 204] as const)(
    "a save and a deletion answered %i without a body take the success path",
    async (status) => {
      // With no body there is no message to show, so the page must fall back to its own success
      // text and not report an unreadable answer.
      answerInShapes({ emptyWrites: status });
      const user = userEvent.setup();
      renderShell({ path: `${allergies}/form/create` });
      expect(
        await screen.findByRole("heading", { name: "Create Allergy" }, { timeout: 20_000 }),
      ).toBeInTheDocument();
      await settled();
      await choose(user, "Allergy Type", "Egg");
      await user.type(screen.getByLabelText("Action"), "Keep egg away");
      await user.click(screen.getByRole("button", { name: "Submit" }));
      await waitFor(() => expect(probe.location?.pathname).toBe(allergies));
      expect(await screen.findByText("Saved successfully.")).toBeInTheDocument();
      expect(screen.queryByText(/could not be read/)).toBeNull();
      // Finding the new row proves the list shows the saved record, and gives the deletion below
      // its own row to act on.
      const created = await findListRow("Keep egg away");

      await user.click(within(created).getByRole("button", { name: /^Delete/ }));
      const dialog = await screen.findByRole("dialog");
      await user.type(within(dialog).getByLabelText("Reason for deletion"), "Entered twice");
      // Searched within the dialog because the list rows have Delete buttons of their own.
      await user.click(within(dialog).getByRole("button", { name: "Delete" }));
      expect(await screen.findByText("Deleted successfully.")).toBeInTheDocument();
      // Waits for a row that must survive the deletion; otherwise the absence check below could
      // pass merely because the list was still reloading.
      await findListRow("Peanuts");
      expect(screen.queryAllByText("Keep egg away")).toEqual([]);
    },
  );

  it.each([
    [
      "an allergy",
      "type",
      "Give antihistamine; call an ambulance if breathing changes.",
      "allergies",
      "Update Allergy",
      "Allergy Type",
      "Submit",
    ],
    [
      "a medical condition",
      "treatment",
      "Asthma",
      "medical-conditions",
      "Update Medical Condition",
      "Treatment Type",
      "Save",
    ],
  ])(
    "%s without its %s opens with none chosen, and Save asks for one",
    async (_kind, missing, row, segment, heading, field, submit) => {
      // Nulls one field per run: `type` for the allergy, `treatment` for the medical condition,
      // each then expected to give "Allergy Type is required" or "Treatment Type is required".
      answerInShapes({ nullFields: [missing] });
      const user = await openUpdate(row, `/details/children/301/${segment}`, heading);
      const select = screen.getByLabelText(field).closest(".ant-select") as HTMLElement;
      // A missing type must not turn into an id of 0 and show up as a chosen value.
      expect(within(select).queryByText("0")).toBeNull();
      const wire = recordWire();
      await user.click(screen.getByRole("button", { name: submit }));
      expect(await screen.findByText(`${field} is required`)).toBeInTheDocument();
      // Lets traffic finish first, so a late PUT could not slip past the empty check.
      await wire.settled();
      expect(sentTo(wire, "PUT", segment)).toEqual([]);
      wire.stop();
    },
  );

  it("a card type that does not say whether it needs the number asks for it", async () => {
    // Null here means unknown, and the form is expected to treat unknown as required.
    answerInShapes({ nullFields: ["requiresCardNumber"] });
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/health-and-concessions-cards/form/create" });
    expect(
      await screen.findByRole(
        "heading",
        { name: "Create Health Card / Concession" },
        { timeout: 20_000 },
      ),
    ).toBeInTheDocument();
    await settled();
    const wire = recordWire();
    // The type is chosen and the number left blank, so the card number rule is what should hold
    // back the POST.
    await choose(user, "Health Card / Concession Type", "Private Health Insurance");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Card Number is required")).toBeInTheDocument();
    await wire.settled();
    expect(sentTo(wire, "POST", "health-cards")).toEqual([]);
    wire.stop();
  });
});
