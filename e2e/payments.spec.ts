/*
 * Drives payments, stored payment details, schedules and statements in a browser against a fake
 * back-end, at two widths, then covers answers that arrive late or get lost at one width. Requests
 * are recorded with `watch`, so the tests can check both what the guardian sees and what was sent.
 * The late-answer tests follow a fixed order: hold the answers, pay, change guardian or service,
 * note how many requests exist, release, wait for the page to draw, then look for leaks. Reversing
 * any of these steps would let the checks pass without the late answer having been met.
 */
import type { Page, Request } from "@playwright/test";
import {
  API,
  call,
  expect,
  expectNoSeriousA11yViolations,
  openSignedIn,
  pickOption,
  openSignedInAs,
  signIn,
  test,
  watch,
} from "./support";

/** A guardian with account details and no children. */
const NO_CHILDREN_TOKEN = "fake-session-504-1";

const SECOND_USERNAME = "second.guardian@nestmoor.example";

/** Holds the fake back-end's answers to payments, or lets the held ones go. */
async function holdPayments(page: Page, hold: boolean) {
  // The fetch runs inside the page, so its relative path resolves against the app's own origin and
  // a page must already be open. The flag is handed over as an argument because the browser
  // function cannot see this function's variables.
  await page.evaluate(
    (on) =>
      fetch("/fake-controls/payments", { method: "POST", body: JSON.stringify({ hold: on }) }),
    hold,
  );
}

/** Picks an entry of the drop-down with this accessible name. */
const choose = (page: Page, label: RegExp | string, option: string) =>
  pickOption(page, page.getByRole("combobox", { name: label }), option);

/**
 * Gives the length of the period a history request asks for. From the 1st to the 15th of a month
 * is 1,209,600,000 ms, and divided by 86,400,000 ms a day that is 14. A missing date parses to
 * NaN, which fails the comparison instead of passing as zero.
 */
const dayCount = (request: Request) => {
  const query = new URL(request.url()).searchParams;
  return (
    (Date.parse(query.get("endDate") ?? "") - Date.parse(query.get("startDate") ?? "")) / 86_400_000
  );
};

