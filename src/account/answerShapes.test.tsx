/*
 * Drives whole screens against a fake API whose answers succeed but are oddly shaped: writes
 * without a body, ids and figures as text, frequency ids as numbers. Each test sets the shape or
 * alters the data first, then renders the page and checks the text on screen. Where a write is
 * made, the recorded requests are checked as well, so that a success text can't hide a repeated or
 * wrong request.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answerInShapes } from "../../fake-api/answerShapes";
import { accountOf, monthlyStatements } from "../../fake-api/seeds/payments";
import { DEMO_USER_ID } from "../../fake-api/seeds/perDb";
import { findListRow, settled } from "../testing/childrenTesting";
import { chooseItem, payFromStoredDetail } from "../testing/accountScreensTestSupport";
import { api, db, server } from "../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  renderSignedInPage,
} from "../testing/shellTesting";
import { CCSEntitlements } from "./ccs/CCSEntitlements";

/** The newest statement of the seed, named after the month it covers. */
const LATEST_STATEMENT = monthlyStatements()[0]!.name;

afterEach(cleanupShell);
// Well above the 20 seconds in `slow`, because one test may wait several times in a row.
vi.setConfig({ testTimeout: 90_000 });

const slow = { timeout: 20_000 };
type Wire = ReturnType<typeof recordWire>;
/**
 * Matches the end of the path, so `guardian` finds the e-mail update but not
 * `guardian/addresses/31`. It returns every match, which lets a test count repeats.
 */
const sent = (wire: Wire, method: string, path: string) =>
  wire.requests.filter((request) => request.method === method && request.path.endsWith(path));
/**
 * Passes when the read-failure text is absent; `queryByText` gives null for no match where
 * `getByText` would throw.
 */
const unreadable = () => expect(screen.queryByText(/could not be read/)).not.toBeInTheDocument();

describe("writes answered with a success status and no body", () => {
  it.each([201, 204] as const)(
    "a payment answered %i shows the success path, sent once, with the screen's own thanks",
    async (status) => {
      answerInShapes({ emptyWrites: status });
      renderShell({ path: "/payments/make" });
      const wire = recordWire();
      await payFromStoredDetail("50");
      expect(
        await screen.findByText("Your payment has been received.", undefined, slow),
      ).toBeInTheDocument();
      await waitFor(() => expect(probe.location?.pathname).toBe("/payments/account-summary"));
      unreadable();
      await wire.settled();
      // Comparing the whole list proves one POST and its exact body: the text "50" handed to the
      // form goes out as the number 50. Letting the wire settle first gives a late second POST
      // time to show up.
      expect(sent(wire, "POST", "/payments").map((request) => request.body)).toEqual([
        { paymentDetailId: 61, amount: 50, serviceProviderId: 12 },
      ]);
      wire.stop();
    },
  );

  // Each write, as the guardian makes it, and the text the screen shows for it.
  const writes: [string, string, () => Promise<void>, string, string, string][] = [
    [
      "deleting a payment detail",
      "/payments/payment-methods",
      async () => {
        await userEvent.click(
          await screen.findByLabelText("Delete Bank Account ending 4321", undefined, slow),
        );
        await userEvent.click(within(await screen.findByRole("dialog")).getByText("Yes"));
      },
      "Your request has been sent.",
      "DELETE",
      "payment-details/61",
    ],
    [
      "deleting an address",
      "/details/account",
      async () => {
        // The delete button is sought inside this row because its label is matched loosely, and
        // another row's button could match too.
        const row = await findListRow("9 Myrtle Lane");
        await userEvent.click(within(row).getByRole("button", { name: /Delete/ }));
        await userEvent.click(await screen.findByRole("button", { name: "Yes, Delete" }));
      },
      "Address deleted.",
      "DELETE",
      "guardian/addresses/31",
    ],
    [
      "changing the e-mail address",
      "/details/account",
      async () => {
        await userEvent.click(await screen.findByRole("button", { name: "Edit email" }, slow));
        const field = screen.getByLabelText("Email");
        // Typing adds to what the field holds, so the old address has to be cleared first.
        await userEvent.clear(field);
        await userEvent.type(field, "jordan.new@nestmoor.example");
        await userEvent.click(screen.getByRole("button", { name: "Save email" }));
      },
      "Your details have been updated.",
      "PATCH",
      "guardian",
    ],
  ];
  // Three writes times two statuses make six tests. The status is appended last, so it arrives as
  // the seventh argument, after the endpoint.
  it.each(writes.flatMap((row) => [201, 204].map((status) => [...row, status] as const)))(
    "%s on %s shows its success text",
    async (_, path, act, text, method, endpoint, status) => {
      answerInShapes({ emptyWrites: status as 201 | 204 });
      renderShell({ path });
      // Loading has to settle before the recorder starts, so that the count below is about the
      // action.
      await settled();
      const wire = recordWire();
      await act();
      expect(await screen.findByText(text, undefined, slow)).toBeInTheDocument();
      unreadable();
      await wire.settled();
      expect(sent(wire, method, endpoint)).toHaveLength(1);
      wire.stop();
    },
  );
});

