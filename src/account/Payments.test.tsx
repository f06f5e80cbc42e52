/*
 * Drives the payments screens through the whole signed-in shell against a fake back-end, checking
 * both what is drawn and which requests go out. A test first changes the seeded data or overrides
 * an endpoint, because the screens load their data as they open. It then renders the shell at a
 * path, waits for the screen and acts as the user would. Recording starts before the render where
 * the first loads matter, and later where only the requests of an action should count.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanupShell, probe, recordWire, renderShell } from "../testing/shellTesting";
import { api, db, server } from "../testing/render";
import { childrenData } from "../../fake-api/seeds/children";
import { accountOf, monthlyStatements } from "../../fake-api/seeds/payments";
import { DEMO_USER_ID } from "../../fake-api/seeds/perDb";
import { chooseItem as choose, payFromStoredDetail } from "../testing/accountScreensTestSupport";

/** The newest statement of the seed, named after the month it covers. */
const LATEST_STATEMENT = monthlyStatements()[0]!.name;

afterEach(cleanupShell);

// The whole signed-in shell loads first; on a busy machine that takes a while.
const slow = { timeout: 20_000 };
// Leaves room for several 20-second waits in one test, so that a wait that fails can report its
// own error before the whole test times out.
vi.setConfig({ testTimeout: 90_000 });

/** Lists and the shell may still be drawing an answer: act once no spinner is left. */
const settled = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), slow);
/**
 * Matches the end of the path, so the API's prefix need not be known. The caller includes the
 * leading slash.
 */
const sent = (wire: ReturnType<typeof recordWire>, method: string, path: string) =>
  wire.requests.filter((request) => request.method === method && request.path.endsWith(path));
/**
 * Counts every method, and adds the slash itself: pass "payments", not "/payments".
 */
const callsTo = (wire: ReturnType<typeof recordWire>, path: string) =>
  wire.requests.filter((request) => request.path.endsWith(`/${path}`));

describe("the account summary", () => {
  it("shows the balance as a debit and reloads the history for a new period", async () => {
    // Recording begins before the render so that the first history load is counted too.
    const wire = recordWire();
    renderShell({ path: "/payments" });
    const amount = await screen.findByText("-$125.50", undefined, slow);
    expect(amount).toHaveClass("negative-balance-payment");
    expect(amount.parentElement).toHaveTextContent("Your account balance is : -$125.50 Debit");
    expect(await screen.findAllByText("$12.50", undefined, slow)).not.toHaveLength(0);
    // The first load has to be over before the period changes, or the two requests could overlap.
    await settled();
    await choose("Show Payments For", "Last Two Weeks");
    // Exactly two: the load on opening and the one for the new period.
    await waitFor(() => expect(callsTo(wire, "payments")).toHaveLength(2));
    const [first, second] = callsTo(wire, "payments").map((r) => r.url.searchParams);
    // Milliseconds between the two dates, divided by those in a day: 1,209,600,000 / 86,400,000 =
    // 14. A missing date parses to NaN, which fails both comparisons below.
    const days = (query?: URLSearchParams) =>
      (Date.parse(query?.get("endDate") ?? "") - Date.parse(query?.get("startDate") ?? "")) /
      86_400_000;
    expect(days(second)).toBe(14);
    expect(days(first)).toBeGreaterThan(27);
    // The reload must still ask for pages of ten. Search parameters are strings, hence the quotes.
    expect(second?.get("_paginationLimit")).toBe("10");
    wire.stop();
  });

  it.each([["abc"], [null], [{ amount: 5 }]])(
    'shows a balance of %j as "--", neither debit nor credit',
    async (accountBalance) => {
      // The request itself succeeds; only the value is unusable, being text, null or an object in
      // turn.
      server.use(http.get(api("account-balance"), () => HttpResponse.json({ accountBalance })));
      renderShell({ path: "/payments" });
      const text = await screen.findByText("Your account balance is :", { exact: false }, slow);
      // The label can be drawn before the answer is in, so the dashes are waited for. The negative
      // checks come after that, as they would pass too easily on a page still loading.
      await waitFor(() =>
        expect(text.parentElement).toHaveTextContent("Your account balance is : --"),
      );
      expect(text.parentElement).not.toHaveTextContent(/NaN|Debit|Credit/);
      // Nor drawn in the credit or debit colour.
      expect(screen.getByText("--")).not.toHaveClass("positive-balance-payment");
      expect(screen.getByText("--")).not.toHaveClass("negative-balance-payment");
    },
  );

  it('shows a balance that failed to load as "--", neither debit nor credit', async () => {
    // Here the request itself fails, unlike the unusable values above.
    server.use(
      http.get(api("account-balance"), () =>
        HttpResponse.json({ message: "Something went wrong." }, { status: 500 }),
      ),
    );
    renderShell({ path: "/payments" });
    const text = await screen.findByText("Your account balance is :", { exact: false }, slow);
    await waitFor(() =>
      expect(text.parentElement).toHaveTextContent("Your account balance is : --"),
    );
    // A failed load must not be drawn as $0.00, which would read as an account with nothing owing.
    expect(text.parentElement).not.toHaveTextContent(/\$0\.00|Debit|Credit/);
  });

  it("a guardian without children sees the unauthorised page on every payments path", async () => {
    // Empties the seed's array in place instead of replacing it, so whatever holds the same array
    // sees no children.
    childrenData().children.splice(0);
    renderShell({ path: "/payments/statements" });
    expect(await screen.findByText("Unauthorised access", undefined, slow)).toBeInTheDocument();
    // Moves within the running shell, without a second render.
    probe.navigate("/payments/make");
    expect(await screen.findByText("Unauthorised access")).toBeInTheDocument();
  });
});

