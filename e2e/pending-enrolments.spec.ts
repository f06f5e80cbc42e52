/*
 * Exercises a guardian's waiting-list entries and offers in a browser: reading and sending
 * messages, paging, declining an offer, and opening enrolment addresses with malformed ids.
 * Requests are recorded from before the page opens, and `sent` then picks out those of one method
 * and path. Waiting for the full first page of cards comes before any card is used, as the
 * locators narrow cards by their text and buttons.
 */
import type { Locator, Page, Request } from "@playwright/test";
import {
  API,
  expect,
  expectNoSeriousA11yViolations,
  openSignedIn,
  pickOption,
  test,
  watch,
} from "./support";

async function openEnrolments(page: Page) {
  await openSignedIn(page, "/enrolment");
  await expect(page.getByRole("heading", { name: "Enrolments", level: 1 })).toBeVisible({
    timeout: 20_000,
  });
  // Ten cards make a full first page. The eleventh entry is alone on page 2, which the paging
  // steps rely on.
  await expect(page.locator(".waitinglist-card")).toHaveCount(10, { timeout: 15_000 });
}

/**
 * Patterns are tested against the path alone, so one ending in `$` still matches when the address
 * carries a query such as the service id.
 */
const sent = (requests: Request[], method: string, pattern: RegExp) =>
  requests.filter(
    (request) => request.method() === method && pattern.test(new URL(request.url()).pathname),
  );

/** Mia's offer at Wattle Grove, the one that can still be taken up. */
const offerCard = (page: Page) =>
  page
    .locator(".waitinglist-card")
    .filter({ hasText: "Wattle Grove Early Learning" })
    .filter({ has: page.getByRole("button", { name: "Decline" }) })
    .filter({ hasText: "Mia Avery" });

/**
 * Opens one unread message and closes it again. The phone layout offers the message by its
 * subject, the wide one through a More Details button. The dialog is looked up on the page because
 * it need not sit inside the card.
 */
async function openMessage(page: Page, card: Locator, mobile: boolean) {
  if (mobile) {
    await card.getByRole("button", { name: "You have 3 unread messages" }).click();
    await card.getByRole("button", { name: /Orientation afternoon/ }).click();
  } else {
    await card.getByRole("button", { name: "You have 3 unread messages" }).click();
    await card.getByRole("button", { name: "More Details" }).first().click();
  }
  const details = page.getByRole("dialog");
  await expect(details.getByText("Orientation afternoon")).toBeVisible();
  await expect(details.getByText("Thursday 3 December")).toBeVisible();
  await details.getByRole("button", { name: /Close/ }).click();
  await expect(details).toBeHidden();
}

