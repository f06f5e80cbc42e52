/*
 * Checks the child pages at phone width for two things: that the layout hardly moves while
 * loading, and that controls can be tapped anywhere in a square around their centre. Layout shifts
 * are summed on window by a script installed before the page opens and read back once the network
 * is quiet. tooSmall returns the names of the controls that miss, so tests compare it with an
 * empty list after making sure the controls are there.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openSignedIn, test } from "./support";

/**
 * The visible controls whose hit area is smaller than 44 x 44 px: a tap at any point of the square
 * centred on the control (its edges and corners) must land on the control itself.
 */
async function tooSmall(controls: Locator): Promise<string[]> {
  const misses: string[] = [];
  for (const control of await controls.all()) {
    // Hidden controls are skipped, and no controls at all gives an empty result, so callers must
    // first assert that theirs are shown.
    if (!(await control.isVisible())) continue;
    const missed = await control.evaluate((element) => {
      // elementFromPoint finds nothing outside the viewport, so a control further down the page
      // would otherwise count as a miss.
      element.scrollIntoView({ block: "center" });
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Half a pixel inside the 22 px edge: with its centre at 100, a control is tested from 78.5
      // to 121.5, clear of the border where a neighbour may begin.
      const reach = 21.5;
      const points = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [dx, dy]));
      return points.some(([dx = 0, dy = 0]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        // contains is also true for the element itself, so hitting the button or an icon inside it
        // is fine, while a neighbour or something lying on top is a miss.
        return hit === null || !element.contains(hit);
      });
    });
    if (missed)
      misses.push((await control.getAttribute("aria-label")) ?? (await control.innerText()));
  }
  return misses;
}

/**
 * Keeps document order, and gives null for a control without a label.
 */
const names = async (controls: Locator) =>
  Promise.all((await controls.all()).map((control) => control.getAttribute("aria-label")));

/** The page's layout shift so far, counted as the browser does (input-driven shifts left out). */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift);

test.describe("the child details page on a phone", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("does not jump while it loads, and its buttons and links are big enough to tap", async ({
    page,
  }) => {
    // Installed before the page is opened, so that shifts during the first load are counted as
    // well.
    await page.addInitScript(() => {
      const holder = window as unknown as { __shift: number };
      holder.__shift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!entry.hadRecentInput) holder.__shift += entry.value;
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await openSignedIn(page, "/details/children/301");
    await expect(page.getByRole("heading", { name: "Mia Avery", level: 1 })).toBeVisible();
    await expect(page.locator("a.child-detail-item")).toHaveCount(10);
    // Late answers are what would push the content about, so the total is read only after they
    // have arrived.
    await page.waitForLoadState("networkidle");
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.1);
    expect(await page.getByRole("heading").count()).toBe(1);

    const sections = page.locator("a.child-detail-item");
    await expect(sections).toHaveCount(10);
    expect(await tooSmall(sections)).toEqual([]);
  });

  test("a child without a CRN offers its edit button big enough to tap", async ({ page }) => {
    await openSignedIn(page, "/details/children/302");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const edit = page.getByRole("button", { name: "Edit CRN" });
    await expect(edit).toBeVisible();
    expect(await tooSmall(edit)).toEqual([]);
  });

  test("each record card names its record on its buttons, big enough to tap", async ({ page }) => {
    await openSignedIn(page, "/details/children/301/allergies");
    const card = page.locator(".list-view-mobile:visible", { hasText: "Peanuts" }).first();
    await expect(card).toBeVisible();
    const buttons = card.getByRole("button");
    // Compares the full list in order, so an extra, unnamed or swapped button fails too.
    expect(await names(buttons)).toEqual(["Delete Peanuts", "Update Peanuts"]);
    expect(await tooSmall(buttons)).toEqual([]);
  });
});
