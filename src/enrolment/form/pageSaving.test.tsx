/*
 * Drives the enrolment form through the rendered shell against a mock back-end, checking how a
 * page is saved, resumed and filled in. Tests open enrolment 347 by path, find fields by their
 * accessible labels, and leave a page through Next or the page picker, both of which save it. Seed
 * data and server answers are changed before open(), because the form reads them as it loads.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ENROLMENT_PAGES, enrolmentData } from "../../../fake-api/seeds/enrolment";
import { waitingListData } from "../../../fake-api/seeds/waitingList";
import { api, server } from "../../testing/render";
import { cleanupShell, recordWire, renderShell, wattleGrove } from "../../testing/shellTesting";

// Restoring mocks undoes the console spies of the bank test, so they don't outlive it.
afterEach(() => {
  cleanupShell();
  vi.restoreAllMocks();
});

/**
 * An upper limit for one wait, not a delay; the library's default of one second is too short for
 * loading the form.
 */
const SLOW = { timeout: 20_000 };

/**
 * The path names service 12 and enrolment 347, while the stored state already has a service
 * selected.
 */
const open = () =>
  renderShell({
    path: "/enrolment/acceptance/12/347",
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
  });

const field = (label: string) => screen.findByRole("textbox", { name: label }, SLOW);
/**
 * Passes at once when no spinner has been drawn yet, so call it after the outcome of a save is
 * visible.
 */
const spinnerGone = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), SLOW);

/**
 * Paste goes to the focused element, so each field is clicked first. Waiting for the label also
 * covers the form's own loading.
 */
async function pasteInto(user: ReturnType<typeof userEvent.setup>, entries: [string, string][]) {
  for (const [label, text] of entries) {
    await user.click(await field(label));
    await user.paste(text);
  }
}

const GUARDIAN: [string, string][] = [
  ["First Name", "Jordan"],
  ["Last Name", "Avery"],
  ["Email Address", "jordan@example.com"],
  ["Phone Number", "0412 345 678"],
];

/**
 * The options are looked up after the click because the list isn't drawn until the picker opens.
 */
async function choosePage(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(screen.getByRole("combobox", { name: "Page" }));
  await user.click(await screen.findByTitle(title, {}, SLOW));
}

