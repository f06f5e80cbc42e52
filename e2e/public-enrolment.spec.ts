/*
 * Opens the public enrolment link with different group codes, at a desktop and a phone width, and
 * checks what the visitor sees and when the link request is sent. The two tests that link start
 * recording POST requests before the page opens, so a request sent too early is counted as well.
 * The third expects the not-found screen and has to allow the failed answer's console message
 * first.
 */
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  pickOption,
  test,
  watch,
} from "./support";

for (const width of [1280, 375]) {
  test.describe(`public enrolment link at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a group of three services offers a choice; Continue links once and opens the form", async ({
      page,
    }) => {
      const links = watch(page, "POST", /\/enrolment\/public-form\/link-to-service$/);
      await openSignedIn(page, "/enrolment-form?groupCode=NORTHSIDE&childFirstName=Ada");
      const chooser = page.getByRole("combobox", { name: "Service Provider" });
      await expect(chooser).toBeVisible({ timeout: 20_000 });
      await expectNoSeriousA11yViolations(page);
      await pickOption(page, chooser, "Riverbend OSHC");
      // A double press stands for an impatient visitor; the two clicks must still lead to one link
      // request.
      await page.getByRole("button", { name: "Continue" }).dblclick();
      await expect(page.getByText("Enrolment Form").first()).toBeVisible();
      await expect.poll(() => links.length, { timeout: 20_000 }).toBe(1);
      // The chooser has to be gone as well, since finding the words "Enrolment Form" does not by
      // itself show that the choice was left behind.
      await expect(page.getByRole("combobox", { name: "Service Provider" })).toHaveCount(0, {
        timeout: 20_000,
      });
      expect(links[0]?.postData()).toContain("40");
    });

    test("a one-service link names the service and links only after Continue", async ({ page }) => {
      const links = watch(page, "POST", /\/enrolment\/public-form\/link-to-service$/);
      await openSignedIn(page, "/enrolment-form?groupCode=RIVERBEND");
      await expect(
        page.getByText("You are about to continue to the enrolment form of Riverbend OSHC."),
      ).toBeVisible({ timeout: 20_000 });
      // Checked once the service's message is on screen, so the page has loaded and still sent
      // nothing.
      expect(links).toHaveLength(0);
      await page.getByRole("button", { name: "Continue" }).click();
      await expect.poll(() => links.length, { timeout: 20_000 }).toBe(1);
    });

    test("an unknown group code shows the page-not-found screen", async ({
      page,
      allowConsole,
    }) => {
      // Registered before the page opens, so the allowance is already in place when the unknown
      // code is looked up.
      allowConsole(failedAnswer(500));
      await openSignedIn(page, "/enrolment-form?groupCode=NOPE");
      await expect(page.getByText("We could not find the page you were looking for")).toBeVisible({
        timeout: 20_000,
      });
    });
  });
}
