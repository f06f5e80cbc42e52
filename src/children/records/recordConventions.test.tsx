/*
 * Holds the child record pages to one set of conventions by driving the whole app against the fake
 * back-end and recording what it sends. A table describes three kinds of record, and the same add,
 * update and delete tests run for each of them. Further tests cover button names and the required
 * delete reason on more lists, then a save attempted during an upload and a form whose types are
 * slow to load. In most tests the recorder starts after the page is ready, so it holds only what
 * the tested action sent.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import dayjs from "dayjs";
import { http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, gate, server } from "../../testing/render";
import { choose, findListRow, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(cleanupShell);

/**
 * The date a new record form is expected to fill in by itself, in the format the request body
 * carries.
 */
const today = dayjs().format("YYYY-MM-DD");

/**
 * Clears the field first because typing adds to the text already there, and update forms open
 * filled in.
 */
const retype = async (user: UserEvent, label: string, text: string) => {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  await user.type(field, text);
};

/**
 * What differs between kinds of record: address, wording, how to fill the form and what should be
 * sent. A kind added to the table gets all the shared tests.
 */
interface Kind {
  segment: string;
  title: string;
  add: string;
  created: string;
  updated: string;
  submit: string;
  /** A text of the seeded record's row. */
  existing: string;
  /**
   * Answers the required fields but leaves the date alone, so the default date is tested as well.
   */
  fill: (user: UserEvent) => Promise<void>;
  /**
   * The body a new record should send, without `documents` and `serviceProviderId`, which the test
   * adds for every kind.
   */
  body: Record<string, unknown>;
  /** A field changed on update, and the body field it lands in. */
  change: { label: string; text: string; field: string };
  /** The seeded record's documents as an update sends them back. */
  keptDocuments: { id: number; isNew: boolean }[];
}

/**
 * The ids in `body` belong to the options chosen by name in `fill`, so both must change together
 * with the seeded lists.
 */
const kinds: Kind[] = [
  {
    segment: "allergies",
    title: "Allergies",
    add: "Add new allergy",
    created: "Create Allergy",
    updated: "Update Allergy",
    submit: "Submit",
    existing: "Peanuts",
    // Choosing "Egg" has to send its id, 3, and not the name.
    fill: async (user) => {
      await choose(user, "Allergy Type", "Egg");
      await user.type(screen.getByLabelText("Action"), "Keep egg away");
    },
    body: { allergyTypeId: 3, action: "Keep egg away", expiresAt: today },
    change: { label: "Action", text: "Call us first", field: "action" },
    keptDocuments: [{ id: 8801, isNew: false }],
  },
  {
    segment: "medical-conditions",
    title: "Medical Conditions",
    add: "Add new medical condition",
    created: "Create Medical Condition",
    updated: "Update Medical Condition",
    submit: "Save",
    existing: "Asthma",
    // The active box is left untouched, and the body must still carry `active: false`. Eczema is
    // sent as 12 and Topical cream as 22.
    fill: async (user) => {
      await choose(user, "Medical Condition Type", "Eczema");
      await choose(user, "Treatment Type", "Topical cream");
      await user.type(screen.getByLabelText("Treatment Details"), "Twice a day");
      await user.type(screen.getByLabelText("Notes"), "Flares in summer");
    },
    body: {
      medicalConditionTypeId: 12,
      treatmentTypeId: 22,
      treatmentDetails: "Twice a day",
      notes: "Flares in summer",
      active: false,
      expiresAt: today,
    },
    change: { label: "Notes", text: "Only in winter", field: "notes" },
    keptDocuments: [{ id: 8802, isNew: false }],
  },
  {
    segment: "additional-needs",
    title: "Additional Needs",
    add: "Add new additional need",
    created: "Create Additional Need",
    updated: "Update Additional Need",
    submit: "Save",
    existing: "Vegetarian meals; no gelatine.",
    // This kind sends its date as `effectiveAt`, where the other two send `expiresAt`.
    fill: async (user) => {
      await choose(user, "Additional Need Type", "Speech therapy");
      await user.type(screen.getByLabelText("Description"), "Weekly sessions");
    },
    body: { additionalNeedTypeId: 31, description: "Weekly sessions", effectiveAt: today },
    change: { label: "Description", text: "Fortnightly sessions", field: "description" },
    keptDocuments: [],
  },
];

/**
 * For allergies this is /details/children/301/allergies; the form addresses are built by adding to
 * it.
 */
const listPath = (kind: Kind) => `/details/children/301/${kind.segment}`;
/**
 * Counts only requests below this child, so the POST that uploads a file to the general documents
 * endpoint is not mistaken for a saved record.
 */
const sent = (wire: ReturnType<typeof recordWire>, method: string) =>
  wire.requests.filter(
    (request) => request.method === method && request.path.includes("/children/301/"),
  );