for (const width of [1280, 375]) {
  test.describe(`payments at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the summary, its history periods and a payment from a stored detail", async ({
      page,
    }) => {
      await openSignedIn(page, "/payments");
      const balance = page.locator(".account-balance-card");
      await expect(balance).toContainText("Your account balance is : -$125.50 Debit");
      await expect(balance.locator(".negative-balance-payment")).toHaveCSS(
        "color",
        "rgb(179, 38, 30)",
      );
      await expectNoSeriousA11yViolations(page);

      // Recording begins after the summary has loaded, so the first load's history request is not
      // mistaken for the one the new period causes.
      const history = watch(page, "GET", /\/payments$/);
      await choose(page, "Show Payments For", "Last Two Weeks");
      await expect.poll(() => history.length).toBeGreaterThan(0);
      // The newest request is the one that reflects the chosen period, hence the last entry and
      // not the first.
      expect(dayCount(history[history.length - 1] as Request)).toBe(14);

      await balance.getByRole("button", { name: "Make a payment" }).click();
      await expect(page.getByRole("heading", { name: "Make a payment" })).toBeVisible();
      await choose(page, /Payment type/, "Bank Account ending 4321");
      const amount = page.getByRole("textbox", { name: /Payment amount/ });
      // This is the boundary value: the limit is exclusive, so 0.01 itself must be refused.
      // Leaving the field comes before the message is expected.
      await amount.fill("0.01");
      await amount.blur();
      await expect(
        page.getByText("Payment amount must be greater than $0.01 and less than $10000"),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await amount.fill("50");
      // The recorder has to be in place before the click. The double click then shows that an
      // impatient guardian is charged once, as one POST is expected below.
      const payments = watch(page, "POST", /\/payments$/);
      await page.getByRole("button", { name: "Pay Now" }).dblclick();
      await expect(page.getByText("Your payment of $50.00 has been received.")).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/account-summary$/);
      // The debit falls by the amount paid: -125.50 + 50.00 = -75.50.
      await expect(balance).toContainText("-$75.50 Debit");
      expect(payments).toHaveLength(1);
      expect(payments[0]?.postDataJSON()).toMatchObject({ paymentDetailId: 61, amount: 50 });
    });

    test("payment details: add a bank account, then delete one", async ({ page }) => {
      await openSignedIn(page, "/payments/payment-methods");
      await expect(
        page.locator(".payment-detail-card", { hasText: "Bank Account ending 4321" }),
      ).toBeVisible();
      // A detail can be listed before it is approved, so this card is checked for its state and
      // not just its presence.
      await expect(
        page.locator(".payment-detail-card", { hasText: "Credit Card ending 0004" }),
      ).toContainText("Pending Service Approval");
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Add payment detail" }).click();
      await choose(page, /Payment type/, "Bank Account");
      await expect(page.getByText("Direct Debit Fee: $1.50")).toBeVisible();
      await page.getByRole("textbox", { name: /Account name/ }).fill("Jordan Avery");
      const bsb = page.getByRole("textbox", { name: /BSB/ });
      await expect(bsb).toHaveAttribute("inputmode", "numeric");
      await bsb.fill("062000");
      await page.getByRole("textbox", { name: /Account number/ }).fill("98765432");
      await page.getByRole("checkbox").check();
      await expectNoSeriousA11yViolations(page);
      const saves = watch(page, "POST", /\/payment-details$/);
      await page.getByRole("button", { name: "Add detail" }).click();
      await expect(page.getByText("Payment detail has been created")).toBeVisible();
      await expect(page).toHaveURL(/\/payments\/payment-methods$/);
      await expect(
        page.locator(".payment-detail-card", { hasText: "Bank Account ending 5432" }),
      ).toBeVisible();
      // Only one save may leave the page, counted once the new card is showing.
      expect(saves).toHaveLength(1);
      // The card shows only the last four digits, 5432. The full account number must not stay
      // behind in the browser's storage, so the whole store is searched for it.
      const stored = await page.evaluate(() => JSON.stringify(localStorage));
      expect(stored).not.toContain("98765432");

      const card = page.locator(".payment-detail-card", { hasText: "Bank Account ending 4321" });
      await card.getByRole("button", { name: /Delete/ }).click();
      // Named by its title, its "Close" readable: axe checks the open dialog.
      const dialog = page.getByRole("dialog", { name: "Delete Payment Detail" });
      await expect(dialog).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole("button", { name: "Yes" }).click();
      // Confirming the deletion does not take the card away at once: it stays listed and turns to
      // waiting for approval.
      await expect(card).toContainText("Pending Service Approval");
    });

    test("a schedule is created and deleted", async ({ page }) => {
      await openSignedIn(page, "/payments/payment-methods");
      await page.getByRole("button", { name: "Add payment schedule" }).click();
      await expect(page.getByRole("heading", { name: "Add Payment Schedule" })).toBeVisible();
      await choose(page, /Payment detail/, "Credit Card ending 1111");
      await choose(page, /Child \(Enrolment\)/, "Leo Avery");
      await choose(page, /Payment type/, "Variable");
      await choose(page, /Frequency/, "Fortnightly");
      await page.getByRole("textbox", { name: /Maximum amount/ }).fill("80");
      // Tomorrow is the earliest start; its cell is drawn even when it falls in the next month.
      const tomorrow = new Date(Date.now() + 86_400_000);
      const pad = (n: number) => String(n).padStart(2, "0");
      // Builds the calendar cell's title, such as 2031-03-05 for the fifth of March. `getMonth`
      // counts from 0, so March is 2 and needs the added 1, and `pad` keeps both parts two digits
      // wide.
      const key = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}`;
      await page.locator("#startDate").click();
      // Narrowing to visible cells avoids a match in a calendar panel that is in the page but not
      // shown.
      await page.locator(`td[title="${key}"]:visible`).first().click();
      const months = "Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec".split(" ");
      // The same day in the form's own format, such as 05-Mar-2031. Here the zero-based month
      // indexes the name list directly, with nothing added.
      const shown = `${pad(tomorrow.getDate())}-${months[tomorrow.getMonth()]}-${tomorrow.getFullYear()}`;
      // The next debit date follows from the chosen start and must equal it for a new schedule.
      await expect(page.locator("#nextDebitDate")).toHaveValue(shown);
      await expectNoSeriousA11yViolations(page);
      const saves = watch(page, "POST", /\/payment-schedules$/);
      await page.getByRole("button", { name: "Save" }).click();
      await expect(page.getByText("Payment schedule has been created")).toBeVisible();
      // A variable schedule carries its ceiling in `maximumAmount` and leaves `fixedAmount` null.
      // The typed "80" must go out as a number, since this match does not convert strings.
      expect(saves[0]?.postDataJSON()).toMatchObject({
        enrolmentId: 3021,
        isFixed: false,
        maximumAmount: 80,
        fixedAmount: null,
        frequency: "FORTNIGHTLY",
      });
      const card = page.locator(".payment-schedule-card", { hasText: "Leo Avery" });
      await expect(card).toContainText("Variable (Up to $80.00)");
      await card.getByRole("button", { name: /Delete the schedule/ }).click();
      const dialog = page.getByRole("dialog", { name: "Delete Payment Schedule" });
      await expect(dialog).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The first Yes is pressed without a reason on purpose: the dialog must stay open and ask
      // for one.
      await dialog.getByRole("button", { name: "Yes" }).click();
      await expect(dialog.getByText("Reason is required")).toBeVisible();
      await dialog.getByRole("textbox").fill("Paying another way");
      await dialog.getByRole("button", { name: "Yes" }).click();
      await expect(page.getByText("Payment schedule has been deleted")).toBeVisible();
      await expect(page.locator(".payment-schedule-card", { hasText: "Leo Avery" })).toHaveCount(0);
    });

    test("statements list only statements, which never appear under documents", async ({
      page,
    }) => {
      await openSignedIn(page, "/payments/statements");
      const list = page.locator(".statements");
      // Both layouts' class names are matched and hidden elements dropped, so the count of three
      // holds at either width without a branch.
      await expect(
        list.locator(".listview-row, .list-view-mobile").filter({ visible: true }),
      ).toHaveCount(3);
      await expect(list.getByText("Receipt for October fees")).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await openSignedIn(page, "/documents");
      // Waits for a drawn entry first. The check for zero statements would otherwise pass at once
      // on a list that had not loaded.
      await expect(
        page.locator(".listview-row, .list-view-mobile").filter({ visible: true }).first(),
      ).toBeVisible();
      await expect(
        page.getByText("Enrolment Form").filter({ visible: true }).first(),
      ).toBeVisible();
      await expect(page.locator(".documents").getByText(/Customer Account Statement/)).toHaveCount(
        0,
      );
      await expectNoSeriousA11yViolations(page);
    });

    test("a guardian without children sees the unauthorised page on every payments path", async ({
      page,
    }) => {
      await openSignedInAs(page, NO_CHILDREN_TOKEN, "/payments");
      await expect(page.getByText("Unauthorised access")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      for (const path of ["/payments/make", "/payments/statements", "/payments/payment-methods"]) {
        await openSignedIn(page, path);
        await expect(page.getByText("Unauthorised access")).toBeVisible();
      }
    });
  });
}

