/*
 * Drives the waiting-list form in a browser against a fake back-end, from the first field to the
 * request that leaves the page. The first tests run at a desktop and a phone width: one applies
 * for a new child, the other accepts an offered place. A third holds the save's answer while one
 * guardian signs out and another signs in, then checks whose session each request carried. The
 * last measures the day boxes as tap targets. Requests are gathered in live arrays by watch, which
 * starts before the action it is to record.
 */
import type { Locator, Page } from "@playwright/test";
import {
  API,
  call,
  expect,
  expectNoSeriousA11yViolations,
  openSignedIn,
  signIn,
  test,
  watch,
} from "./support";

/**
 * Signs in after the first guardian's logout, so that two session tokens can be told apart within
 * one page.
 */
const SECOND_USERNAME = "second.guardian@nestmoor.example";

/** Holds the fake back-end's answers to waiting-list saves and added addresses, or lets them go. */
async function holdSaves(page: Page, hold: boolean) {
  // The callback runs in the browser and cannot see the test's variables, so hold is handed over
  // as an argument. Playwright awaits the returned fetch, so the switch has been answered before
  // the test goes on.
  await page.evaluate(
    (on) =>
      fetch("/fake-controls/waiting-list", { method: "POST", body: JSON.stringify({ hold: on }) }),
    hold,
  );
}

async function openForm(page: Page, path: string) {
  await openSignedIn(page, path);
  await expect(page.getByRole("heading", { name: /Waiting List Edit/ })).toBeVisible();
  // The same heading is checked again for the service's name, so a caller goes on only once the
  // name is drawn.
  await expect(page.getByRole("heading", { name: /Waiting List Edit/ })).toContainText(
    "Wattle Grove Early Learning",
  );
}

