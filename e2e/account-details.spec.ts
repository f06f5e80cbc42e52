/*
 * Checks the account and service detail pages at desktop and phone widths. The first group runs
 * one long scenario per width, where the address created early on decides which priorities are
 * open later, so its steps can't be reordered. The second group measures drawn boxes at 375 px,
 * for touch size and side margins. Accessibility scans follow waits for content, so that they see
 * finished screens.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openSignedIn, pickOption, test } from "./support";

/**
 * An entry may be drawn as a table row or as a mobile block; :visible picks whichever layout the
 * width shows, and one lookup serves both.
 */
const visibleEntry = (page: Page, text: string) =>
  page.locator(".listview-row:visible, .list-view-mobile:visible", { hasText: text }).first();

for (const width of [1280, 375]) {
  test.describe(`your details at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 600 ? 800 : 740 } });

    test("an address with priority 2 takes 2, and a phone number with blanks is refused", async ({
      page,
    }) => {
      // Triples the test's timeout, as the scenario crosses three forms and several scans.
      test.slow();
      await openSignedIn(page, "/details/account");
      await expect(page.getByRole("heading", { name: "Your Details" })).toBeVisible();
      await expect(visibleEntry(page, "9 Myrtle Lane")).toBeVisible();
      await expect(page.getByText("Jordan", { exact: true })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Add new address" }).click();
      await expect(page.getByRole("heading", { name: "Create Address" })).toBeVisible();
      // The select has to be enabled before the scan and the filling begin; it may still be
      // disabled when the heading shows.
      await expect(page.getByLabel("Address Type")).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      await page.getByLabel("Street Address Line 1").fill("4 Quarry Road");
      await page.getByLabel("Suburb").fill("Coburg");
      await page.getByLabel("State").fill("VIC");
      await page.getByLabel("Post Code").fill("3058");
      await pickOption(page, page.getByLabel("Address Type"), "Postal");
      await pickOption(page, page.getByLabel("Priority"), "2");
      await page.getByRole("button", { name: "Create" }).click();
      await expect(page).toHaveURL(/\/details\/account$/);
      await expect(page.getByText("Address created.")).toBeVisible();
      await expect(visibleEntry(page, "4 Quarry Road")).toBeVisible();

      await page.getByRole("button", { name: "Add new address" }).click();
      await page.getByLabel("Priority").click();
      // Finds an option by its title in the open dropdown only, since antd draws dropdowns outside
      // the form and may keep closed ones in the page.
      const option = (name: string) =>
        page.locator(`.ant-select-dropdown:visible .ant-select-item-option[title="${name}"]`);
      // Priority 2 was taken by the address just created and 1 was in use already, so 3 is the
      // first of these still open.
      await expect(option("2")).toHaveClass(/ant-select-item-option-disabled/);
      await expect(option("1")).toHaveClass(/ant-select-item-option-disabled/);
      await expect(option("3")).not.toHaveClass(/ant-select-item-option-disabled/);
      // Closes the dropdown first, so that it can't cover the Cancel button.
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Cancel" }).click();
      await expect(page).toHaveURL(/\/details\/account$/);

      await page.getByRole("button", { name: "Add new phone number" }).click();
      await expect(page.getByRole("heading", { name: "Phone Number" })).toBeVisible();
      const number = page.getByLabel(/^Phone number/);
      await number.fill("0412 345 678");
      // The message is awaited only after the field loses focus; the blanks in the number are what
      // make it non-numeric.
      await number.blur();
      await expect(page.getByText("Phone number must be numeric.")).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });
}

test.describe("your details and the service's at 375 px", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("the details' Edit buttons are 44 px squares and the service's cards keep the side margin", async ({
    page,
  }) => {
    await openSignedIn(page, "/details/account");
    const edit = page.getByRole("button", { name: "Edit email" });
    await expect(edit).toBeVisible();
    const box = await edit.boundingBox();
    // A missing box gives undefined, which fails the comparison, so an undrawn button can't pass.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);

    await openSignedIn(page, "/details/service");
    await expect(page.getByRole("heading", { level: 1, name: "Service Details" })).toBeAttached();
    const cards = page.locator(".service-details .k-card, .service-details [class*='card']");
    // cards.all() doesn't wait for matches. Without this line the loop could run over an empty
    // list and check nothing.
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) {
      const edges = await card.boundingBox();
      // A card that isn't drawn has no box and so no margin to measure.
      if (!edges) continue;
      expect(edges.x).toBeGreaterThanOrEqual(16);
      // The right edge may reach 375 - 16 = 359 px, which leaves the same 16 px as on the left.
      expect(edges.x + edges.width).toBeLessThanOrEqual(375 - 16);
    }
    await expectNoSeriousA11yViolations(page);
  });
});
