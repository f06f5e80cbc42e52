/*
 * Adds a school to a child who has none and follows it from the empty state through the form to
 * the list, in a wide and a narrow window. The saved request is checked as well as the screen, so
 * the names picked must turn into the right ids. Accessibility is checked on the empty page, the
 * open form and the final list.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openSignedIn, pickOption, test } from "./support";

const pick = (page: Page, label: string, option: string) =>
  pickOption(page, page.getByLabel(label, { exact: true }), option);

for (const width of [1280, 375]) {
  test.describe(`school details at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 600 ? 800 : 740 } });

    test("a child's school is added with its year level and class, then no add button shows", async ({
      page,
    }) => {
      // Triples the test's timeout, which three accessibility scans and a whole form share.
      test.slow();
      await openSignedIn(page, "/details/children/302/school-detail");
      await expect(page.getByRole("heading", { name: "School Detail" })).toBeVisible();
      await expect(page.getByText("You have not yet added a school")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "+ Add new school" }).click();
      await expect(page.getByRole("heading", { name: "Create School Detail" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The exact label matters: a loose match on "School" would also take any longer label
      // containing the word.
      await page.getByLabel("School", { exact: true }).fill("Brunswick");
      await page.getByTitle("Brunswick Primary School", { exact: true }).click();
      await pick(page, "Year Level", "Prep");
      await pick(page, "Class Details", "Prep A");
      // Starts listening before the click and is awaited after it. Awaiting here would block the
      // click that sends the request; listening later could miss it.
      const saved = page.waitForRequest(
        (request) => request.method() === "PUT" && request.url().endsWith("/school-details"),
      );
      await page.getByRole("button", { name: "Create" }).click();
      expect((await saved).postDataJSON()).toEqual({
        serviceProviderId: 12,
        childId: 302,
        schoolId: 601,
        yearLevelId: 1,
        classId: 6011,
      });

      await expect(page).toHaveURL(/\/details\/children\/302\/school-detail$/);
      await expect(page.getByText("School detail saved successfully.")).toBeVisible();
      // Rows and mobile entries have different classes, so `:visible` picks whichever layout this
      // width draws.
      const entry = page
        .locator(".listview-row:visible, .list-view-mobile:visible", {
          hasText: "Brunswick Primary School",
        })
        .first();
      await expect(entry).toContainText("Prep A");
      await expect(page.getByRole("button", { name: /Add new school/ })).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    });
  });
}