describe("making a payment", () => {
  it("refuses a cent, then pays from a stored detail once and lands on the summary", async () => {
    renderShell({ path: "/payments/make" });
    const amount = await screen.findByRole("textbox", { name: /Payment amount/ }, slow);
    const balance = screen.getByRole("textbox", { name: "Current balance" });
    expect(balance).toHaveValue("-$125.50");
    // The word Debit stands beside the input and is not part of its value, so the wrapper's text
    // is read. The parent element serves if neither wrapper class is found.
    const field = balance.closest(".ant-input-affix-wrapper, .k-input") ?? balance.parentElement;
    expect(field).toHaveTextContent(/Debit$/);
    await choose(/Payment type/, "Bank Account ending 4321");
    expect(screen.queryByRole("option", { name: /ending 0004/ })).not.toBeInTheDocument();
    // 0.01 is the bound itself, and the message asks for more than that, so it must be refused.
    // Tabbing out leaves the field, after which the message is awaited.
    await userEvent.type(amount, "0.01");
    await userEvent.tab();
    expect(
      await screen.findByText("Payment amount must be greater than $0.01 and less than $10000"),
    ).toBeInTheDocument();
    // Without clearing, the new digits would be added to the old ones and give 0.0150.
    await userEvent.clear(amount);
    await userEvent.type(amount, "50");
    // Started only now, so the requests that filled the form stay out of the record.
    const wire = recordWire();
    const pay = screen.getByRole("button", { name: "Pay Now" });
    // The double click stands for an impatient user, and must still lead to one payment.
    await userEvent.dblClick(pay);
    expect(
      await screen.findByText("Your payment of $50.00 has been received.", undefined, slow),
    ).toBeInTheDocument();
    await waitFor(() => expect(probe.location?.pathname).toBe("/payments/account-summary"));
    // Counting waits for the traffic to end, so that a late second POST would not be missed.
    await wire.settled();
    const posts = wire.requests.filter((r) => r.method === "POST" && r.path.endsWith("/payments"));
    // Comparing the whole list proves both the body and that there was a single POST.
    expect(posts.map((post) => post.body)).toEqual([
      { paymentDetailId: 61, amount: 50, serviceProviderId: 12 },
    ]);
    // The seeded -125.50 plus the 50 paid gives -75.50, so the summary shows the balance after the
    // payment and not the earlier one.
    expect(await screen.findByText("-$75.50", undefined, slow)).toBeInTheDocument();
    wire.stop();
  });

  it('shows a balance that is no number as "--", neither debit nor credit', async () => {
    // Overrides the same endpoint as the summary tests, since this form shows the balance in a
    // field of its own.
    server.use(
      http.get(api("account-balance"), () => HttpResponse.json({ accountBalance: "abc" })),
    );
    renderShell({ path: "/payments/make" });
    const balance = await screen.findByRole("textbox", { name: "Current balance" }, slow);
    await waitFor(() => expect(balance).toHaveValue("--"));
    const field = balance.closest(".ant-input-affix-wrapper, .k-input") ?? balance.parentElement;
    // The word beside the input has to go as well, not just the amount inside it.
    expect(field).not.toHaveTextContent(/Debit|Credit/);
    expect(screen.queryByText(/NaN/)).not.toBeInTheDocument();
  });

  it("after a refused payment from a stored detail, Pay Now is offered again and sends again", async () => {
    // Refuses every payment in this test, so the second attempt is turned down too.
    server.use(
      http.post(api("payments"), () =>
        HttpResponse.json({ message: "The bank refused the debit." }, { status: 402 }),
      ),
    );
    renderShell({ path: "/payments/make" });
    const wire = recordWire();
    await payFromStoredDetail("50");
    expect(
      await screen.findByText("The bank refused the debit.", undefined, slow),
    ).toBeInTheDocument();
    // Looked up afresh, as the form may have been redrawn after the refusal.
    const again = await screen.findByRole("button", { name: "Pay Now" });
    expect(screen.getByRole("textbox", { name: /Payment amount/ })).toHaveValue("50");
    await waitFor(() => expect(again).toBeEnabled());
    await userEvent.click(again);
    // Two POSTs show that the guard against double sending is released after a failure.
    await waitFor(() => expect(sent(wire, "POST", "/payments")).toHaveLength(2));
    wire.stop();
  });

  it("a failed one-off card payment keeps the card's other fields but not its number", async () => {
    server.use(
      http.post(api("payments"), () =>
        HttpResponse.json({ message: "The card was declined." }, { status: 402 }),
      ),
    );
    renderShell({ path: "/payments/make" });
    await screen.findByRole("textbox", { name: /Payment amount/ }, slow);
    await choose(/Payment type/, "One Off Credit Card");
    await userEvent.type(screen.getByRole("textbox", { name: /Payment amount/ }), "20");
    await userEvent.type(screen.getByRole("textbox", { name: /Credit card name/ }), "J Avery");
    await userEvent.type(
      screen.getByRole("textbox", { name: /Credit card number/ }),
      "4111111111111111",
    );
    await choose(/Expiry month/, "07");
    // Two years ahead of the clock, so the card stays unexpired whenever the test runs, whatever
    // the month.
    await choose(/Expiry year/, String(new Date().getFullYear() + 2));
    // getByRole throws unless exactly one checkbox is on the page, so a second one would fail the
    // test here.
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    expect(await screen.findByText("The card was declined.", undefined, slow)).toBeInTheDocument();
    expect(await screen.findByRole("textbox", { name: /Credit card name/ })).toHaveValue("J Avery");
    // The number alone has to be typed again; the name and the amount survive the failure.
    expect(screen.getByRole("textbox", { name: /Credit card number/ })).toHaveValue("");
    expect(screen.getByRole("textbox", { name: /Payment amount/ })).toHaveValue("20");
    // The number must not have been written to the browser's storage on the way either.
    expect(JSON.stringify(localStorage)).not.toContain("4111111111111111");
  });
});