/** 30 whole months before today, as the date input takes it. */
function thirtyMonthsAgo(): string {
  const date = new Date();
  // The day goes to 1 before the month moves, or a short month would overflow: from 31 August
  // 2026, 30 months back would be 31 February 2024, which JavaScript rolls on to 2 March. setMonth
  // takes the negative month and carries it into the year.
  date.setDate(1);
  date.setMonth(date.getMonth() - 30);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function pickDate(scope: Page | Locator, label: string, text: string) {
  // An exact label keeps a longer label containing the same words from matching too. The scope may
  // be one open panel instead of the page.
  const input = scope.getByLabel(label, { exact: true });
  await input.click();
  await input.fill(text);
  await input.press("Enter");
}

async function chooseOption(page: Page, text: string) {
  // Options are sought on the page among the visible ones, so a closed list's leftovers do not
  // match. hasText is a case-blind substring match: "Male" would also find "Female", and first()
  // would take whichever comes earlier.
  await page.locator(".ant-select-item-option:visible", { hasText: text }).first().click();
}

// Registers both tests once per width, four in all, with the width in the title to tell them
// apart.
for (const width of [1280, 375]) {
  test.describe(`the waiting-list form at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guardian applies for a new child and returns to the enrolments list", async ({
      page,
    }) => {
      // Watched from before the form opens, so the later counts of 0 and 1 cover the whole visit.
      const posts = watch(page, "POST", /\/waiting-list$/);
      await openForm(page, "/enrolment/edit/12");

      await expect(page.getByLabel("First Name").first()).toBeDisabled();
      await expect(page.getByLabel("First Name").first()).toHaveValue("Jordan");
      await expect(page.getByLabel("Email")).toBeDisabled();
      await expect(page.getByLabel("Phone Number")).toHaveValue("0412345678");
      await expectNoSeriousA11yViolations(page);

      await page.getByLabel("Children").click();
      await chooseOption(page, "Add New Child");
      // Guardian and child share these labels: index 0 is the guardian's field, index 1 the
      // child's.
      const childFirstName = page.getByLabel("First Name").nth(1);
      await expect(childFirstName).toBeEnabled();
      await childFirstName.fill("Ada");
      await page.getByLabel("Last Name").nth(1).fill("Avery");
      await page.getByLabel("Gender").click();
      await chooseOption(page, "Female");
      await pickDate(page, "Date of Birth", thirtyMonthsAgo());
      // 30 months is 2 × 12 + 6, and a birth date on the 1st makes the months whole on any day the
      // test runs.
      await expect(page.getByText("Your Child is 2 years, 6 months old.")).toBeVisible();
      const ageDialog = page.getByRole("dialog");
      await ageDialog.getByRole("button", { name: "close" }).click();
      await expect(ageDialog).toBeHidden();

      await page.getByRole("button", { name: /Long Day Care/ }).click();
      const panel = page.locator(".ant-collapse-item-active");
      await expect(panel.getByText("You've selected Possums Room - Weekly")).toBeVisible();
      // The form fills the booking start itself; the test types only the end.
      await expect(panel.getByLabel("Booking Start:")).not.toHaveValue("");

      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("Days is required")).toBeVisible();
      await expect(page.getByText("Please agree to all terms and condition")).toBeVisible();
      // Read after both messages show, when the refused submit has been handled; an earlier count
      // of 0 would prove nothing.
      expect(posts).toHaveLength(0);

      await pickDate(panel, "Booking End:", "17/12/2027");
      await panel.getByRole("checkbox", { name: "Monday" }).check();
      await panel.getByRole("checkbox", { name: "Wednesday" }).check();
      await page
        .getByRole("checkbox", {
          name: "I acknowledge that I have read and understand the information above.",
        })
        .check();
      await expectNoSeriousA11yViolations(page);

      const submit = page.getByRole("button", { name: "Submit" });
      // Two quick presses must still send one application, which the count after the redirect
      // checks.
      await submit.dblclick();
      await expect(page).toHaveURL(/\/enrolment$/);
      await expect(
        page.getByText(/Thank you for your Child's Waiting List application/),
      ).toBeVisible();
      expect(posts).toHaveLength(1);
      const body = posts[0]!.postDataJSON();
      // toMatchObject lets objects carry further fields, but arrays must match in length, so one
      // child with one pattern is also proved. The end typed as 17/12/2027 must leave as
      // 2027-12-17.
      expect(body).toMatchObject({
        acknowledged: true,
        serviceProviderId: 12,
        guardian: {
          firstName: "Jordan",
          lastName: "Avery",
          phone: "0412345678",
          email: "demo.guardian@nestmoor.example",
          address: {
            addressLineOne: "9 Myrtle Lane",
            suburb: "Brunswick",
            state: "VIC",
            postCode: "3056",
            country: "Australia",
          },
        },
        children: [
          {
            id: null,
            firstName: "Ada",
            lastName: "Avery",
            gender: "F",
            bookAtLaterDate: false,
            bookAtLaterDateRequiredFrom: null,
            pattern: [
              {
                careType: "LDC",
                frequency: "weekly",
                endAt: "2027-12-17",
                roomId: null,
                roomProgramId: 901,
                week1Days: ["Mon", "Wed"],
                week2Days: [],
                selectedDates: null,
              },
            ],
          },
        ],
      });
      // Year and month move with today's date, so only the form and the day 01 from
      // thirtyMonthsAgo are fixed.
      expect(body.children[0].dateOfBirth).toMatch(/^\d{4}-\d{2}-01$/);
    });

    test("an offered entry opens read-only with Accept Offer and Decline Offer", async ({
      page,
    }) => {
      await openForm(page, "/enrolment/edit/12?WaitingListID=345");
      await expect(page.getByRole("button", { name: "Accept Offer" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Decline Offer" })).toBeVisible();
      // A count of 0 passes at once on a page still loading, so it follows the wait for the
      // offer's buttons.
      await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
      await expect(page.getByLabel("Phone Number")).toBeDisabled();
      await expect(page.getByLabel("First Name").nth(1)).toHaveValue("Mia");
      await expectNoSeriousA11yViolations(page);
      await page.getByRole("button", { name: "Accept Offer" }).click();
      // The address carries the service 12 and the entry 345 from the query string.
      await expect(page).toHaveURL(/\/enrolment\/acceptance\/12\/345$/);
    });
  });
}

/** A new child with one care type and its days, ready to be sent. */
async function fillNewChild(page: Page) {
  // Chosen once the guardian's children are in: their answer redraws the options under the press.
  const children = page.locator(".ant-select", { has: page.getByLabel("Children") });
  await expect(children.locator(".anticon-loading")).toHaveCount(0);
  await page.getByLabel("Children").click();
  await chooseOption(page, "Add New Child");
  await page.getByLabel("First Name").nth(1).fill("Ada");
  await page.getByLabel("Last Name").nth(1).fill("Avery");
  await page.getByLabel("Gender").click();
  await chooseOption(page, "Female");
  await pickDate(page, "Date of Birth", thirtyMonthsAgo());
  const ageDialog = page.getByRole("dialog");
  await ageDialog.getByRole("button", { name: "close" }).click();
  await expect(ageDialog).toBeHidden();
  await page.getByRole("button", { name: /Long Day Care/ }).click();
  const panel = page.locator(".ant-collapse-item-active");
  await expect(panel.getByLabel("Booking Start:")).not.toHaveValue("");
  await pickDate(panel, "Booking End:", "17/12/2027");
  await panel.getByRole("checkbox", { name: "Monday" }).check();
  await page
    .getByRole("checkbox", {
      name: "I acknowledge that I have read and understand the information above.",
    })
    .check();
}

test.describe("a waiting-list save answered after its guardian signed out", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows the next guardian nothing of it, and nothing goes out under the new session", async ({
    page,
  }) => {
    await openForm(page, "/enrolment/edit/12");
    await fillNewChild(page);
    const submit = page.getByRole("button", { name: "Submit" });
    // Held before the submit, or the answer could arrive before the logout and the race would not
    // happen.
    await holdSaves(page, true);
    // Read while the first guardian is still signed in, to compare with request headers after the
    // session has changed.
    const firstToken = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem("_qv_session") ?? "{}") as { session: string }).session,
    );
    const wire = watch(page, "*", API);
    await submit.click();
    // Waits only for the request to leave; its answer is still held.
    await expect.poll(() => wire.map(call)).toContain("POST waiting-list");

    await page.locator(".header-top-container").getByRole("link", { name: "Logout" }).click();
    await signIn(page, SECOND_USERNAME);
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    // Marks where the second session's requests begin: with 14 recorded so far, slice(14) yields
    // those sent later.
    const signedIn = wire.length;

    // Listens before the release, since an event fired earlier would be missed.
    const saved = page.waitForEvent(
      "requestfinished",
      (request) => call(request) === "POST waiting-list",
    );
    await holdSaves(page, false);
    const answer = await (await saved).response();
    // The save must have succeeded, or the missing thank-you message could merely mean that it
    // failed.
    expect(answer?.ok()).toBe(true);
    // The answer has been taken in once the page has drawn two frames after it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );

    await expect(page.getByText(/Thank you for your Child's Waiting List application/)).toHaveCount(
      0,
    );
    await expect(page.getByText("Ada Avery")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    await expect(page).not.toHaveURL(/\/enrolment/);
    const saves = wire.filter((request) => call(request) === "POST waiting-list");
    expect(saves).toHaveLength(1);
    expect(saves[0]?.headers()["x-session-token"]).toBe(firstToken);
    // Writes under either token count here. The release in holdSaves is itself a POST after the
    // mark, so the API pattern must not match its path.
    const writesSince = wire
      .slice(signedIn)
      .filter((request) => request.method() !== "GET")
      .map(call);
    expect(writesSince).toEqual([]);
    // Also catches reads, such as a list refreshed with the old token once the late answer
    // arrives.
    const firstGuardiansSince = wire
      .slice(signedIn)
      .filter((request) => request.headers()["x-session-token"] === firstToken)
      .map(call);
    expect(firstGuardiansSince).toEqual([]);
  });
});

test.describe("the waiting-list day boxes on a phone", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("each day takes a finger-sized tap, its box drawn as before", async ({ page }) => {
    await openForm(page, "/enrolment/edit/12");
    await fillNewChild(page);
    // The wrapper takes the tap, while the .ant-checkbox inside it is the drawn box; the two are
    // measured separately.
    const days = page.locator(".ant-collapse-item-active .day-row .ant-checkbox-wrapper");
    await expect(days.first()).toBeVisible();
    const count = await days.count();
    // Keeps the loop from passing over an empty or shortened row.
    expect(count).toBeGreaterThanOrEqual(5);
    for (let index = 0; index < count; index += 1) {
      const area = await days.nth(index).boundingBox();
      const box = await days.nth(index).locator(".ant-checkbox").boundingBox();
      // A box that is not drawn gives undefined here, which fails the comparison instead of
      // slipping through.
      expect(area?.width).toBeGreaterThanOrEqual(44);
      expect(area?.height).toBeGreaterThanOrEqual(44);
      expect(box?.width).toBeLessThanOrEqual(18);
    }
    const row = await page.locator(".ant-collapse-item-active .day-row").first().boundingBox();
    const last = await days.nth(count - 1).boundingBox();
    // The week stays on one line, inside the page.
    expect((last?.y ?? 0) - (row?.y ?? 0)).toBeLessThan(10);
    // Left edge plus width is the right edge; 375 is the viewport width set above and must change
    // with it.
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(375);
  });
});