describe("saving an enrolment page", { timeout: 60_000 }, () => {
  // Each row holds a case name, the answer and the message expected on screen; null means the form
  // moves on. The failing answers carry no usable message, so the status text must show instead.
  it.each<[string, () => Response, string | null]>([
    [
      "201 with the enrolment",
      () => HttpResponse.json({ enrolmentId: 347 }, { status: 201 }),
      null,
    ],
    [
      "500 with an empty record",
      () => HttpResponse.json({}, { status: 500 }),
      "Request failed with status code 500",
    ],
    [
      "400 with an empty message",
      () => HttpResponse.json({ message: "" }, { status: 400 }),
      "Request failed with status code 400",
    ],
    [
      "502 with no body",
      () => new HttpResponse(null, { status: 502 }),
      "Request failed with status code 502",
    ],
  ])(
    "a save answered %s ends the spinner, moving on or saying what went wrong",
    async (_case, answer, shown) => {
      // With once, this answer serves a single save and later ones fall back to the usual handler.
      server.use(http.post(api("enrolment/:page"), answer, { once: true }));
      const user = userEvent.setup();
      open();
      await pasteInto(user, GUARDIAN);
      await user.click(screen.getByRole("button", { name: "Next" }));
      if (shown === null) {
        expect(
          await screen.findByText("When does your child start school?", {}, SLOW),
        ).toBeInTheDocument();
      } else {
        expect(await screen.findByText(shown, {}, SLOW)).toBeInTheDocument();
        // A failed save must leave the user on the same page with the typed values intact.
        expect(screen.getByRole("textbox", { name: "First Name" })).toHaveValue("Jordan");
      }
      await spinnerGone();
    },
  );

  it("never saves the page navigator's choice with the page's values", async () => {
    const user = userEvent.setup();
    open();
    await pasteInto(user, GUARDIAN);
    const wire = recordWire();
    await choosePage(user, "Child Details");
    expect(await screen.findByText("Tell us about your child.", {}, SLOW)).toBeInTheDocument();
    await wire.settled();
    const saved = wire.requests.find((request) => request.method === "POST");
    // This check also guards the two below: with no POST recorded it fails, so they can't pass on
    // nothing.
    expect(JSON.stringify(saved?.body)).toContain("Jordan");
    expect(JSON.stringify(saved?.body)).not.toContain("pageNavigator");
    expect(JSON.stringify(saved?.body)).not.toContain("ChildDetails");
  });

  it("opens the first page when the entry resumes at a page the form does not have", async () => {
    waitingListData().entries.find((entry) => entry.id === 347)!.enrolmentStartAtPage =
      "NoLongerOffered";
    open();
    expect(await screen.findByText("Tell us about your child.", {}, SLOW)).toBeInTheDocument();
    // The unchanged seed resumes at the guardian page, so a missing Email Address shows the
    // fallback took effect.
    expect(screen.queryByRole("textbox", { name: "Email Address" })).toBeNull();
  });

  it("asks the browser to fill in none of the form's text fields", async () => {
    open();
    await field("Email Address");
    const fields = screen.getAllByRole("textbox");
    // Comparing name and attribute pairs makes a failure show which field differs.
    expect(
      fields.map((input) => [input.getAttribute("name"), input.getAttribute("autocomplete")]),
    ).toEqual(fields.map((input) => [input.getAttribute("name"), "off"]));
  });

  // Leaves the payment page as the one still to complete and resumes there, then enters bank
  // details and saves by choosing another page.
  it("never stores or logs the bank numbers it sends", async () => {
    const enrolment = enrolmentData().enrolments.find((candidate) => candidate.id === 347)!;
    enrolment.paymentDetailIds = [];
    enrolment.completedPages = ENROLMENT_PAGES.slice(0, -1).map((page) => page.name);
    waitingListData().entries.find((entry) => entry.id === 347)!.enrolmentStartAtPage =
      "PaymentDetail";
    // The spies go in before open(), so messages logged during loading are caught too.
    const logged = (["log", "info", "warn", "error", "debug"] as const).map((method) =>
      vi.spyOn(console, method),
    );
    const user = userEvent.setup();
    const reads = recordWire();
    open();
    const type = await screen.findByRole("combobox", { name: "Payment Type" }, SLOW);
    await waitFor(
      () => expect(reads.requests.some((read) => read.path.endsWith("/types"))).toBe(true),
      SLOW,
    );
    // Checked after the types request is seen; earlier, the picker might not be busy yet and the
    // wait would end too soon.
    await waitFor(() => expect(type.closest('[aria-busy="true"]')).toBeNull(), SLOW);
    await user.click(type.closest(".ant-select") as HTMLElement);
    await user.click(await screen.findByTitle("Bank Account", {}, SLOW));
    await pasteInto(user, [
      ["Account Name", "Jordan Avery"],
      ["BSB", "062000"],
      ["Account Number", "98765432"],
    ]);
    await user.click(screen.getByRole("checkbox"));
    const wire = recordWire();
    await choosePage(user, "Documents");
    expect(await screen.findByText("Other Documents", {}, SLOW)).toBeInTheDocument();
    await wire.settled();
    // The numbers went to the back-end, and nowhere else.
    expect(JSON.stringify(wire.requests.map((request) => request.body))).toContain("98765432");
    // Reads each stored value from both storages, to be searched as plain text.
    const kept = [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => storage.getItem(key) ?? ""),
    );
    // Serialising the arguments finds a number nested inside a logged object.
    const said = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
    for (const number of ["98765432", "062000"]) {
      expect(kept.filter((text) => text.includes(number))).toEqual([]);
      expect(said.filter((text) => text.includes(number))).toEqual([]);
    }
  });
});