describe("a payment whose answer never came", () => {
  const NOT_CONFIRMED =
    "We could not confirm whether your payment went through. Check your payment history before paying again.";

  // Opens the form and pays 50 from a stored detail. Any override of the back-end must be in place
  // before the call, and the caller has to stop the returned recording.
  async function payFifty() {
    renderShell({ path: "/payments/make" });
    const wire = recordWire();
    await payFromStoredDetail("50");
    return wire;
  }

  it("after the line dropped is not confirmed: the summary's balance and history load again, no form", async () => {
    // The fake back-end takes the payment, then the line drops before its answer.
    await fetch(new URL("/fake-controls/payments", api("")), {
      method: "POST",
      body: JSON.stringify({ loseLine: true }),
    });
    const wire = await payFifty();
    expect(await screen.findByText(NOT_CONFIRMED, undefined, slow)).toBeInTheDocument();
    await waitFor(() => expect(probe.location?.pathname).toBe("/payments/account-summary"));
    // -125.50 + 50 = -75.50: the back-end did take the payment, although the page never received
    // its answer.
    expect(await screen.findByText("-$75.50", undefined, slow)).toBeInTheDocument();
    await wire.settled();
    // No automatic second try is allowed, since the first payment may have gone through and
    // another would charge twice.
    expect(sent(wire, "POST", "/payments")).toHaveLength(1);
    const reloads = wire.requests.filter((r) => r.method === "GET");
    expect(reloads.some((r) => r.path.endsWith("/account-balance"))).toBe(true);
    const history = reloads.filter((r) => r.path.endsWith("/payments"));
    // The latest history load has to go past the cache, as a cached list would lack the payment
    // the user is told to look for.
    expect(history.at(-1)?.headers.get("Cache-Control")).toContain("no-cache");
    // With no form on the page, nothing invites the user to pay again before checking.
    expect(screen.queryByRole("button", { name: "Pay Now" })).not.toBeInTheDocument();
    wire.stop();
  });

  it("before anything was sent keeps today's message and the form to try again", async () => {
    // Two things make up this case: the browser reports being offline, and the request fails
    // without an answer.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    server.use(http.post(api("payments"), () => HttpResponse.error()));
    try {
      const wire = await payFifty();
      expect(
        await screen.findByText("No Internet Connection", undefined, slow),
      ).toBeInTheDocument();
      // The request never left, so there is no doubt about the payment, and the warning to check
      // the history would mislead.
      expect(screen.queryByText(NOT_CONFIRMED)).not.toBeInTheDocument();
      expect(probe.location?.pathname).toBe("/payments/make");
      const again = await screen.findByRole("button", { name: "Pay Now" });
      await waitFor(() => expect(again).toBeEnabled());
      wire.stop();
    } finally {
      // Restored even when an expectation throws; otherwise later tests would find the browser
      // offline.
      online.mockRestore();
    }
  });
});

