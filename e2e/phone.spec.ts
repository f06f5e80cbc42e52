/*
 * Drives the signed-in app in a browser to check its layout on a 375 px phone, then scans Account
 * Settings at two widths, then checks what survives a reload. The finger checks share
 * expectTouchArea, which samples five points inside the page and reports the offsets that miss. It
 * scrolls the page as it works, so controls are handed over one at a time. The reload test depends
 * on order: the clock is fixed before the dashboard opens, and the booking count is read before
 * the offer is accepted.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  openSignedIn,
  openSignedInAt,
  pickOption,
  reloadSignedIn,
  test,
} from "./support";

/** The smallest square a finger can reliably hit, in CSS pixels. */
const TOUCH = 44;

/**
 * Fails unless every point of a finger-sized square centred on the control lands on the control,
 * so a neighbour's area or a covering element counts as a miss.
 */
async function expectTouchArea(control: Locator): Promise<void> {
  // The callback runs inside the page, where this module's constants do not exist, so TOUCH
  // travels in as size. Plain strings come back, since DOM nodes cannot be returned to the test as
  // values.
  const misses = await control.evaluate((element, size) => {
    // elementFromPoint takes viewport coordinates and gives null outside the viewport, so the
    // control is brought to the middle first. The box has to be read after this scroll, or it
    // would describe the old position.
    element.scrollIntoView({ block: "center", inline: "center" });
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Whole pixels either side of the centre, as a hit test samples them.
    const half = size / 2 - 1;
    // With a size of 44, half is 21. A control centred at (100, 200) is sampled there and at (79,
    // 179), (121, 179), (79, 221) and (121, 221).
    const points = [
      [x, y],
      [x - half, y - half],
      [x + half, y - half],
      [x - half, y + half],
      [x + half, y + half],
    ] as const;
    return points
      .filter(([px, py]) => {
        // A hit on a child, such as an icon inside a button, counts as the control, because
        // contains is true for the element itself and for its descendants.
        const hit = document.elementFromPoint(px, py);
        return !hit || !element.contains(hit);
      })
      .map(([px, py]) => `${Math.round(px - x)},${Math.round(py - y)}`);
  }, TOUCH);
  // An empty list passes. Otherwise the offsets tell where to look: "21,-21" means the top right
  // corner is covered or lies outside the control.
  expect(misses, `${control.toString()} misses a touch at these offsets`).toEqual([]);
}