test.describe("a payment answered after its guardian signed out", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows the next guardian neither its success text nor the account summary", async ({
    page,
  }) => {
    // The first guardian fills in the form before the hold is set, so nothing needed for the form
    // is waiting when Pay Now is pressed.
    await openSignedIn(page, "/payments/make");
    await expect(page.getByRole("heading", { name: "Make a payment" })).toBeVisible();
    await choose(page, /Payment type/, "Bank Account ending 4321");
    await page.getByRole("textbox", { name: /Payment amount/ }).fill("50");
    await holdPayments(page, true);
    // The token is read while the first guardian is still signed in. It is what tells that
    // guardian's requests from the next one's later on.
    const firstToken = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem("_qv_session") ?? "{}") as { session: string }).session,
    );
    const wire = watch(page, "*", API);
    await page.getByRole("button", { name: "Pay Now" }).click();
    // The POST must have left the page before the sign-out, or there would be no late answer to
    // test.
    await expect.poll(() => wire.map(call)).toContain("POST payments");

    await page.locator(".header-top-container").getByRole("link", { name: "Logout" }).click();
    await signIn(page, SECOND_USERNAME);
    // Marks the split in the recording: entries from this index on were sent after the second
    // sign-in.
    const signedIn = wire.length;

    // The listener is set up before the hold is lifted, because an event that fired earlier would
    // be missed and the wait would time out.
    const paid = page.waitForEvent(
      "requestfinished",
      (request) => call(request) === "POST payments",
    );
    await holdPayments(page, false);
    const answer = await (await paid).response();
    // Shows that the success answer did reach the browser, so the missing text below cannot be
    // explained by a payment that failed.
    expect(await answer?.json()).toEqual({ message: "Your payment of $50.00 has been received." });
    // The answer has been taken in once the page has drawn two frames after it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );

    await expect(page.getByText("Your payment of $50.00 has been received.")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await expect(page).not.toHaveURL(/account-summary/);
    const payments = wire.filter((request) => call(request) === "POST payments");
    expect(payments).toHaveLength(1);
    // The payment itself went out under the first guardian's token, though its answer arrived in
    // the second one's session.
    expect(payments[0]?.headers()["x-session-token"]).toBe(firstToken);
    // Nothing after the sign-in went as the first guardian, nor loaded the summary.
    const later = wire.slice(signedIn);
    expect(later.filter((r) => r.headers()["x-session-token"] === firstToken)).toEqual([]);
    expect(later.map(call).filter((c) => c.startsWith("GET payments"))).toEqual([]);
  });
});