describe("the payment forms' submit button", () => {
  it.each([
    ["/payments/make", "Pay Now", "textbox", /Payment amount/],
    ["/payments/payment-methods/add-detail", "Add detail", "combobox", /Payment type/],
  ])(
    "on %s is enabled on a fresh page, shows what is missing and sends nothing",
    async (path, button, role, field) => {
      renderShell({ path });
      await screen.findByRole(role, { name: field }, slow);
      // Drawing must be over before recording starts, so that only requests caused by the click
      // are seen.
      await settled();
      const wire = recordWire();
      const submit = screen.getByRole("button", { name: button });
      expect(submit).toBeEnabled();
      await userEvent.click(submit);
      // Waits for any element whose id ends in "_error", which serves both forms whatever their
      // fields are called.
      await waitFor(() => expect(document.querySelector('[id$="_error"]')).not.toBeNull());
      // The button starts enabled so that a click can reveal what is missing, and is disabled once
      // errors show.
      expect(submit).toBeDisabled();
      // Lets any request the click may have caused come in before its absence is checked.
      await wire.settled();
      expect(wire.requests.filter((r) => r.method === "POST")).toEqual([]);
      wire.stop();
    },
  );
});

describe("payment details", () => {
  it("adds a bank account with the direct-debit fee and lists it", async () => {
    renderShell({ path: "/payments/payment-methods/add-detail" });
    await choose(/Payment type/, "Bank Account");
    expect(screen.getByText("Direct Debit Fee: $1.50")).toBeInTheDocument();
    expect(screen.queryByText(/Credit Card Fee/)).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: /Account name/ }), "J Avery");
    // Five digits, one short, to bring up the message after leaving the field. The "1" typed later
    // is added to them and makes 062001, the value in the request below.
    await userEvent.type(screen.getByRole("textbox", { name: /BSB/ }), "06200");
    await userEvent.tab();
    expect(await screen.findByText("BSB must be 6 digits.")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: /BSB/ }), "1");
    await userEvent.type(screen.getByRole("textbox", { name: /Account number/ }), "12345678");
    await userEvent.click(screen.getByRole("checkbox"));
    const wire = recordWire();
    await userEvent.click(screen.getByRole("button", { name: "Add detail" }));
    expect(
      await screen.findByText("Payment detail has been created", undefined, slow),
    ).toBeInTheDocument();
    // The list names an account by its last four digits: 12345678 shows as 5678.
    expect(
      await screen.findByText("Bank Account ending 5678", undefined, slow),
    ).toBeInTheDocument();
    await wire.settled();
    // The account name is sent a second time as the holder's name. The BSB travels as text, which
    // keeps its leading zero.
    expect(wire.requests.find((r) => r.method === "POST")?.body).toEqual({
      bankAccount: { accountName: "J Avery", accountNumber: "12345678", bsb: "062001" },
      type: "bankAccount",
      accountHolder: { name: "J Avery" },
      termsAccepted: true,
      serviceProviderId: 12,
    });
    // The list shown after saving must ask past the cache, or the new account could be missing
    // from it.
    const listLoad = callsTo(wire, "payment-details").find((r) => r.method === "GET");
    expect(listLoad?.headers.get("Cache-Control")).toContain("no-cache");
    wire.stop();
  });

  it("deleting a detail turns it pending; its undo asks to cancel the request", async () => {
    renderShell({ path: "/payments/payment-methods" });
    await screen.findByLabelText("Delete Bank Account ending 4321", undefined, slow);
    await settled();
    await userEvent.click(screen.getByLabelText("Delete Bank Account ending 4321"));
    // Searches inside the dialog only, so a "Yes" elsewhere on the page cannot be pressed by
    // mistake.
    await userEvent.click(within(await screen.findByRole("dialog")).getByText("Yes"));
    expect(
      await screen.findByText(
        "Your request to delete the payment detail was sent.",
        undefined,
        slow,
      ),
    ).toBeInTheDocument();
    const undo = await screen.findByLabelText(
      "Cancel the change to Bank Account ending 4321",
      undefined,
      slow,
    );
    // The detail keeps its card, marked as pending, rather than leaving the list at once.
    expect(undo.closest(".payment-detail-card")).toHaveTextContent("Pending Service Approval");
    await settled();
    // Found again after the list has settled, because a redraw may have replaced the earlier
    // element.
    await userEvent.click(screen.getByLabelText("Cancel the change to Bank Account ending 4321"));
    expect(await screen.findByRole("heading", { name: "Cancel Request" })).toBeInTheDocument();
  });

  // The constant tuple keeps the setting names as literal types, so they can index the payments
  // settings. One flag is turned off per case, and the page it governs is visited directly.
  it.each([
    ["canManagePaymentSchedules", "/payments/payment-methods/create-payment-schedule"],
    ["canUserManagePayments", "/payments/payment-methods/add-detail"],
  ] as const)("with %s off, %s shows the unauthorised page", async (setting, path) => {
    // Service 12 is the one the payment requests in these tests name, so its settings are the ones
    // to change, and before the render.
    const settings = db.shell.settingsByService.get(12);
    if (settings) settings.payments[setting] = false;
    renderShell({ path });
    expect(await screen.findByText("Unauthorised access", undefined, slow)).toBeInTheDocument();
  });

  it.each([
    ["Bank Account", /BSB/, "off", "numeric"],
    ["Bank Account", /Account number/, "off", "numeric"],
    ["Credit Card", /Credit card name/, "cc-name", null],
    ["Credit Card", /Credit card number/, "cc-number", "numeric"],
  ] as const)(
    "a %s's field %s carries autocomplete %j and keypad %j",
    async (type, label, autocomplete, keypad) => {
      renderShell({ path: "/payments/payment-methods/add-detail" });
      await choose(/Payment type/, type);
      const field = screen.getByRole("textbox", { name: label });
      expect(field).toHaveAttribute("autocomplete", autocomplete);
      // A null keypad means that the attribute is absent, which differs from being present but
      // empty.
      if (keypad) expect(field).toHaveAttribute("inputmode", keypad);
      else expect(field).not.toHaveAttribute("inputmode");
    },
  );
});