test.describe("on a phone, 375 px wide", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("the header's sticking row stays whole, on its own ground, once the page scrolls", async ({
    page,
  }) => {
    await openSignedIn(page, "/bookings");
    // The list has to be drawn before the wheel turns, or the page may still be too short to
    // scroll far.
    await expect(page.getByText(/^1-5 of \d+ bookings$/)).toBeVisible();
    await page.mouse.wheel(0, 900);
    const row = page.locator(".header .ant-affix");
    await expect(row).toBeVisible();
    const [rowBox, logoBox, menuBox] = await Promise.all(
      [row, row.locator(".logo"), row.getByRole("button", { name: "Open menu" })].map((part) =>
        part.boundingBox(),
      ),
    );
    // boundingBox measures from the top of the viewport, so a stuck row sits at 0. A missing row
    // box gives undefined and fails here, before the assertions below rely on it.
    expect(rowBox?.y).toBe(0);
    for (const part of [logoBox, menuBox]) {
      expect(part!.y).toBeGreaterThanOrEqual(rowBox!.y);
      expect(part!.y + part!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
    }
    // Nothing of the page shows through or over the row, between its logo and its button.
    const covered = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Samples three places across the row, 4 px below its top edge. On a row 375 px wide they
      // fall at 37.5, 187.5 and 337.5 px, and each share that something else covers stays in the
      // list.
      return [0.1, 0.5, 0.9].filter((share) => {
        const hit = document.elementFromPoint(box.left + box.width * share, box.top + 4);
        return !hit || !element.contains(hit);
      });
    });
    expect(covered).toEqual([]);
    // Hit testing ignores colour, so a transparent row would pass the check above while the page
    // still showed through it. Computed style reports a transparent background as this rgba value.
    expect(await row.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
      "rgba(0, 0, 0, 0)",
    );
  });

  test("the small controls of Home and the bookings dashboard take a finger", async ({ page }) => {
    await openSignedIn(page, "/");
    const pending = page.locator(".pending-bookings-mobile");
    await expect(pending.getByRole("button", { name: "Accept" })).toBeVisible();
    // Locators are resolved when used, so the list can be built before any scrolling. evaluate
    // throws on a locator that matches several elements, which is why some entries are narrowed
    // with first().
    const controls = [
      page.getByRole("link", { name: "All reminders" }),
      page.getByRole("button", { name: "About the balance date" }),
      page.getByRole("link", { name: "View all" }).first(),
      pending.getByRole("button", { name: "Decline" }),
      pending.getByRole("button", { name: "Accept" }),
      page
        .locator(".upcoming-bookings-mobile")
        .getByRole("button", { name: "Booking Card Navigation" })
        .first(),
    ];
    // One after another, because each check scrolls the page and would shift the box that a
    // parallel check was measuring.
    for (const control of controls) await expectTouchArea(control);

    await openSignedIn(page, "/bookings");
    await expect(page.getByText(/^1-5 of \d+ bookings$/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Accept" })).toBeVisible();
    await expectTouchArea(page.getByRole("button", { name: "Booking Card Navigation" }).last());
    await expectTouchArea(page.getByRole("button", { name: "Accept" }));
    await expectTouchArea(page.getByRole("button", { name: "Decline" }));

    // The menu is opened last, as an open menu could cover the dashboard controls measured above.
    await page.getByRole("button", { name: "Open menu" }).click();
    await expectTouchArea(page.getByRole("link", { name: "Notification Settings" }));
  });

  test("the icon buttons of the children's pages take a finger", async ({ page }) => {
    await openSignedIn(page, "/details/children");
    const open = page.getByRole("button", { name: "Open Mia Avery" }).first();
    // Measured before the click, because the click leaves this list for the child's own page.
    await expectTouchArea(open);
    await open.click();
    await expect(page.getByRole("heading", { name: "Mia Avery" })).toBeVisible();

    await openSignedIn(page, "/details/children/301/allergies");
    const row = page.locator(".record-mobile-card").filter({ hasText: "Peanuts" });
    await expect(row).toBeVisible();
    await expectTouchArea(row.getByRole("button", { name: "Delete" }));
    await expectTouchArea(row.getByRole("button", { name: "Update" }));
  });

  test("the recurring day toggles take a finger and are still drawn 20 px across", async ({
    page,
  }) => {
    // The page's clock: 3 March 2025 is a Monday two days ahead.
    await openSignedInAt(page, "/bookings", new Date("2025-03-01T09:00:00+11:00"));
    await page.getByRole("button", { name: "Make a booking" }).click();
    await page.getByRole("button", { name: /Recurring Booking/ }).click();
    const start = page.getByLabel("Start Date");
    await start.click();
    await page.locator('.ant-picker-dropdown:visible td[title="2025-03-03"]').click();
    await expect(start).not.toHaveValue("");
    await pickOption(page, page.getByRole("combobox", { name: "Duration" }), "Next 4 weeks");
    await pickOption(page, page.getByRole("combobox", { name: "Repeat" }), "Weekly");
    await page.getByRole("button", { name: "Next", exact: true }).click();
    await page.getByRole("checkbox", { name: /Mia Avery/ }).check();
    await pickOption(page, page.getByRole("combobox", { name: "Rooms" }), "Kookaburras");
    await page.keyboard.press("Escape");
    const week = page.getByRole("group", { name: "Week One days in Kookaburras for Mia Avery" });
    // all() returns what matches at this moment without waiting, and a loop over an empty list
    // would pass unnoticed, so the count is checked before the loop.
    const days = await week.getByRole("button").all();
    expect(days.length).toBeGreaterThanOrEqual(5);
    for (const day of days) {
      // A 20 px button ends 10 px from its centre, while the corner samples sit 21 px out on each
      // axis. The area that takes the touch must therefore reach at least 11 px past the drawn
      // edge, and the size check below proves that the button itself was not enlarged to get
      // there.
      await expectTouchArea(day);
      const box = await day.boundingBox();
      expect([box?.width, box?.height]).toEqual([20, 20]);
    }
  });

  test("a disabled button looks disabled until it can be used", async ({ page }) => {
    await openSignedIn(page, "/find-a-place/select-service");
    const create = page.getByRole("button", { name: "Create Waitlist" });
    await expect(create).toBeDisabled();
    // Joins both colours in one string, so a change in either tells the two looks apart. It is a
    // function because the same reading is taken before the provider is picked and again after.
    const look = () =>
      create.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.backgroundColor} ${style.color}`;
      });
    const disabledLook = await look();
    await pickOption(
      page,
      page.getByRole("combobox", { name: "Service Provider" }),
      "Riverbend OSHC",
    );
    await expect(create).toBeEnabled();
    expect(await look()).not.toBe(disabledLook);
  });
});

// Each road's own spec scans the pages it passes; Account Settings lies on none of them.
for (const width of [375, 1280]) {
  // The width is part of the title because Playwright refuses two tests with the same full title
  // in one file.
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("Account Settings has no serious accessibility violation", async ({ page }) => {
      await openSignedIn(page, "/details/settings");
      // Waits for the settings to be drawn, so that the scan covers them and not a loading state.
      await expect(page.getByRole("button", { name: "Read" }).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  });
}

// A Wednesday: the fake back-end seeds its bookings around the page's today.
const NOW = new Date("2026-03-04T09:00:00+11:00");

/**
 * Leaves the clock alone, so a caller that needs a certain day must set it first.
 */
async function openDashboard(page: Page) {
  await openSignedIn(page, "/bookings");
  await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
}

test.describe("the demo across a reload", () => {
  // NOW is 9:00 on Wednesday 4 March in Melbourne but 22:00 on Tuesday 3 March in UTC, so the zone
  // decides which day the page takes as today.
  test.use({ timezoneId: "Australia/Melbourne" });

  test("keeps an accepted offer and the booking it made", async ({ page }) => {
    // Fixes the time that Date reports while timers keep running, so the page still loads
    // normally.
    await page.clock.setFixedTime(NOW);
    await openDashboard(page);
    // The baseline for the rest of the test: accepting the offer turns 12 into 13, and the reload
    // has to show 13 again.
    await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
    await page.getByRole("button", { name: "Accept" }).click();
    await page.getByText("I agree with the").click();
    await page.getByRole("button", { name: "Confirm Booking" }).click();
    await expect(page.getByText("Your booking has been confirmed!")).toBeVisible();
    await page.getByRole("button", { name: "Return to Dashboard" }).click();
    await expect(page.getByText("1-5 of 13 bookings")).toBeVisible();

    await reloadSignedIn(page);
    await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
    await expect(page.getByText("1-5 of 13 bookings")).toBeVisible();
    // Shows that the waitlist section is drawn. Without this wait, the zero count below would also
    // pass on a page that is still loading.
    await expect(page.getByRole("heading", { name: "Waitlisted Bookings" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Accept" })).toHaveCount(0);
  });
});
