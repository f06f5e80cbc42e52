/*
 * Walks the enrolment form from a resumed offer to its final submission, and checks the requests
 * it sends as well as what it shows. Requests are collected from before the form opens; `writes`
 * reduces them to method, short path and body, and `saves` picks one page's saves out of those.
 * The walk depends on its order, as each step starts on the page the previous one opened. The
 * remaining tests cover an archived entry, requests made while the form's code is held back, and
 * the terms dialog coming first.
 */
import type { Page, Request } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  openSignedInAs,
  test,
  watch,
} from "./support";

const PAGE_TITLES = [
  "Child Details",
  "Guardian Details",
  "School Details",
  "Custody Details",
  "Documents",
  "Payment Details",
];

/**
 * `body` is null for a write sent without data, which is why the checks below reach into it with
 * `?.`.
 */
interface Write {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** The enrolment form's writes among the requests, in order. */
const writes = (requests: Request[]): Write[] =>
  requests
    .filter((request) => request.method() !== "GET")
    .map((request) => ({
      method: request.method(),
      path: new URL(request.url()).pathname.replace(/^.*\/enrolment\//, "enrolment/"),
      body: request.postDataJSON() as Record<string, unknown> | null,
    }));

/**
 * Paths arrive cut down to what follows the last "/enrolment/", so a save of the child page is
 * exactly "enrolment/ChildDetails". The PATCH that records the current page is not counted as a
 * save.
 */
const saves = (calls: Write[], pageName: string) =>
  calls.filter((call) => call.method === "POST" && call.path === `enrolment/${pageName}`);

const pageHeading = (page: Page) =>
  page.getByRole("heading", { name: "Enrolment Acceptance Form", level: 1 });

/**
 * Waits for every spinner to go, including those of fields whose code comes late, so the whole
 * page is drawn. `firstLabel` should be text the previous page lacks, or the wait could end too
 * early.
 */
async function waitForPage(page: Page, firstLabel: string | RegExp) {
  await expect(page.locator(".ant-spin-spinning")).toHaveCount(0);
  await expect(page.getByText(firstLabel).first()).toBeVisible();
}

/**
 * The narrow layout offers the pages in a select and the wide one in a step list, so `mobile` has
 * to agree with the viewport in use.
 */
async function choosePage(page: Page, title: string, mobile: boolean) {
  if (mobile) {
    await page.getByRole("combobox", { name: "Page" }).click();
    await page.locator(".ant-select-item-option", { hasText: title }).click();
  } else {
    await page.getByRole("navigation", { name: "Enrolment form pages" }).getByText(title).click();
  }
}

/** Scrolled to its end, the page shows its back-to-top control without covering Next. */
async function expectNextClearAtTheEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const backToTop = page.getByRole("button", { name: "Back to top" });
  await expect(backToTop).toBeVisible();
  // The hit test below reads positions at one instant, so the control's animations must have
  // ended. An endless animation would never resolve `finished` and would hang this step.
  await backToTop.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  const covered = await page.getByRole("button", { name: "Next" }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Tests three points along the button's middle line: for a button 200 wide starting at 100
    // they are x = 120, 200 and 280. A share is kept, and so reported as covered, when the topmost
    // element there is neither the button nor something inside it. A point outside the viewport
    // gives null and counts as covered too.
    return [0.1, 0.5, 0.9].filter((share) => {
      const hit = document.elementFromPoint(box.left + box.width * share, box.top + box.height / 2);
      return !hit || !element.contains(hit);
    });
  });
  expect(covered, "points across Next that another element covers").toEqual([]);
}

async function pressNext(page: Page) {
  await page.getByRole("button", { name: "Next" }).click();
}