/** Lets a payment's answer be taken in: the page has drawn two frames after it. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Brings the form to the point just before Pay Now and stops there, so that a caller can still set
 * up the fake back-end and start its recording.
 */
async function startPayment(page: Page) {
  await openSignedIn(page, "/payments/make");
  await expect(page.getByRole("heading", { name: "Make a payment" })).toBeVisible();
  await choose(page, /Payment type/, "Bank Account ending 4321");
  await page.getByRole("textbox", { name: /Payment amount/ }).fill("50");
}

test.describe("a payment's answer after the service was switched", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows nothing of the payment under the other service", async ({ page }) => {
    await startPayment(page);
    // Holding must precede the click: a payment answered at once would be finished before the
    // service could be switched.
    await holdPayments(page, true);
    const wire = watch(page, "*", API);
    await page.getByRole("button", { name: "Pay Now" }).click();
    await expect.poll(() => wire.map(call)).toContain("POST payments");

    await page.locator("a.service-name").click();
    const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
    await riverbend.getByRole("button", { name: /Switch/ }).click();
    // The link in the new service's name and the home heading show that the switch is complete, so
    // the index taken next does not count requests sent before it.
    await expect(page.getByRole("link", { name: "Riverbend OSHC" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    const switched = wire.length;

    // Awaited only after the release. Awaiting it here would block, as the held answer cannot
    // finish until the next line lets it go.
    const paid = page.waitForEvent("requestfinished", (r) => call(r) === "POST payments");
    await holdPayments(page, false);
    const answer = await (await paid).response();
    expect(await answer?.json()).toEqual({ message: "Your payment of $50.00 has been received." });
    await drawn(page);

    await expect(page.getByText("Your payment of $50.00 has been received.")).toHaveCount(0);
    await expect(page).not.toHaveURL(/account-summary/);
    await expect(page.getByRole("link", { name: "Riverbend OSHC" })).toBeVisible();
    // Nothing after the switch loaded the summary or went for the first service.
    const later = wire.slice(switched);
    expect(later.map(call).filter((c) => c.startsWith("GET payments"))).toEqual([]);
    // Reads the service each later request was made for. Requests without the parameter give null
    // and pass the check, which looks only for the first service's id, 12.
    const services = later.map((r) => new URL(r.url()).searchParams.get("serviceProviderId"));
    expect(services.filter((id) => id === "12")).toEqual([]);
    expect(wire.filter((r) => call(r) === "POST payments")).toHaveLength(1);
  });
});

test.describe("a payment whose line dropped after the back-end took it", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("says it could not be confirmed and shows the balance and history loaded again", async ({
    page,
    allowConsole,
  }) => {
    // The browser's own line for the dropped request.
    allowConsole(/^Failed to load resource: net::ERR_FAILED$/);
    await startPayment(page);
    // Set before paying, and unlike holding, this makes the request fail in the browser although
    // the payment is taken. The page therefore cannot know the outcome.
    await page.evaluate(() =>
      fetch("/fake-controls/payments", {
        method: "POST",
        body: JSON.stringify({ loseLine: true }),
      }),
    );
    const wire = watch(page, "*", API);
    await page.getByRole("button", { name: "Pay Now" }).click();
    await expect(
      page.getByText(
        "We could not confirm whether your payment went through. Check your payment history before paying again.",
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/payments\/account-summary$/);
    // The fake back-end took the payment: the balance loaded again shows it.
    const balance = page.locator(".account-balance-card");
    await expect(balance).toContainText("Your account balance is : -$75.50 Debit");
    await expect(page.getByText("Processing").filter({ visible: true }).first()).toBeVisible();
    // The page must not send the payment again by itself: the first one was taken, so a second
    // would charge the guardian twice.
    expect(wire.filter((r) => call(r) === "POST payments")).toHaveLength(1);
    const history = wire.filter((r) => call(r).startsWith("GET payments"));
    // The latest history request must ask for revalidation, since a cached list could lack the new
    // payment. If none was sent, the value is undefined and the check fails.
    expect(history.at(-1)?.headers()["cache-control"]).toContain("no-cache");
    // The form has to be gone, so that the guardian meets the history before being able to pay
    // again.
    await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
  });
});
