import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openSignedIn, test, watch } from "./support";

async function openEnrolment(page: Page) {
  await openSignedIn(page, "/enrolment/acceptance/12/347");
  await expect(
    page.getByRole("heading", { name: "Enrolment Acceptance Form", level: 1 }),
  ).toBeVisible();
  await expect(page.locator(".ant-spin-spinning")).toHaveCount(0);
}

for (const width of [1280, 375]) {
  test.describe(`the enrolment form's composite fields at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("an address search fills the address, and an attachment uploads at once", async ({
      page,
    }) => {
      const uploads = watch(page, "*", /save-enrolment-attachment/);
      await openEnrolment(page);
      await expect(page.getByText("Email Address").first()).toBeVisible();

      const search = page.getByRole("combobox", { name: "Address Search" });
      await search.fill("Main");
      await page.getByRole("option", { name: /3\/12 Main Street/ }).click();
      await expect(page.getByLabel("Street Address Line 1")).toHaveValue("3/12 Main Street");
      await expect(page.getByLabel("Suburb")).toHaveValue("Brunswick");
      await expect(page.getByLabel("State")).toHaveValue("VIC");
      await expect(page.getByLabel("Post Code")).toHaveValue("3056");
      await expectNoSeriousA11yViolations(page);

      // Later pages open in order: fill this page and the next two, then reach the documents.
      await page.getByLabel("First Name").fill("Jordan");
      await page.getByLabel("Last Name").fill("Avery");
      await page.getByLabel("Email Address").fill("jordan.avery@example.com");
      await page.getByLabel("Phone Number").fill("0412 345 678");
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText("When does your child start school?").first()).toBeVisible();
      await page.getByLabel("When does your child start school?").click();
      await page.locator(".ant-select-item-option", { hasText: "Not yet" }).click();
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText(/court orders/).first()).toBeVisible();
      await page.getByRole("radio", { name: "No" }).check();
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText("Immunisation History Statement").first()).toBeVisible();

      await page.locator("input[type='file']").setInputFiles({
        name: "immunisation.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4 statement"),
      });
      await expect(page.getByRole("link", { name: "immunisation.pdf" })).toBeVisible();
      await expect(page.getByRole("button", { name: /Select file/ })).toHaveCount(0);
      expect(uploads).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);
    });
  });
}
