/*
 * Tests a child's records from list to form: the children list, allergies, medications, learning
 * feedback and the medical review, each at desktop and phone width, and then addresses with bad or
 * unknown ids. A typical test opens a page signed in, finds an entry in whichever layout is
 * visible, submits a form, and checks both the message shown and the request body sent. Where a
 * form must refuse, the request list is checked to be empty before the valid submit follows. A
 * reload after saving shows whether a change was kept or only drawn.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  pickOption,
  reloadSignedIn,
  test,
  watch,
} from "./support";

/** The visible row or phone card that shows the text. */
const visibleEntry = (page: Page, text: string) =>
  page.locator(".listview-row:visible, .list-view-mobile:visible", { hasText: text }).first();

/**
 * Gives today in the two forms the tests need: 4 March 2026 is sent as "2026-03-04" and shown as
 * "04/03/2026". It is built from local date parts, since an ISO string is in UTC and can fall on
 * the neighbouring day. getMonth counts from 0, hence the 1 added.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return {
    sent: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    shown: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
  };
};

for (const width of [1280, 375]) {
  test.describe(`children's records at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 600 ? 800 : 740 } });

    test("the children list, a suspended child, a child's sections and a CRN entered", async ({
      page,
    }) => {
      test.slow();
      await openSignedIn(page, "/details");
      // The shorter address leads on to the children list, so both are covered by one visit.
      await expect(page).toHaveURL(/\/details\/children$/);
      await expect(page.getByRole("heading", { name: "Your Children" })).toBeVisible();
      for (const name of ["Mia Avery", "Leo Avery", "Ruby Avery"]) {
        await expect(visibleEntry(page, name)).toBeVisible();
      }
      await expectNoSeriousA11yViolations(page);

      // A suspended child's button opens a dialog in place of the child's page; the address is
      // checked again after closing to prove that nothing was opened behind it.
      await visibleEntry(page, "Ruby Avery").getByRole("button", { name: /^Open/ }).click();
      const dialog = page.getByRole("dialog");
      await expect(
        dialog.getByText("Ruby Avery is under active behavioral suspension."),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // More than one button in the dialog may be named Close, so the last one is taken.
      await dialog.getByRole("button", { name: "Close", exact: true }).last().click();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/details\/children$/);

      await visibleEntry(page, "Mia Avery").getByRole("button", { name: /^Open/ }).click();
      await expect(page).toHaveURL(/\/details\/children\/301$/);
      await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();
      await expect(page.locator("a.child-detail-item")).toHaveCount(10);
      await expect(
        page.getByRole("link", { name: "Health And Concessions Cards" }),
      ).toHaveAttribute("href", "/details/children/301/health-and-concessions-cards");
      await expectNoSeriousA11yViolations(page);

      await openSignedIn(page, "/details/children");
      await visibleEntry(page, "Leo Avery").getByRole("button", { name: /^Open/ }).click();
      await expect(page.getByRole("heading", { name: "Leo Avery" })).toBeVisible();
      const crn = page.locator(".child-detail-cell", { hasText: "CRN:" });
      // A lone dash stands for a child without a CRN, which is the case in which the edit button
      // is offered.
      await expect(crn.getByText("-", { exact: true })).toBeVisible();
      const patches = watch(page, "PATCH", /\/children\/302$/);
      await crn.getByRole("button", { name: "Edit CRN" }).click();
      await crn.getByRole("textbox", { name: "CRN" }).fill("123456789B");
      await crn.getByRole("button", { name: "Save CRN" }).click();
      await expect(page.getByText("Child details updated successfully.")).toBeVisible();
      await expect(crn.getByText("123456789B")).toBeVisible();
      expect(patches).toHaveLength(1);
      // toEqual allows no further fields, so the update must carry the CRN and the provider and
      // nothing else about the child.
      expect(patches[0]?.postDataJSON()).toEqual({
        serviceProviderId: 12,
        customerReferenceNumber: "123456789B",
      });
      // After a reload the number can only come from what was saved. The edit button must then be
      // gone: a CRN can be entered here once but not changed.
      await reloadSignedIn(page);
      await expect(crn.getByText("123456789B")).toBeVisible();
      await expect(crn.getByRole("button", { name: "Edit CRN" })).toHaveCount(0);
    });

    test("an allergy added with a document is kept, and deleting it asks for a reason", async ({
      page,
    }) => {
      test.slow();
      await openSignedIn(page, "/details/children/301/allergies");
      await expect(visibleEntry(page, "Peanuts")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Add new allergy" }).click();
      await expect(page).toHaveURL(/\/details\/children\/301\/allergies\/form\/create$/);
      await expect(page.getByRole("heading", { name: "Create Allergy" })).toBeVisible();
      await pickOption(page, page.getByLabel("Allergy Type"), "Egg");
      await page.getByLabel("Action").fill("Keep egg products away; call us.");
      // The file is made in memory, so the test needs none on disk.
      await page.locator("input[type=file]").setInputFiles({
        name: "egg-action-plan.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4\n% an action plan\n"),
      });
      await expect(page.getByText("egg-action-plan.pdf")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      const posts = watch(page, "POST", /\/children\/301\/allergies$/);
      // The double click must still create a single allergy, which the length of posts confirms
      // once the list is back.
      await page.getByRole("button", { name: "Submit" }).dblclick();
      await expect(page).toHaveURL(/\/details\/children\/301\/allergies$/);
      await expect(page.getByText("Allergy created successfully.")).toBeVisible();
      expect(posts).toHaveLength(1);
      const body = posts[0]?.postDataJSON() as Record<string, unknown>;
      // The test never fills in an expiry date, so today's date here is the form's own default.
      expect(body).toMatchObject({
        allergyTypeId: 3,
        action: "Keep egg products away; call us.",
        expiresAt: today().sent,
        serviceProviderId: 12,
      });
      // The body names the document by a numeric id and marks it as new; the file's contents are
      // not part of this request.
      expect(body.documents).toEqual([{ id: expect.any(Number), isNew: true }]);

      await reloadSignedIn(page);
      // The entry is found through visibleEntry, since the row and the phone card are separate
      // elements and only one of them is visible at each width.
      const egg = visibleEntry(page, "Egg");
      await expect(egg).toBeVisible();
      await expect(egg).toContainText(today().shown);

      // Set before the refused attempt, so the same list first proves that nothing was sent and
      // then that one deletion was.
      const deletions = watch(page, "DELETE", /\/children\/301\/allergies\/\d+$/);
      await egg.getByRole("button", { name: /^Delete\b/ }).click();
      const dialog = page.getByRole("dialog");
      await expectNoSeriousA11yViolations(page);
      // An empty reason keeps the dialog open under the field's message, sending nothing.
      await dialog.getByRole("button", { name: "Delete" }).click();
      await expect(dialog.getByText("Reason is required")).toBeVisible();
      await expect(dialog).toBeVisible();
      expect(deletions).toHaveLength(0);
      await dialog.getByLabel("Reason for deletion").fill("Outgrown it");
      await dialog.getByRole("button", { name: "Delete" }).click();
      await expect(page.getByText("Allergy deleted successfully.")).toBeVisible();
      expect(deletions).toHaveLength(1);
      // The reason and the provider travel in the address of the DELETE request, not in a body,
      // which is why the provider id is compared as the text "12".
      const query = new URL(deletions[0]?.url() ?? "").searchParams;
      expect(query.get("reason")).toBe("Outgrown it");
      expect(query.get("serviceProviderId")).toBe("12");
      await expect(visibleEntry(page, "Egg")).toHaveCount(0);
    });

    test("a medication cannot start before today, and its view is read-only", async ({ page }) => {
      await openSignedIn(page, "/details/children/301/medications");
      await expect(visibleEntry(page, "Ventolin")).toBeVisible();
      await page.getByRole("button", { name: "Add new medication" }).click();
      await expect(page.getByRole("heading", { name: "Add new medication" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await page.getByLabel("Start Date").click();
      // 86,400,000 ms is 24 hours. The picker's cells carry their date as a title, such as
      // "2026-03-03", and the cell is looked up by it.
      const yesterday = new Date(Date.now() - 86_400_000);
      const two = (n: number) => String(n).padStart(2, "0");
      const cell = page.locator(
        `td[title="${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}"]`,
      );
      // Applies only when the picker draws yesterday's cell; which days it draws depends on where
      // today falls in the month.
      if ((await cell.count()) > 0) await expect(cell.first()).toHaveClass(/disabled/);
      await page.keyboard.press("Escape");

      await openSignedIn(page, "/details/children/301/medications/view/9801");
      await expect(page.getByRole("heading", { name: "View medication" })).toBeVisible();
      await expect(page.getByLabel("Directions")).toHaveValue(
        "2 puffs before outdoor play, as needed.",
      );
      // readonly is an attribute without a value, so the browser reports it as an empty string.
      await expect(page.getByLabel("Directions")).toHaveAttribute("readonly", "");
      await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });

    test("a learning-feedback entry with a file is listed, and its edit keeps the old file ids", async ({
      page,
    }) => {
      await openSignedIn(page, "/learning-feedback");
      // The entry already has files, and the update form has to list them before a new one is
      // added.
      await expect(visibleEntry(page, "Counting at home")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await visibleEntry(page, "Counting at home")
        .getByRole("button", { name: /^Update\b/ })
        .click();
      await expect(page.getByRole("heading", { name: "Update Documents" })).toBeVisible();
      await expect(page.getByText("counting.pdf")).toBeVisible();
      await page.locator("input[type=file]").setInputFiles({
        name: "painting.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4\n% a painting\n"),
      });
      await expect(page.getByText("painting.pdf")).toBeVisible();
      const puts = watch(page, "PUT", /\/learning-feedback\/9901$/);
      await page.getByRole("button", { name: "Save" }).click();
      await expect(page.getByText("Your feedback has been updated.")).toBeVisible();
      expect(puts).toHaveLength(1);
      const fileIds = (puts[0]?.postDataJSON() as { fileIds: unknown[] }).fileIds;
      // The two old ids must come first and in order, with the new file's id as the third. If only
      // the new id were sent, the old files would be missing from the update.
      expect(fileIds.slice(0, 2)).toEqual([9911, 9912]);
      expect(fileIds).toHaveLength(3);
    });

    test("the medical detail review completes only once confirmed", async ({ page }) => {
      await openSignedIn(page, "/medical-detail-review/301");
      await expect(
        page.getByRole("heading", { name: "Medical Detail Review", level: 1 }),
      ).toBeVisible();
      await expect(
        page.getByText("Please review the medical details for Mia Avery."),
      ).toBeVisible();
      await expect(visibleEntry(page, "Peanuts")).toBeVisible();
      await expect(visibleEntry(page, "Asthma")).toBeVisible();
      await expect(visibleEntry(page, "Vegetarian meals; no gelatine.")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      // One list serves both tries: empty after the attempt without the tick, and one request
      // after the confirmed one.
      const posts = watch(page, "POST", /\/children\/301\/medical-detail-review$/);
      await page.getByRole("button", { name: "Complete Review" }).click();
      await expect(
        page.getByText("Please confirm you have reviewed all medical details.."),
      ).toBeVisible();
      expect(posts).toHaveLength(0);
      await page.getByRole("checkbox").check();
      await page.getByRole("button", { name: "Complete Review" }).click();
      // Completing the review leads back to the home page, where the thanks are shown.
      await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
      await expect(
        page.getByText("Thank you. Mia Avery's medical details have been reviewed."),
      ).toBeVisible();
      expect(posts).toHaveLength(1);
      expect(posts[0]?.postDataJSON()).toEqual({ serviceProviderId: 12 });
    });
  });
}

test.describe("children's records asked for by a crafted address", () => {
  test("a child, record or return id that is not an id asks for nothing and finds nothing", async ({
    page,
  }) => {
    test.slow();
    await openSignedIn(page, "/");
    // The final dot asks for at least one character after "children/", so reading the plain list
    // of children does not count, while reading any single child does.
    const asked = watch(page, "GET", /\/nestmoor\/children\/./);
    // Each address is wrong in its own way: letters for an id, a form that JavaScript's Number
    // would read as 1000, an extra "x" after a record id, and a number where the review's address
    // does not take one.
    for (const path of [
      "/details/children/abc",
      "/details/children/1e3/allergies",
      "/details/children/301/allergies/form/9101/x",
      "/medical-detail-review/301/allergies/42",
    ]) {
      await openSignedIn(page, path);
      await expect(page.getByText("We could not find the page you were looking for")).toBeVisible();
    }
    // Comparing paths instead of a count makes a failure show which address was asked for.
    expect(asked.map((request) => new URL(request.url()).pathname)).toEqual([]);
  });

  test("an update whose record cannot be loaded stays the update and saves nothing", async ({
    page,
    allowConsole,
  }) => {
    // The browser logs a failed load to the console, so the expected 404 has to be allowed before
    // the page asks for the record.
    allowConsole(failedAnswer(404));
    test.slow();
    await openSignedIn(page, "/");
    const posts = watch(page, "POST", /\/children\/301\/allergies$/);
    // No allergy has the id 9999. The page must not take this for a new allergy: the heading stays
    // on the update, and a retry is offered.
    await openSignedIn(page, "/details/children/301/allergies/form/9999");
    await expect(page.getByRole("heading", { name: "Update Allergy" })).toBeVisible();
    await expect(page.getByText("Allergy not found.").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
    // Filling the field in makes sure that an empty form is not the reason why nothing is sent.
    await page.getByLabel("Action").fill("Keep egg away");
    const submit = page.getByRole("button", { name: "Submit" });
    await expect(submit).toBeDisabled();
    // Tries both ways round the disabled button: Enter in a field, which can submit a form, and a
    // forced click, which skips Playwright's wait for the button to be enabled.
    await page.getByLabel("Action").press("Enter");
    await submit.click({ force: true });
    await expect(page.getByRole("heading", { name: "Update Allergy" })).toBeVisible();
    expect(posts).toEqual([]);
  });
});