for (const { width, height, mobile } of [
  { width: 1280, height: 900, mobile: false },
  { width: 375, height: 812, mobile: true },
]) {
  test.describe(`the enrolment form at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test("resumes an offer, follows its rules page by page and finalises it", async ({ page }) => {
      // Six pages, each saved and loaded again, with four accessibility scans.
      test.slow();
      const sent = watch(page, "*", /\/enrolment\//);
      // Worked out anew at each call, so every check sees the writes sent up to that moment.
      const calls = () => writes(sent);
      await openSignedIn(page, "/enrolment/acceptance/12/347");
      await expect(pageHeading(page)).toBeVisible();
      await waitForPage(page, "Email Address");

      // The step list (or the navigator) is titled from the page list; the entry resumes at page 2.
      if (mobile) {
        await expect(page.getByRole("combobox", { name: "Page" })).toBeVisible();
        await expect(page.locator(".enrolment-progress-mobile .ant-select")).toContainText(
          "Guardian Details",
        );
        // The form resumes at the second of six pages, so one page counts as done: 1 / 6 is 16.7%.
        await expect(page.getByRole("progressbar")).toContainText("16.7%");
      } else {
        const steps = page.getByRole("navigation", { name: "Enrolment form pages" });
        for (const title of PAGE_TITLES) await expect(steps.getByText(title)).toBeVisible();
        await expect(steps.locator(".ant-steps-item-process")).toHaveText(/Guardian Details/);
      }
      await expectNoSeriousA11yViolations(page);

      // The guardian page does not validate, so leaving it asks first and saves nothing.
      await choosePage(page, "Child Details", mobile);
      const warning = page.getByRole("dialog");
      await expect(warning.getByText("Warning")).toBeVisible();
      await expect(warning.getByText(/Do you want to continue\?/)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await warning.getByRole("button", { name: "Yes" }).click();
      await waitForPage(page, "Tell us about your child.");
      // This reads the list once, without retrying. The next page has loaded by now, so a save
      // sent on leaving the guardian page would already be in it.
      expect(saves(calls(), "GuardianDetails")).toEqual([]);
      // Moving to another page still writes one thing: the page to resume at.
      expect(calls().at(-1)).toMatchObject({
        method: "PATCH",
        path: "enrolment/start-at-page",
        body: { pageName: "ChildDetails", serviceProviderId: 12, enrolmentId: 347 },
      });
      await expect(page.getByLabel("First Name")).toHaveValue("Leo");
      // Shown day first, so this is 3 September; the save further down sends the same date as
      // "2018-09-03".
      await expect(page.getByLabel("Date of Birth")).toHaveValue("03/09/2018");

      // The details field appears only after "Yes", is then required, and "No" clears it.
      const details = page.getByLabel("Please describe the condition and its care");
      await expect(details).toBeHidden();
      await page.getByRole("radio", { name: "Yes" }).check();
      await expect(details).toBeVisible();
      await pressNext(page);
      await expect(page.getByText("Medical Condition Details is required")).toBeVisible();
      // The error message is awaited first, so the press has been handled and refused before the
      // list is read.
      expect(saves(calls(), "ChildDetails")).toEqual([]);
      await details.fill("Mild asthma, uses a puffer before sport.");
      await page.getByRole("radio", { name: "No" }).check();
      await expect(details).toBeHidden();
      await page.getByRole("radio", { name: "Yes" }).check();
      // The field is opened again to prove that "No" emptied it and did not merely hide it.
      await expect(details).toHaveValue("");
      await page.getByRole("radio", { name: "No" }).check();
      await expectNoSeriousA11yViolations(page);

      // A double press saves once and opens the next page.
      await page.getByRole("button", { name: "Next" }).dblclick();
      await waitForPage(page, "Email Address");
      const childSaves = saves(calls(), "ChildDetails");
      // Both presses have had their effect once the next page is drawn, so a second save would
      // show up here.
      expect(childSaves).toHaveLength(1);
      expect(childSaves[0]?.body).toMatchObject({
        finaliseEnrolment: false,
        serviceProviderId: 12,
        enrolmentId: 347,
        publicEnrolmentForm: false,
        fieldData: {
          childFirstName: "Leo",
          childDOB: "2018-09-03",
          childGender: "M",
          hasMedicalCondition: 0,
        },
      });
      // The body was parsed from JSON, which cannot carry undefined, so this means the key was
      // left out of the save altogether.
      expect(
        (childSaves[0]?.body?.fieldData as Record<string, unknown>).medicalConditionDetails,
      ).toBeUndefined();

      await page.getByLabel("First Name").fill("Jordan");
      await page.getByLabel("Last Name").fill("Avery");
      await page.getByLabel("Email Address").fill("jordan.avery@example.com");
      await page.getByLabel("Phone Number").fill("0412 345 678");
      // On a phone the page is long enough for its back-to-top control to show.
      if (mobile) await expectNextClearAtTheEnd(page);
      await pressNext(page);
      await waitForPage(page, "When does your child start school?");
      await page.getByLabel("When does your child start school?").click();
      await page.locator(".ant-select-item-option", { hasText: "Not yet" }).click();
      await pressNext(page);
      await waitForPage(page, /court orders/);
      await page.getByRole("radio", { name: "No" }).check();
      await pressNext(page);
      await waitForPage(page, "Immunisation History Statement");
      await pressNext(page);

      // The one stored detail the enrolment offers is taken and declared.
      await waitForPage(page, /Account Detail:/);
      await pressNext(page);

      // The last page's forward save finalises and lands on the enrolments list, read afresh.
      await expect(page).toHaveURL(/\/enrolment$/);
      await expect(page.getByText("Enrolment Submitted").first()).toBeVisible();
      expect(saves(calls(), "PaymentDetail")[0]?.body).toMatchObject({ finaliseEnrolment: true });
      // Six saves, one for each page in turn, and only the last one finalises. The guardian page
      // appears once because leaving it early saved nothing, and the PATCH is filtered out.
      expect(
        calls()
          .filter((call) => call.method === "POST")
          .map((call) => call.body?.finaliseEnrolment),
      ).toEqual([false, false, false, false, false, true]);
    });

    test("an archived entry cannot be opened", async ({ page }) => {
      await openSignedIn(page, "/enrolment/acceptance/12/348");
      await expect(pageHeading(page)).toBeVisible();
      await expect(
        page.getByText(
          "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.",
        ),
      ).toBeVisible();
      // With no Next button the entry offers no way forward through the form.
      await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  });
}

test("an offer's form asks for its entry, pages and first page while the form's code is on its way, each once", async ({
  page,
  context,
}) => {
  // Only reads are watched here, and the listener is attached before navigation so that the
  // earliest of them are caught.
  const wire = watch(page, "GET", /\/nestmoor\/(waiting-list|enrolment)\//);
  // The form's code is held until its first page's schemas have been asked for.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(
    /\/assets\/(WaitingList|EnrolmentAcceptanceForm)-[\w-]+\.js$/,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // Prepared before `goto`, since the request may leave while the page is still loading.
  const layoutAsked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith("/enrolment/form-layout/GuardianDetails"),
  );
  await page.goto("/enrolment/acceptance/12/347");
  // The form's code is still held at this point. If the request for the layout depended on that
  // code, this wait would never end and the test would time out.
  await layoutAsked;
  release();
  await waitForPage(page, "Email Address");
  // The list is compared as a whole, so an extra request or a changed order fails just as a lost
  // one does.
  expect(
    wire.map((request) => new URL(request.url()).pathname.replace(/^.*\/nestmoor\//, "")),
  ).toEqual([
    "waiting-list/347",
    "enrolment/pages",
    "waiting-list/347",
    "enrolment/form-fields/GuardianDetails",
    "enrolment/form-layout/GuardianDetails",
  ]);
});

test("an offer's form opened with the terms still to accept asks for nothing before the terms cover it", async ({
  page,
  allowConsole,
}) => {
  // This user is no guardian at the service: the guardian request answers "not found".
  allowConsole(failedAnswer(404), /^Guardian not found\.$/);
  // Each form request as it leaves while the terms are not on the page yet.
  await page.addInitScript(() => {
    const sent: string[] = [];
    // Kept on `window` so that the test can read the list back from outside the page.
    Object.assign(window, { sentBeforeTerms: sent });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of `open` is the URL. It is noted only while the terms dialog is
      // absent from the document, and the call then goes on unchanged, so the page behaves as
      // usual.
      if (!document.querySelector(".terms-and-conditions-modal")) sent.push(String(args[1]));
      return (open as (...rest: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
  await openSignedInAs(page, "fake-session-505-1", "/enrolment/acceptance/12/347");
  await expect(page.getByRole("dialog", { name: "Terms and Conditions" })).toBeVisible();
  const before = await page.evaluate(
    () => (window as unknown as { sentBeforeTerms: string[] }).sentBeforeTerms,
  );
  // Other requests may leave before the terms appear; only those for the waiting list and the
  // enrolment form must not.
  expect(before.filter((url) => /\/(waiting-list|enrolment)\//.test(url))).toEqual([]);
});
