/*
 * Exercises the doctor and emergency contact forms and lists through the rendered shell, and the
 * contact's mobile card by itself. The form tests wait for the heading and for loading to settle
 * before they type, then compare the request found by sentTo with the expected body. Tests of
 * invalid fields check both the messages and that no POST went out. The emergency contact form
 * tests share the open helper, which hands back the user session for the rest of the test.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import {
  choose,
  fill,
  findListRow,
  pressWhenReady,
  sentTo,
  settled,
} from "../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../testing/shellTesting";
import { EmergencyContactMobileCard } from "./emergencyContacts/EmergencyContactsList";

afterEach(cleanupShell);

describe("doctors", () => {
  it("a new doctor needs a valid email and address, and is sent with its typed phone", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/doctors/form" });
    expect(
      await screen.findByRole("heading", { name: "Create Doctors" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();

    await choose(user, "Type", "Work");
    await fill(user, "First Name", "Sam");
    await fill(user, "Last Name", "Okafor");
    await fill(user, "Practice Name", "Brunswick Family Clinic");
    await fill(user, "Email", "reception.example.com");
    // Letters are dropped while digits, blanks and brackets stay: "(03) 9380abc 1111" becomes
    // "(03) 9380 1111", which is also what is sent later.
    await user.type(screen.getByLabelText("Phone Number"), "(03) 9380abc 1111");
    expect(screen.getByLabelText("Phone Number")).toHaveValue("(03) 9380 1111");
    const wire = recordWire();
    await pressWhenReady(user, "Submit");
    // findByText takes its wait options third, after the query options, hence the undefined in the
    // calls below.
    const slow = { timeout: 20_000 };
    expect(
      await screen.findByText("Please enter a valid email address", undefined, slow),
    ).toBeInTheDocument();
    expect(
      await screen.findByText(
        "Please provide a valid address. Use the address search to find it.",
        undefined,
        slow,
      ),
    ).toBeInTheDocument();
    // Both messages are on screen by now, so the form has answered; an empty list means the bad
    // email and missing address held the POST back.
    expect(sentTo(wire, "POST", "doctors")).toEqual([]);

    await user.clear(screen.getByLabelText("Email"));
    await fill(user, "Email", "reception@clinic.example");
    await fill(user, "Street Address Line 1", "1 Sydney Road");
    await fill(user, "Suburb", "Brunswick");
    await fill(user, "State", "VIC");
    await fill(user, "Post Code", "3056");
    await pressWhenReady(user, "Submit");
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/children/301/doctors"));
    await wire.settled();
    // The type Work goes out as id 72 beside the number. The test fills in neither country, second
    // address line nor primary, so Australia, the empty string and false are the form's own
    // values.
    expect(sentTo(wire, "POST", "doctors")[0]?.body).toEqual({
      firstName: "Sam",
      lastName: "Okafor",
      practiceName: "Brunswick Family Clinic",
      email: "reception@clinic.example",
      phoneNumber: "(03) 9380 1111",
      phoneNumberTypeId: 72,
      serviceProviderId: 12,
      primary: false,
      address: {
        addressLineOne: "1 Sydney Road",
        addressLineTwo: "",
        country: "Australia",
        suburb: "Brunswick",
        state: "VIC",
        postcode: "3056",
      },
    });
    wire.stop();
  });

  it("lists the primary doctor, and deletes without a reason", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/doctors" });
    const row = await findListRow("Dr Priya Raman");
    expect(row).toHaveTextContent("Yes");
    const wire = recordWire();
    await user.click(within(row).getByRole("button", { name: /^Delete\b/ }));
    const dialog = await screen.findByRole("dialog");
    // The row has a Delete button too, so the search is kept to the dialog.
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Doctor deleted successfully.")).toBeInTheDocument();
    const [removal] = sentTo(wire, "DELETE", "doctors");
    // Comparing the whole query shows that no reason is sent with it. If no request was made, the
    // fallback gives an empty object and the comparison fails.
    expect(Object.fromEntries(removal?.url.searchParams ?? [])).toEqual({
      serviceProviderId: "12",
    });
    wire.stop();
  });
});

describe("emergency contacts", () => {
  const open = async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/301/emergency-contacts/form/create" });
    expect(
      await screen.findByRole("heading", { name: "Create Emergency Contact" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();
    return user;
  };

  it("asks for a phone, two different numbers and an answer to every consent", async () => {
    const user = await open();
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The rules answer one by one: wait for every field's message.
    await waitFor(() =>
      expect(screen.getAllByText("You must specify a home or mobile phone number.")).toHaveLength(
        2,
      ),
    );
    // Seven messages, the same number as the authorisations sent in the next test.
    await waitFor(() => expect(screen.getAllByText("This field is required.")).toHaveLength(7));
    await user.type(screen.getByLabelText("Home Phone"), "0412 000 000");
    await user.type(screen.getByLabelText("Mobile Phone"), "0412 000 000");
    // Each phone is checked on its own changes only: the home number passed while alone.
    expect(await screen.findAllByText("Mobile and home phone must be different.")).toHaveLength(1);
    expect(screen.queryByText("You must specify a home or mobile phone number.")).toBeNull();
    // Typing the home number again runs its own check, now against a filled mobile, so the count
    // goes from one to two.
    await user.clear(screen.getByLabelText("Home Phone"));
    await user.type(screen.getByLabelText("Home Phone"), "0412 000 000");
    await waitFor(() =>
      expect(screen.getAllByText("Mobile and home phone must be different.")).toHaveLength(2),
    );
    // Clearing the mobile reruns the mobile's check but not the home's, so the message left over
    // is the one under the home phone.
    await user.clear(screen.getByLabelText("Mobile Phone"));
    await waitFor(() =>
      expect(screen.getAllByText("Mobile and home phone must be different.")).toHaveLength(1),
    );
    expect(sentTo(wire, "POST", "emergency-contacts")).toEqual([]);
    wire.stop();
  });

  it("adds a contact: empty fields left out, no birth date sent as null, returns naming the child", async () => {
    const user = await open();
    await choose(user, "Relationship To Child", "Neighbour");
    await user.type(screen.getByLabelText("First Name"), "Theo");
    await user.type(screen.getByLabelText("Last Name"), "Brandt");
    await choose(user, "Gender", "Male");
    await user.type(screen.getByLabelText("Mobile Phone"), "0400 111 222");
    // Every group gets No, and then the first is switched to Yes, so that a true in canPickUp
    // alone shows that the first group is tied to that field.
    for (const group of screen.getAllByRole("radiogroup")) {
      await user.click(within(group).getByLabelText("No"));
    }
    await user.click(
      within(screen.getAllByRole("radiogroup")[0] as HTMLElement).getByLabelText("Yes"),
    );
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(probe.location?.pathname).toBe("/details/children/301/emergency-contacts"),
    );
    expect(probe.location?.state).toEqual({ childId: 301, keepAlert: true });
    await wire.settled();
    // An empty string for the untouched home phone would fail this comparison. The birth date is
    // the exception, as it has to be present as null, and the address still carries its country.
    expect(sentTo(wire, "POST", "emergency-contacts")[0]?.body).toEqual({
      dateOfBirth: null,
      firstName: "Theo",
      lastName: "Brandt",
      serviceProviderId: 12,
      gender: "M",
      relationshipTypeId: 44,
      mobilePhoneNumber: "0400 111 222",
      authorisations: {
        canPickUp: true,
        canBeNotifiedInEmergency: false,
        canAuthoriseMedication: false,
        canAuthoriseMedicalTreatment: false,
        canAuthoriseRemovalFromPremises: false,
        canAuthoriseAmbulanceTransportation: false,
        canAuthoriseTransportationAndExcursions: false,
      },
      address: { country: "Australia" },
      fileIds: [],
    });
    expect(await findListRow("Brandt")).toHaveTextContent("Neighbour");
    wire.stop();
  });

  it("refuses a second file of the same name and an oversized document", async () => {
    const user = await open();
    // Looked up at each upload, since a render may have replaced the input.
    const input = () =>
      document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement;
    const pdf = (name: string, size: number) =>
      new File([new Uint8Array(size)], name, { type: "application/pdf" });
    await user.upload(input(), pdf("licence.pdf", 2048));
    expect(await screen.findByText("licence.pdf")).toBeInTheDocument();
    await user.upload(input(), pdf("licence.pdf", 2048));
    expect(await screen.findByText("File already exists.")).toBeInTheDocument();
    // 1,048,576 bytes is 1024 × 1024, so a file of exactly that size is already refused, and it
    // doesn't enter the list. The new name keeps the duplicate check out of play.
    await user.upload(input(), pdf("passport.pdf", 1_048_576));
    expect(await screen.findByText("File must smaller than 1MB!")).toBeInTheDocument();
    expect(screen.queryByText("passport.pdf")).toBeNull();
  });
});

describe("EmergencyContactMobileCard", () => {
  it("names the contact and asks to delete through its delete icon", async () => {
    // Collects the ids passed to askDelete, so one click must give exactly [7]: the card asks with
    // the row's id and doesn't ask twice.
    const asked: number[] = [];
    render(
      <EmergencyContactMobileCard
        row={{ id: 7, firstName: "Theo", lastName: "Brandt", type: { name: "Neighbour" } }}
        actions={{ askDelete: (id) => asked.push(id), openUpdate: () => undefined }}
      />,
    );
    expect(screen.getByText("Theo Brandt")).toBeInTheDocument();
    const remove = screen.getByRole("button", { name: "Delete Theo Brandt" });
    expect(remove).toHaveClass("delete-icon");
    await userEvent.setup().click(remove);
    expect(asked).toEqual([7]);
  });
});