describe("ids sent as text", () => {
  it.each([
    ["/details/account", "9 Myrtle Lane"],
    ["/payments/payment-methods", "Bank Account ending 4321"],
    ["/payments/statements", LATEST_STATEMENT],
  ])("still list the guardian's records on %s", async (path, text) => {
    answerInShapes({ idsAsText: true });
    renderShell({ path });
    expect((await screen.findAllByText(text, undefined, slow)).length).toBeGreaterThan(0);
  });

  it("a statement whose id is not a number is still listed", async () => {
    const [first] = accountOf(DEMO_USER_ID, 12).documents;
    // The record is changed in place, before rendering, so that the list request is answered with
    // the text id.
    if (first) Object.assign(first, { id: "ST-5101" });
    renderShell({ path: "/payments/statements" });
    expect(await screen.findByText(LATEST_STATEMENT, undefined, slow)).toBeInTheDocument();
    expect(screen.queryByText("You currently have no statements")).not.toBeInTheDocument();
  });

  it("a payment from a detail whose id came as text sends that detail's number", async () => {
    answerInShapes({ idsAsText: true });
    renderShell({ path: "/payments/make" });
    const wire = recordWire();
    await payFromStoredDetail("20");
    expect(
      await screen.findByText("Your payment of $20.00 has been received.", undefined, slow),
    ).toBeInTheDocument();
    await wire.settled();
    // The detail's id was served as text and has to go out as the number 61; `toMatchObject`
    // ignores the body's other fields.
    expect(sent(wire, "POST", "/payments")[0]?.body).toMatchObject({ paymentDetailId: 61 });
    wire.stop();
  });
});

describe("payment frequencies whose ids are numbers", () => {
  it("make a schedule saveable, and its frequency goes out as text", async () => {
    const settings = db.shell.settingsByService.get(12);
    if (settings) {
      settings.payments.availablePaymentFrequencies = [
        { id: 1, label: "Weekly" },
        { id: 2, label: "Fortnightly" },
      ] as never;
    }
    const [schedule] = accountOf(DEMO_USER_ID, 12).schedules;
    if (!schedule) throw new Error("The seed holds a schedule");
    // Numeric like the ids in the settings above, so the schedule starts on "Weekly" and choosing
    // "Fortnightly" is a real change from 1 to 2.
    Object.assign(schedule, { frequency: 1 });
    renderShell({
      path: "/payments/payment-methods/create-payment-schedule",
      state: { paymentScheduleId: schedule.id },
    });
    await screen.findByRole("heading", { name: "Update Payment Schedule" }, slow);
    await settled();
    const user = userEvent.setup();
    await chooseItem(/Frequency/, "Fortnightly");
    const save = screen.getByRole("button", { name: "Save" });
    await waitFor(() => expect(save).toBeEnabled());
    const wire = recordWire();
    await user.click(save);
    expect(
      await screen.findByText(
        "Your change is waiting for the service's approval.",
        undefined,
        slow,
      ),
    ).toBeInTheDocument();
    await wire.settled();
    // The option's id is the number 2, but the body must hold the text "2", which `toMatchObject`
    // tells apart from 2.
    expect(sent(wire, "PUT", `payment-schedules/${schedule.id}`)[0]?.body).toMatchObject({
      frequency: "2",
    });
    wire.stop();
  });
});

describe("CCS figures sent as numeric text", () => {
  it("show their values as sent, on the list and in the history", async () => {
    // Each figure is a numeral in quotes. Unlike "85%", such text can be read as a number, so it
    // must be shown and not replaced by "--".
    const figures = {
      id: 1,
      dateOfEntitlement: "2026-03-01",
      CCSPercentage: "85",
      CCSTotalHoursPerFortnight: "100",
      AbsenceCount: "3",
      CCSWithHoldingPercentage: "5",
    };
    // Both addresses are answered from the same figures, because the test goes on from the list to
    // the history of enrolment 9101.
    server.use(
      http.get(api("guardian/entitlement-list"), () =>
        HttpResponse.json([{ ...figures, enrolment: { id: 9101 }, child: { name: "Mia Avery" } }]),
      ),
      http.get(api("guardian/entitlement-history/9101"), () => HttpResponse.json([figures])),
    );
    renderSignedInPage(<CCSEntitlements />, { path: "/details/ccs-entitlements" });
    const name = await screen.findByText("Mia Avery", undefined, slow);
    const card = name.closest(".ant-card") as HTMLElement;
    // The card's text runs label and value together, so `\s*` accepts them with or without a space
    // between.
    expect(card).toHaveTextContent(/CCS \(%\)\s*85/);
    expect(card).toHaveTextContent(/Absence Count\s*3/);
    expect(card).not.toHaveTextContent("--");
    // The history figures hold no child, so the name goes along in the router state.
    probe.navigate("/details/ccs-entitlements/9101", { state: { childName: "Mia Avery" } });
    expect(await screen.findAllByText("85%", undefined, slow)).not.toHaveLength(0);
    expect(screen.getAllByText("5%")).not.toHaveLength(0);
  });
});