describe.each(kinds)("the $title records", (kind) => {
  it("adds a record: the form starts empty with today's date, saves once and goes back", async () => {
    const user = userEvent.setup();
    renderShell({ path: `${listPath(kind)}/form/create` });
    expect(
      await screen.findByRole("heading", { name: kind.created }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();

    // Nothing is sent while a rule is unanswered.
    const wire = recordWire();
    // The form is still empty, so this press must bring up the required messages and send nothing.
    await user.click(screen.getByRole("button", { name: kind.submit }));
    expect((await screen.findAllByText(/is required$/)).length).toBeGreaterThan(0);
    expect(sent(wire, "POST")).toEqual([]);

    await kind.fill(user);
    // A second press while the first save runs must send nothing more.
    const impatient = userEvent.setup({ pointerEventsCheck: 0 });
    // With the pointer check off, user-event clicks even where styles block the pointer. Both
    // presses therefore reach the button, and the form itself has to ignore the second.
    await impatient.dblClick(screen.getByRole("button", { name: kind.submit }));
    await waitFor(() => expect(probe.location?.pathname).toBe(listPath(kind)));
    // Lets all traffic finish first; a second POST arriving late would otherwise escape the count.
    await wire.settled();
    const posts = sent(wire, "POST");
    expect(posts).toHaveLength(1);
    // An exact match, so a stray field fails too. For allergies the body is type 3, the action
    // text, today as `expiresAt`, no documents and provider 12.
    expect(posts[0]?.body).toEqual({ ...kind.body, documents: [], serviceProviderId: 12 });
    // The list page is reached with this state, and the success message checked next has to be
    // visible there.
    expect(probe.location?.state).toEqual({ keepAlert: true });
    expect(await screen.findByText(/created successfully/)).toBeInTheDocument();
    wire.stop();
  });

  it("updates a record with its values filled in, keeping its documents", async () => {
    const user = userEvent.setup();
    renderShell({ path: listPath(kind) });
    const row = await findListRow(kind.existing);
    expect(screen.getByRole("button", { name: kind.add })).toBeInTheDocument();
    await user.click(within(row).getByRole("button", { name: /^Update\b/ }));
    expect(await screen.findByRole("heading", { name: kind.updated })).toBeInTheDocument();
    await settled();
    // The address must end in the record's numeric id, which sets an update apart from
    // /form/create.
    expect(probe.location?.pathname).toMatch(new RegExp(`${listPath(kind)}/form/\\d+$`));
    const wire = recordWire();
    await retype(user, kind.change.label, kind.change.text);
    await user.click(screen.getByRole("button", { name: kind.submit }));
    await waitFor(() => expect(probe.location?.pathname).toBe(listPath(kind)));
    await wire.settled();
    const [put] = sent(wire, "PUT");
    // Only the listed fields are compared, but the documents array must match in full. An allergy
    // update has to send document 8801 back with `isNew: false`, although the user never touched
    // it.
    expect(put?.body).toMatchObject({
      [kind.change.field]: kind.change.text,
      documents: kind.keptDocuments,
      serviceProviderId: 12,
    });
    expect(await screen.findByText(/updated successfully/)).toBeInTheDocument();

    // The banner belongs to the list: the next update form opens without it.
    const again = await findListRow(kind.change.text);
    // Finding the row by its new text also shows that the list holds the updated record.
    await user.click(within(again).getByRole("button", { name: /^Update\b/ }));
    expect(await screen.findByRole("heading", { name: kind.updated })).toBeInTheDocument();
    expect(screen.queryByText(/updated successfully/)).toBeNull();
    wire.stop();
  });

  it("asks for a reason before deleting, and sends it", async () => {
    const user = userEvent.setup();
    renderShell({ path: listPath(kind) });
    const row = await findListRow(kind.existing);
    const wire = recordWire();
    await user.click(within(row).getByRole("button", { name: /^Delete\b/ }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Are you sure you want to delete?")).toBeInTheDocument();

    await user.type(within(dialog).getByLabelText("Reason for deletion"), "Entered twice");
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText(/deleted successfully/)).toBeInTheDocument();
    // If no DELETE was sent, `removal` is undefined and the parameters become an empty object,
    // which fails the comparison below.
    const [removal] = sent(wire, "DELETE");
    // The reason and the provider travel in the query string, so the provider id is compared as
    // the text "12".
    expect(Object.fromEntries(removal?.url.searchParams ?? [])).toEqual({
      serviceProviderId: "12",
      reason: "Entered twice",
    });
    // The success message can appear before the list has been refreshed, so the row's
    // disappearance is waited for.
    await waitFor(() => expect(screen.queryAllByText(kind.existing)).toEqual([]));
    wire.stop();
  });
});

describe("a record list's repeated buttons", () => {
  // The names are in the order the buttons stand in the row, delete before update. The emergency
  // contact row offers only delete.
  it.each([
    ["allergies", "Peanuts", ["Delete Peanuts", "Update Peanuts"]],
    ["medical-conditions", "Asthma", ["Delete Asthma", "Update Asthma"]],
    ["emergency-contacts", "Margaret", ["Delete Margaret"]],
  ])("name the record they act on, their word first: %s", async (segment, existing, names) => {
    renderShell({ path: `/details/children/301/${segment}` });
    const row = await findListRow(existing);
    // Compares the complete list of names, so an extra or unnamed button in the row fails as well.
    expect(
      within(row)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(names);
  });
});

describe("deleting a record", () => {
  // Includes emergency contacts and medications, which have no entry in `kinds`.
  it.each([
    ["allergies", "Peanuts"],
    ["medical-conditions", "Asthma"],
    ["additional-needs", "Vegetarian meals; no gelatine."],
    ["emergency-contacts", "Margaret"],
    ["medications", "Ventolin"],
  ])(
    "an empty delete reason keeps the dialog open, for every record kind: %s",
    async (segment, existing) => {
      const user = userEvent.setup();
      renderShell({ path: `/details/children/301/${segment}` });
      const row = await findListRow(existing);
      const wire = recordWire();
      await user.click(within(row).getByRole("button", { name: /^Delete/ }));
      const dialog = await screen.findByRole("dialog");
      // Pressed with the reason left blank.
      await user.click(within(dialog).getByRole("button", { name: "Delete" }));
      expect(await within(dialog).findByText("Reason is required")).toBeInTheDocument();
      expect(screen.getByRole("dialog")).toBeVisible();
      expect(within(dialog).getByLabelText("Reason for deletion")).toBeInTheDocument();
      // The blank reason has to be reported at the field, and not as a failed request.
      expect(screen.queryByText(/Contact your Service Provider/)).toBeNull();
      // Without this wait, a DELETE sent slightly later would go unnoticed by the check that
      // follows.
      await wire.settled();
      expect(sent(wire, "DELETE")).toEqual([]);
      wire.stop();
    },
  );
});

describe("a record form while a file is on its way up", () => {
  it("refuses Save, by press or by Enter, until the upload has ended", async () => {
    // Keeps the upload unanswered until `held.open()` is called, which gives the test a steady
    // moment in which the file is still on its way.
    const held = gate();
    // Held, then answered by the fake back-end's own handler.
    server.use(http.post(api("documents"), () => held.opened.then(() => undefined)));
    const conditions = kinds.find((kind) => kind.segment === "medical-conditions") as Kind;
    const user = userEvent.setup();
    renderShell({ path: `${listPath(conditions)}/form/create` });
    expect(
      await screen.findByRole("heading", { name: "Create Medical Condition" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    await settled();
    // Every required field is filled before the upload starts, so an unanswered rule cannot be
    // what blocks the save.
    await conditions.fill(user);
    const wire = recordWire();
    // The file input is picked straight from the page by its type, as the test has no label to
    // find it by.
    const input = document.querySelector<HTMLInputElement>("input[type=file]") as HTMLInputElement;
    await user.upload(
      input,
      new File(["%PDF-1.4"], "action-plan.pdf", { type: "application/pdf" }),
    );
    // Goes on only when the upload request has really left; before that, an enabled button would
    // prove nothing.
    await waitFor(() =>
      expect(wire.requests.some((r) => r.path.endsWith("/documents"))).toBe(true),
    );
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // The spinner covers the fields, but the keyboard still reaches the one in focus.
    screen.getByLabelText("Treatment Details").focus();
    // Pressing Enter in a form field can submit without the button, so disabling the button alone
    // would not be enough.
    await user.keyboard("{Enter}");
    expect(sent(wire, "POST")).toEqual([]);

    // Lets the upload finish. The same button must then become usable without the form being
    // filled again.
    held.open();
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    await waitFor(() => expect(probe.location?.pathname).toBe(listPath(conditions)));
    await wire.settled();
    const posts = sent(wire, "POST");
    expect(posts).toHaveLength(1);
    // The uploaded file is sent as new, under whichever number the upload gave it.
    expect((posts[0]?.body as { documents: unknown[] }).documents).toEqual([
      { id: expect.any(Number), isNew: true },
    ]);
    wire.stop();
  });
});

describe("the medical condition form while its types load", () => {
  it("keeps its fields free of the spinner", async () => {
    // Holds back the answer with the condition types, so the form can be looked at while they are
    // still loading.
    const held = gate();
    server.use(
      http.get(api("children/301/medical-conditions/types"), () =>
        held.opened.then(() => undefined),
      ),
    );
    renderShell({ path: "/details/children/301/medical-conditions/form/create" });
    expect(
      await screen.findByRole("heading", { name: "Create Medical Condition" }, { timeout: 20_000 }),
    ).toBeInTheDocument();
    // A function, so that each check searches the page as it is at that moment.
    const spinning = () => document.querySelector(".child-detail-form .ant-spin-spinning");
    // The type field has to be usable although its list has not arrived, which also shows that the
    // form is ready to be checked for a spinner.
    await waitFor(() => expect(screen.getByLabelText("Medical Condition Type")).toBeEnabled());
    expect(spinning()).toBeNull();
    held.open();
    await settled();
    // Checked again after the types have arrived, since their arrival must not leave a spinner
    // behind either.
    expect(spinning()).toBeNull();
  });
});