for (const width of [1280, 375]) {
  const mobile = width < 481;
  test.describe(`Pending Enrolments at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("offers, unread messages, a message to the service and the pages of entries", async ({
      page,
    }) => {
      const requests = watch(page, "*", API);
      await openEnrolments(page);
      await expect(offerCard(page).getByRole("button", { name: "Accept" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      const unread = page
        .locator(".waitinglist-card")
        .filter({ hasText: "You have 3 unread messages" });
      await expect(unread).toHaveCount(1);
      await openMessage(page, unread, mobile);
      // Nothing on screen announces that the message was marked as read, so the recording is
      // polled until the POST shows up.
      await expect
        .poll(() => sent(requests, "POST", /\/communications\/7201\/mark-read$/).length)
        .toBe(1);
      if (mobile) {
        // The phone card counts what the list said; the next list load counts one fewer.
        await page.getByRole("listitem", { name: "2" }).click();
        await expect(page.locator(".waitinglist-card")).toHaveCount(1);
        await page.getByRole("listitem", { name: "1" }).click();
      }
      await expect(
        page.locator(".waitinglist-card").filter({ hasText: "You have 2 unread messages" }),
      ).toHaveCount(1, { timeout: 15_000 });

      const card = offerCard(page);
      await card.getByRole("button", { name: /Send Communication/ }).click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("textbox", { name: "Message" }).fill("Can Mia start on a Monday?");
      await dialog.getByRole("button", { name: "Send" }).click();
      await expect(dialog.getByText("Subject is required")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The missing subject must stop the message in the browser, before anything is sent.
      expect(sent(requests, "POST", /\/waiting-list\/345\/communications$/)).toHaveLength(0);
      await dialog.getByRole("textbox", { name: "Subject" }).fill("Start day");
      await dialog.getByRole("button", { name: "Send" }).dblclick();
      await expect(page.getByText("Your message has been sent to the Service.")).toBeVisible();
      const posts = sent(requests, "POST", /\/waiting-list\/345\/communications$/);
      // The double click on Send may produce only one message.
      expect(posts).toHaveLength(1);
      expect(posts[0]!.postDataJSON()).toEqual({
        subject: "Start day",
        body: "Can Mia start on a Monday?",
        serviceProviderId: 12,
      });

      await page.getByRole("listitem", { name: "2" }).click();
      await expect(page.locator(".waitinglist-card")).toHaveCount(1);
      await expect(page.locator(".waitinglist-card")).toContainText("Ava Avery");
    });

    test("an offer is refused with a reason and the list returns with its banner", async ({
      page,
    }) => {
      const requests = watch(page, "*", API);
      await openEnrolments(page);
      await offerCard(page).getByRole("button", { name: "Decline" }).click();
      await expect(page).toHaveURL(/\/enrolment\/refusal$/);
      await expect(
        page.getByRole("heading", { name: "Enrolment Refusal", level: 1 }),
      ).toBeVisible();
      await expect(
        page.getByText("Sorry to hear that you will be declining enrolment offer for Mia Avery."),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("Reason is required")).toBeVisible();
      await pickOption(
        page,
        page.getByRole("combobox", { name: /please share the reason/ }),
        "Other Reason",
      );
      await page.getByRole("textbox", { name: "More Information" }).fill("We are moving.");
      // Pressed twice in quick succession, yet the offer may be withdrawn only once, as the single
      // DELETE below confirms.
      await page.getByRole("button", { name: "Submit" }).dblclick();

      await expect(page).toHaveURL(/\/enrolment$/);
      await expect(page.getByText("The offer has been declined.")).toBeVisible();
      const deletes = sent(requests, "DELETE", /\/waiting-list\/345$/);
      expect(deletes).toHaveLength(1);
      expect(new URL(deletes[0]!.url()).searchParams.get("serviceProviderId")).toBe("12");
      // The body carries the category "Other" where the drop-down reads "Other Reason", so the
      // label and the value sent are separate things.
      expect(deletes[0]!.postDataJSON()).toEqual({
        deleteReasonCategory: "Other",
        deleteReasonComments: "We are moving.",
        stayOnWaitingList: false,
      });
      await expect(page.locator(".waitinglist-card")).toHaveCount(10, { timeout: 15_000 });
    });
  });
}

test.describe("enrolment pages asked for by a crafted address", () => {
  test("a service, entry or offer id that is not an id asks for nothing and finds nothing", async ({
    page,
  }) => {
    // Triples the time limit, as five full page loads run one after another in this single test.
    test.slow();
    // Each path is opened straight away: no other page's loads may run meanwhile. The shell reads
    // its own selected service (12); the pages would read the path's.
    const asked = watch(
      page,
      "GET",
      /\/waiting-list|\/service-providers\/(?!12$)|\/re-enrolments\//,
    );
    // The ids fail in different ways. A plain number conversion would turn 1e3 into 1000 and
    // accept -901 as a negative number, so these cases need a stricter test than "is it numeric".
    for (const path of [
      "/enrolment/acceptance/abc/345",
      "/enrolment/acceptance/7;x/345",
      "/enrolment/edit/abc",
      "/enrolment/edit/12?WaitingListID=1e3",
      "/re-enrolment/detail/-901",
    ]) {
      await openSignedIn(page, path);
      // Waiting for the message on each path gives the page time to settle before the next address
      // replaces it.
      await expect(page.getByText("We could not find the page you were looking for")).toBeVisible();
    }
    // Comparing paths with an empty list names the offending request when it fails. The shell's
    // /service-providers/12 is not recorded, whereas /service-providers/7 would be.
    expect(asked.map((request) => new URL(request.url()).pathname)).toEqual([]);
  });
});
