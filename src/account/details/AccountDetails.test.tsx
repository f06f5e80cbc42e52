/*
 * Drives the account detail pages through the whole rendered shell against a fake back-end: the
 * address and phone forms, the lists and the e-mail field. Each case opens a path, acts as a user
 * would, and then checks the recorded requests, the page, the current location or the stored
 * account details. The place where recording starts matters, since a recorder started after the
 * page has settled leaves out the requests of start-up.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, db, gate, server } from "../../testing/render";
import { choose, findListRow, settled } from "../../testing/childrenTesting";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  storedInfo,
} from "../../testing/shellTesting";

afterEach(cleanupShell);
// The whole signed-in shell loads first; on a busy machine that takes a while.
vi.setConfig({ testTimeout: 90_000 });

/**
 * Compares the end of the path, so the part before it does not matter and a final id picks one
 * address: "guardian/addresses" matches neither "guardian/addresses/31" nor
 * "guardian/addresses/address-types". The result keeps the order of the requests, which is why the
 * cases read the first item.
 */
const writes = (wire: ReturnType<typeof recordWire>, method: string, path: string) =>
  wire.requests.filter((request) => request.method === method && request.path.endsWith(path));

// Each case walks the whole shell and types whole addresses; a loaded machine needs time.
describe("Your Details", { timeout: 90_000 }, () => {
  it("a new address is sent as typed with the priority chosen, and the priorities in use are refused", async () => {
    const user = userEvent.setup();
    // The state lists the priorities already in use; with 1 taken, the form has to disable that
    // option and leave the others free.
    renderShell({ path: "/details/address", state: { priority: [1] } });
    await screen.findByText("Create Address", undefined, { timeout: 20_000 });
    await settled();
    // Recording begins once the page has settled, so the list holds what the user's actions cause.
    const wire = recordWire();
    await user.type(screen.getByLabelText("Street Address Line 1"), "4 Quarry Road");
    await user.type(screen.getByLabelText("Suburb"), "Coburg");
    await user.type(screen.getByLabelText("State"), "VIC");
    await user.type(screen.getByLabelText("Post Code"), "3058");
    await choose(user, "Address Type", "Postal");
    await user.click(screen.getByLabelText("Priority"));
    // Several elements can carry the same title, so the last match is taken. closest then climbs
    // to the option row, because that is the element with the disabled class.
    const option = (name: string) =>
      (screen.getAllByTitle(name).at(-1) as HTMLElement).closest(".ant-select-item");
    await waitFor(() => expect(option("1")).toHaveClass("ant-select-item-option-disabled"));
    for (const free of ["2", "3", "None"]) {
      expect(option(free)).not.toHaveClass("ant-select-item-option-disabled");
    }
    await user.click(option("2") as HTMLElement);
    await user.click(screen.getByRole("button", { name: "Create" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/account"), {
      timeout: 20_000,
    });
    // The location can change before all recorded traffic is done, so the body is read only after
    // this wait.
    await wire.settled();
    // The second address line, the country and the notes were never typed, so these values come
    // from the form itself. The chosen texts are sent as numbers: "Postal" as type 2 and "2" as
    // priority 2.
    expect(writes(wire, "POST", "guardian/addresses")[0]?.body).toMatchObject({
      addressLineOne: "4 Quarry Road",
      addressLineTwo: "",
      country: "Australia",
      postcode: "3058",
      addressTypeId: 2,
      priority: 2,
      notes: "",
    });
    expect(await screen.findByText("Address created.")).toBeInTheDocument();
    wire.stop();
  });

  it("editing an address asks for the address types once, chooses its type and keeps its priority", async () => {
    const user = userEvent.setup();
    // Starts before the render, because the case counts the request for the address types that the
    // page sends while it opens.
    const wire = recordWire();
    const address = {
      id: 31,
      type: { id: 1, name: "Home" },
      addressLineOne: "9 Myrtle Lane",
      addressLineTwo: "",
      suburb: "Brunswick",
      state: "VIC",
      postcode: "3056",
      country: "Australia",
      priority: 3,
      notes: "",
    };
    // Priority 3 is in the list of those in use because this very address holds it. Saving without
    // a change must still send 3.
    renderShell({ path: "/details/address", state: { address, priority: [1, 3] } });
    await screen.findByRole("heading", { name: "Update Address" }, { timeout: 20_000 });
    // The select can show "Home" only when the types have arrived and the address's type id is
    // matched to one. Waiting for it makes sure the form is filled before Update is clicked.
    await waitFor(() =>
      expect(screen.getByLabelText("Address Type").closest(".ant-select")).toHaveTextContent(
        "Home",
      ),
    );
    await user.click(screen.getByRole("button", { name: "Update" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/account"), {
      timeout: 20_000,
    });
    await wire.settled();
    expect(writes(wire, "GET", "guardian/addresses/address-types")).toHaveLength(1);
    expect(writes(wire, "PUT", "guardian/addresses/31")[0]?.body).toMatchObject({
      addressTypeId: 1,
      priority: 3,
    });
    wire.stop();
  });

  it("refuses a phone number with blanks, then saves one without a priority when all are taken", async () => {
    const user = userEvent.setup();
    const wire = recordWire();
    // All five priorities are taken, so nothing is left to choose and the number is expected to be
    // saved with a null priority.
    renderShell({ path: "/details/phone-number", state: { priority: [1, 2, 3, 4, 5] } });
    await screen.findByRole("heading", { name: "Phone Number" }, { timeout: 20_000 });
    const input = screen.getByLabelText(/Phone number/);
    await user.type(input, "0412 345 678");
    // Leaves the field, so the message has to appear without Create being clicked.
    await user.tab();
    expect(await screen.findByText("Phone number must be numeric.")).toBeInTheDocument();
    // Besides proving the refusal, this makes sure that the first POST read further down is the
    // one with the corrected number.
    expect(writes(wire, "POST", "guardian/phone-numbers")).toHaveLength(0);
    await user.clear(input);
    await user.type(input, "0398765432");
    await user.click(screen.getByLabelText(/^Type/));
    await user.click((await screen.findAllByText("Work")).at(-1) as HTMLElement);
    await user.click(screen.getByRole("button", { name: "Create" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/account"), {
      timeout: 20_000,
    });
    await wire.settled();
    // The number is sent as text, which keeps its leading 0.
    expect(writes(wire, "POST", "guardian/phone-numbers")[0]?.body).toMatchObject({
      phoneNumber: "0398765432",
      phoneNumberTypeId: 72,
      priority: null,
      notes: "",
      isSMS: false,
      isEmergency: false,
    });
  });

  it("in re-enrolment shows only the lists, and a deleted address returns to the step quietly", async () => {
    const user = userEvent.setup();
    // The id 12 stands both in the path and in the state, and either makes the page leave out the
    // account panel.
    renderShell({
      path: "/re-enrolment/update/contact-detail/12",
      state: { reEnrolmentId: 12 },
    });
    await findListRow("9 Myrtle Lane");
    await settled();
    // The row is looked up again after settling, since a redraw may have replaced the element
    // found first.
    const row = await findListRow("9 Myrtle Lane");
    expect(screen.queryByText("Account Details")).toBeNull();
    await user.click(within(row).getByRole("button", { name: /Delete/ }));
    await user.click(await screen.findByRole("button", { name: "Yes, Delete" }));
    expect(await screen.findByText("You have not yet added an address")).toBeInTheDocument();
    expect(probe.location?.pathname).toBe("/re-enrolment/update/contact-detail/12");
    // Checked only after the empty list has appeared, when the deletion has already taken effect.
    // An earlier check could pass simply because no message had come yet.
    expect(screen.queryByText("Address deleted.")).toBeNull();
  });

  it("deletes a second address while the first one's deletion is still on its way", async () => {
    const user = userEvent.setup();
    const addresses = db.shell.addressesByGuardian.get(7001) ?? [];
    const first = addresses[0];
    if (!first) throw new Error("The seed holds an address");
    // Adds to the array the fake back-end holds, before the page is rendered, so the page loads
    // both addresses. The copy gets its own id and street, as the rows are found by street and the
    // requests by id.
    addresses.push({ ...first, id: 32, addressLineOne: "4 Quarry Road", priority: 2 });
    const held = gate();
    server.use(
      http.delete(api("guardian/addresses/31"), async () => {
        // Holds back the answer for address 31 until the gate opens, so its deletion is still
        // pending while the second one is started.
        await held.opened;
        // Nothing returned: the fake back-end answers as usual.
      }),
    );
    renderShell({ path: "/details/account" });
    await findListRow("4 Quarry Road");
    await settled();
    const wire = recordWire();
    for (const street of ["9 Myrtle Lane", "4 Quarry Road"]) {
      const row = await findListRow(street);
      await user.click(within(row).getByRole("button", { name: /Delete/ }));
      await user.click(await screen.findByRole("button", { name: "Yes, Delete" }));
    }
    // The request for address 32 must be seen while the gate is still shut. Opening the gate first
    // would let the case pass even if the second deletion had waited for the first.
    await waitFor(() => expect(writes(wire, "DELETE", "guardian/addresses/32")).toHaveLength(1));
    held.open();
    await wire.settled();
    expect(writes(wire, "DELETE", "guardian/addresses/31")).toHaveLength(1);
    wire.stop();
  });

  it("keeps a changed e-mail address in the stored account details", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/account" });
    await user.click(
      await screen.findByRole("button", { name: "Edit email" }, { timeout: 20_000 }),
    );
    const field = screen.getByLabelText("Email");
    await user.clear(field);
    await user.type(field, "not-an-address");
    await user.click(screen.getByRole("button", { name: "Save email" }));
    expect(await screen.findByText(/is not a valid email/)).toBeInTheDocument();
    // The refused save leaves the field open, so the same element can be cleared and filled again.
    await user.clear(field);
    await user.type(field, "jordan.new@nestmoor.example");
    await user.click(screen.getByRole("button", { name: "Save email" }));
    expect(await screen.findByText("Your details have been updated.")).toBeInTheDocument();
    // The store may be updated a moment after the notice appears, so the value is polled instead
    // of read once.
    await waitFor(() =>
      expect(storedInfo().accountDetails?.email).toBe("jordan.new@nestmoor.example"),
    );
  });
});
