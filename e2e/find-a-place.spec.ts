/*
 * Finds a service at a laptop's width and a phone's, first by suburb search and then through a
 * group link. The watch on the API starts before the page opens, so calls can later pick an
 * endpoint's requests from everything sent. The steps build on each other: the chosen suburb gives
 * three cards, the care types leave one, and that card leads to the form.
 */
import type { Page, Request } from "@playwright/test";
import { API, expect, expectNoSeriousA11yViolations, openSignedIn, test, watch } from "./support";

/**
 * Only the path is compared, so query parameters play no part. The added slash makes the endpoint
 * match from the start of a path segment.
 */
const calls = (requests: Request[], endpoint: string) =>
  requests.filter((request) => new URL(request.url()).pathname.endsWith(`/${endpoint}`));

/**
 * The locator looks the cards up anew at each use, so the same call sees three cards before the
 * filter and one after it.
 */
const cards = (page: Page) => page.locator(".service-provider-card");

for (const width of [1280, 375]) {
  test.describe(`Find a Place at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a suburb lists nearby services, the care types narrow them, and one opens its form", async ({
      page,
    }) => {
      const requests = watch(page, "*", API);
      await openSignedIn(page, "/find-a-place");
      await expect(page.getByRole("heading", { name: "Find a Place", level: 1 })).toBeVisible();
      await expect(page.getByText("Welcome to Find a Place")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "No" }).click();
      await expect(page).toHaveURL(/\/find-a-place\/search-service$/);
      await expect(page.getByRole("heading", { name: "Find a Place - Search" })).toBeVisible();
      const suburb = page.getByRole("combobox", { name: "Suburb or Postcode" });
      await suburb.click();
      await suburb.pressSequentially("Bruns", { delay: 60 });
      // One search per keystroke that leaves text.
      await expect.poll(() => calls(requests, "suburb-search").length, { timeout: 10_000 }).toBe(5);
      await page
        .locator(".ant-select-item-option:visible", { hasText: "Brunswick VIC 3056" })
        .click();

      // Waiting for the cards also ensures that the search request below has been recorded, since
      // calls reads the list once and does not wait.
      await expect(cards(page)).toHaveCount(3, { timeout: 10_000 });
      const wattle = cards(page).filter({ hasText: "Wattle Grove Early Learning" });
      await expect(wattle).toContainText("0.8 km");
      await expect(wattle.locator(".ant-tag")).toContainText(["LDC", "Kindergarten"]);
      await expect(wattle.locator(".ant-tag", { hasText: "LDC" })).toHaveCSS(
        "background-color",
        "rgb(136, 119, 232)",
      );
      const search = calls(requests, "service-provider-search");
      expect(new URL(search[0]!.url()).searchParams.get("suburbId")).toBe("3056");
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Filter" }).click();
      const drawer = page.getByRole("dialog", { name: "Filter" });
      await drawer.getByRole("checkbox", { name: "Kindergarten" }).check();
      await drawer.getByRole("checkbox", { name: "Long Day Care" }).check();
      await expectNoSeriousA11yViolations(page);
      await drawer.getByRole("button", { name: "Apply" }).click();
      // The click below needs exactly one matching card, so the filtered list has to settle first.
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText("Wattle Grove Early Learning");

      await cards(page).click();
      const confirm = page.getByRole("dialog");
      await expect(
        confirm.getByText("Are you sure you want to select Wattle Grove Early Learning?"),
      ).toBeVisible();
      await confirm.getByRole("button", { name: "Yes" }).click();
      await expect(page).toHaveURL(/\/enrolment\/edit\/12$/);
    });

    test("a group link with exactly one service goes straight to its form", async ({ page }) => {
      const requests = watch(page, "*", API);
      await openSignedIn(page, "/find-a-place?groupCode=RIVERBEND");
      await expect(page).toHaveURL(/\/enrolment\/edit\/40$/);
      // Read only after the address has changed. Parameters other than URLCode may be present.
      const load = calls(requests, "waiting-list/service-providers")[0]!;
      expect(Object.fromEntries(new URL(load.url()).searchParams)).toMatchObject({
        URLCode: "RIVERBEND",
      });
    });
  });
}