describe("amounts", () => {
  // Looked up at each call instead of once at load, so a test changes the data as it stands when
  // that test runs.
  const account = () => accountOf(DEMO_USER_ID, 12);
  const firstSchedule = (change: object) => {
    const [schedule] = account().schedules;
    if (schedule) Object.assign(schedule, change);
  };
  // Each case brings its change as a function, run inside its own test, so building the table
  // alters nothing. Payments are held in cents, so 125_050 shows as $1,250.50, while schedule
  // amounts are in dollars, so 1250 shows as $1,250.00. For a schedule, isFixed goes with the
  // amount that is set, and the other one is null.
  it.each<[string, string, () => void, string]>([
    [
      "a payment in the history",
      "/payments",
      () => Object.assign(account().payments[0] ?? {}, { amountCents: 125_050 }),
      "$1,250.50",
    ],
    [
      "a fixed schedule's amount",
      "/payments/payment-methods",
      () => firstSchedule({ isFixed: true, fixedAmount: 1250, maximumAmount: null }),
      "$1,250.00",
    ],
    [
      "a variable schedule's maximum",
      "/payments/payment-methods",
      () => firstSchedule({ isFixed: false, fixedAmount: null, maximumAmount: 1500.5 }),
      "Variable (Up to $1,500.50)",
    ],
  ])("%s shows as currency, cents and grouping kept", async (_, path, arrange, text) => {
    arrange();
    renderShell({ path });
    // The text may appear more than once, so at least one match is enough.
    expect(await screen.findAllByText(text, undefined, slow)).not.toHaveLength(0);
  });

  it("the make-payment current balance shows as currency, cents and grouping kept", async () => {
    // Negative cents are a debit: -125_050 / 100 = -1250.50, drawn with the minus sign before the
    // dollar sign.
    account().balanceCents = -125_050;
    renderShell({ path: "/payments/make" });
    const balance = await screen.findByRole("textbox", { name: "Current balance" }, slow);
    await waitFor(() => expect(balance).toHaveValue("-$1,250.50"));
  });
});

describe("statements", () => {
  it("asks for statements only, each filter key once, even after a reload", async () => {
    const wire = recordWire();
    renderShell({ path: "/payments/statements" });
    expect(await screen.findByText(LATEST_STATEMENT, undefined, slow)).toBeInTheDocument();
    await settled();
    await userEvent.click(screen.getByRole("button", { name: /Date, sort/ }));
    // The load on opening and the one caused by sorting; the second is where a filter could be
    // added twice.
    await waitFor(() => expect(callsTo(wire, "supplied-documents")).toHaveLength(2));
    for (const { url } of callsTo(wire, "supplied-documents")) {
      // getAll returns every value of a repeated key, so a filter added again on reload would give
      // two entries and fail. Reading a single value with get would hide that.
      expect(url.searchParams.getAll("_filterValue")).toEqual(["Customer Account Statement"]);
      expect(url.searchParams.getAll("_filterAttribute")).toEqual(["category"]);
      expect(url.searchParams.getAll("includeCustomerAccountStatements")).toEqual(["true"]);
    }
    // A receipt is another kind of document, so it must stay out of this list.
    expect(screen.queryByText("Receipt for October fees")).not.toBeInTheDocument();
    wire.stop();
  });
});
