/*
 * Walks the booking wizard from choosing days through rooms and surcharges to confirmation, along
 * with the recurring schedule and the taking up or declining of an offer. The tests open the page
 * at one fixed moment, so literal dates, prices and ids can be asserted. Small locator helpers
 * name the calendar, the side panel and the day panels, and chooseRoom carries the step most roads
 * share. Requests are recorded by watch before the press that should send them, then counted once
 * the result is on screen. The main roads run at both 1280 and 375 px, while touch targets are
 * measured at 375 px alone.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  openSignedInAt,
  openedList,
  pickOption,
  test,
  watch,
} from "./support";

// A Wednesday: the fake back-end seeds its bookings and vacancies around the page's today.
const NOW = new Date("2026-03-04T09:00:00+11:00");

// Must agree with the +11:00 of NOW: that moment is 22:00 on 3 March in UTC, so a browser in UTC
// would take the day before as today and the calendar's dates would shift.
test.use({ timezoneId: "Australia/Melbourne" });
// Each road walks the whole wizard; a shared, loaded machine needs the time.
test.describe.configure({ timeout: 120_000 });

/**
 * Goes in through the dashboard's button and not by address, so the wizard has the dashboard
 * behind it in the history.
 */
async function openWizard(page: Page) {
  await openSignedInAt(page, "/bookings", NOW);
  await page.getByRole("button", { name: "Make a booking" }).click();
  await expect(page).toHaveURL(/\/bookings\/create$/);
}

/**
 * Keyed by the ISO date, so the lookup doesn't depend on how the calendar words its days.
 */
const day = (page: Page, date: string) => page.locator(`.booking-calendar [data-date="${date}"]`);
const side = (page: Page) => page.getByRole("complementary", { name: "Booking side panel" });
const next = (page: Page) => page.getByRole("button", { name: "Next", exact: true });
/**
 * hasText matches part of the panel's text, so the title must be one that a single day's panel
 * holds, such as "05 March 2026".
 */
const panel = (page: Page, title: string) =>
  page.locator(".ant-collapse-item").filter({ hasText: title });

/** Ticks a child on a day's panel and chooses a room for it. */
async function chooseRoom(
  page: Page,
  dayTitle: string,
  child: string,
  room: string,
  closeList = true,
) {
  // Everything up to the choice is looked up inside this day's panel, because other days can list
  // the same children and rooms.
  const box = panel(page, dayTitle);
  // The panel must have finished loading before the child is ticked.
  await expect(box.locator(".ant-spin-spinning")).toHaveCount(0);
  await box.getByText(child).click();
  // The last combobox is the one for the child just ticked when other children of the day already
  // have theirs.
  const rooms = box.getByRole("combobox").last();
  await pickOption(page, rooms, room);
  if (closeList) await rooms.press("Escape");
  // Confirms the state the caller asked for: no list left open to cover later clicks, or exactly
  // one when closeList is false.
  await expect(page.locator(".ant-select-dropdown:visible")).toHaveCount(closeList ? 0 : 1);
}

/**
 * Whether a finger at each edge of a 44 px square around the control's middle lands on it, or,
 * given `area`, on the control's own enclosing `area` that answers its taps.
 */
async function answersAFinger(page: Page, selector: string, area?: string, nth = 0) {
  const control = page.locator(selector).nth(nth);
  // Clear of the sticking header.
  await control.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // Measured after the scroll, since both this box and elementFromPoint count from the viewport; a
  // box taken earlier would point at the wrong place.
  const box = await control.boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  // Half of 44 is 22; 21 keeps each point one pixel inside the square's edge. For a middle at
  // (100, 200) the points are (79, 200), (121, 200), (100, 179) and (100, 221).
  const reach = 21;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const points = [
    [middle.x - reach, middle.y],
    [middle.x + reach, middle.y],
    [middle.x, middle.y - reach],
    [middle.x, middle.y + reach],
  ];
  // The callback runs in the page and can't see this function's variables, so the points and
  // selectors are handed over as an argument.
  const hits = await control.evaluate(
    (element, { points, selector, area }) => {
      const own = area ? element.closest(area) : null;
      return points.map(([x, y]) => {
        // Gives null for a point outside the viewport, which then counts as a miss.
        const hit = document.elementFromPoint(x!, y!);
        // With an area, the hit must lie in this control's own one, so a neighbouring card doesn't
        // count. Without it, the hit element or one of its ancestors has to match the selector.
        return own ? !!hit && own.contains(hit) : !!hit?.closest(selector);
      });
    },
    { points, selector, area },
  );
  // The drawn size goes back beside the hits, so a caller can show that the control looks small
  // and still answers over the larger square.
  return { drawn: { width: box.width, height: box.height }, hits };
}

test.describe("at 375 px, the configure step's small controls", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("answer a finger while drawn at their own sizes", async ({ page }) => {
    await openWizard(page);
    await day(page, "2026-03-05").click();
    await next(page).click();
    await chooseRoom(page, "05 March 2026", "Mia Avery", "Kookaburras");
    const tag = await answersAFinger(page, ".booking-wizard .ant-tag-close-icon");
    expect(tag.hits).toEqual([true, true, true, true]);
    expect(tag.drawn.width).toBeLessThan(20);
    const clear = await answersAFinger(page, ".booking-wizard .ant-select-clear");
    expect(clear.hits).toEqual([true, true, true, true]);
    expect(clear.drawn.width).toBeLessThan(20);
    // Probes the input, which is what takes the tap, while the visible box is measured separately
    // below; the two elements may differ in size.
    const child = await answersAFinger(
      page,
      ".booking-wizard .ant-checkbox-wrapper.circle .ant-checkbox-input",
    );
    expect(child.hits).toEqual([true, true, true, true]);
    const drawnBox = await page
      .locator(".booking-wizard .ant-checkbox-wrapper.circle .ant-checkbox")
      .first()
      .boundingBox();
    expect(drawnBox?.width).toBeLessThan(24);
    const radios = panel(page, "05 March 2026").locator(".booking-type-card .ant-radio");
    // count() doesn't wait, so the loop needs the first radio on screen or it could end at once.
    await expect(radios.first()).toBeVisible();
    for (let index = 0; index < (await radios.count()); index += 1) {
      const type = await answersAFinger(
        page,
        ".booking-type-card .ant-radio",
        ".booking-type-card",
        index,
      );
      expect(type.hits).toEqual([true, true, true, true]);
      expect(type.drawn.width).toBeLessThan(24);
    }
    // A tap at the square's edge, on the card beside the radio, answers as the radio would.
    const lastRadio = panel(page, "05 March 2026").getByRole("radio").last();
    // Which type is chosen beforehand isn't fixed, so the expected outcome is the opposite of this
    // reading: a chosen radio is let go, another becomes chosen.
    const wasChosen = await lastRadio.isChecked();
    const last = await radios.last().boundingBox();
    // The radio is under 24 px wide, so 20 px above its middle is off the drawn circle but within
    // the 44 px square.
    await page.mouse.click(last!.x + last!.width / 2, last!.y + last!.height / 2 - 20);
    if (wasChosen) await expect(lastRadio).not.toBeChecked();
    else await expect(lastRadio).toBeChecked();
  });
});

test.describe("the recurring schedule's reset question", () => {
  test("Escape answers it No: the schedule and the cart stay", async ({ page }) => {
    await openWizard(page);
    await page.getByRole("button", { name: /Recurring Booking/ }).click();
    const start = page.getByLabel("Start Date");
    await start.click();
    await page.locator('.ant-picker-dropdown:visible td[title="2026-03-09"]').click();
    // The picker's cells carry ISO titles while the field shows day first, so 2026-03-09 reads
    // back as 09/03/2026.
    await expect(start).toHaveValue("09/03/2026");
    await pickOption(page, page.getByRole("combobox", { name: "Duration" }), "Next 4 weeks");
    await pickOption(page, page.getByRole("combobox", { name: "Repeat" }), "Weekly");
    await next(page).click();
    await page.getByRole("checkbox", { name: /Mia Avery/ }).check();
    await pickOption(page, page.getByRole("combobox", { name: "Rooms" }), "Possums");
    // Closes the room list, so that the next steps don't meet it lying over the page.
    await page.keyboard.press("Escape");
    await expect(side(page)).toContainText("Mia Avery");
    await page.getByRole("button", { name: "Back", exact: true }).click();

    // Changing the repeat while the cart holds a booking raises the reset question, so this choice
    // isn't settled until the dialog is answered.
    await pickOption(page, page.getByRole("combobox", { name: "Repeat" }), "Fortnightly", {
      asks: true,
    });
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Are you sure you want to reset your current booking?");
    // Dismissing the dialog must undo the pending change in all three places checked next: the
    // summary's schedule, its child and the select itself.
    await page.keyboard.press("Escape");
    await expect(question).toBeHidden();
    await expect(side(page)).toContainText("weekly");
    await expect(side(page)).toContainText("Mia Avery");
    // The combobox role sits on an input, which has no text of its own; antd draws the chosen
    // label beside it, hence the step up to the parent.
    await expect(page.getByRole("combobox", { name: "Repeat" }).locator("xpath=..")).toContainText(
      "Weekly",
    );
  });
});

// The same roads run at both widths, each test in a fresh page, so none relies on a booking made
// by another.
for (const width of [1280, 375]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guardian picks two open days and configures each before moving on", async ({
      page,
    }) => {
      await openWizard(page);
      // Grey until the vacancies arrive; yesterday stays grey.
      await expect(day(page, "2026-03-05")).toHaveClass(/disabled/);
      // The assertion retries until the class goes, so it also serves as the wait for the
      // vacancies before the day is clicked.
      await expect(day(page, "2026-03-05")).not.toHaveClass(/disabled/);
      await expect(day(page, "2026-03-03")).toHaveClass(/disabled/);
      await expect(next(page)).toBeDisabled();
      await day(page, "2026-03-05").click();
      await day(page, "2026-03-06").click();
      await expect(side(page)).toContainText("Booking Summary");
      await expect(side(page)).toContainText("5th Mar 2026");
      await expect(side(page)).toContainText("6th Mar 2026");
      await expectNoSeriousA11yViolations(page);

      await next(page).click();
      await expect(page.getByRole("heading", { name: "Configure Your Booking" })).toBeVisible();
      await expect(next(page)).toBeDisabled();
      await chooseRoom(page, "05 March 2026", "Mia Avery", "Kookaburras");
      const first = panel(page, "05 March 2026");
      await expect(first.getByText("$95.00 per day")).toBeVisible();
      await expect(first.getByText("Free cancellation:\u00a0up to 3 days prior")).toBeVisible();
      // The second day has no cart item yet.
      await expect(next(page)).toBeDisabled();
      // Leo's own booking and waitlisted booking of that day show on his rooms.
      const second = panel(page, "06 March 2026");
      await expect(second.locator(".ant-spin-spinning")).toHaveCount(0);
      await second.getByText("Leo Avery").click();
      const rooms = second.getByRole("combobox");
      await rooms.click();
      // Looks the options up in the list that belongs to this combobox, as they are drawn outside
      // the day's panel.
      const list = await openedList(page, rooms);
      await expect(list.getByTitle("Possums")).toContainText("Waitlisted");
      await expect(list.getByTitle("Kookaburras")).toContainText("Booked");
      await rooms.press("Escape");
      // A second click unticks Leo, who was ticked only to read his rooms; Next then depends on
      // Mia's room alone.
      await second.getByText("Leo Avery").click();
      await chooseRoom(page, "06 March 2026", "Mia Avery", "Kookaburras");
      await expect(next(page)).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
    });

    test("a full room opens the waitlist question, and Cancel leaves the wizard for good", async ({
      page,
    }) => {
      await openWizard(page);
      await day(page, "2026-03-11").click();
      await next(page).click();
      // The room is full, so choosing it brings up the question. The list is left open, as an
      // Escape at this point could reach the dialog and dismiss it.
      await chooseRoom(page, "11 March 2026", "Leo Avery", "Kookaburras", false);
      const question = page.getByRole("dialog");
      await expect(question).toContainText("Add this booking to our waitlist");
      await expectNoSeriousA11yViolations(page);
      await question.getByRole("button", { name: "Add to waitlist" }).click();
      await expect(question).toBeHidden();
      await expect(side(page)).toContainText("Waitlisted rooms:");

      await page.getByRole("button", { name: "Cancel", exact: true }).click();
      const leave = page.getByRole("dialog");
      await expect(leave).toContainText("Are you sure you want to leave your booking?");
      await leave.getByRole("button", { name: "Yes" }).click();
      await expect(page).toHaveURL(/\/bookings$/);
      // Going back must not return to the wizard that was just left.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/bookings\/create/);
    });

    test("a guardian books a casual day with a promotion code and finds it on the dashboard", async ({
      page,
    }) => {
      await openWizard(page);
      await day(page, "2026-03-05").click();
      await next(page).click();
      await chooseRoom(page, "05 March 2026", "Mia Avery", "Kookaburras");
      await expect(next(page)).toBeEnabled();
      // Recording has to start before Next is pressed, as the step asks for its surcharges on
      // opening.
      const offers = watch(page, "*", /\/surcharges\/casual/);
      // A double press opens the surcharges and does not skip past them.
      await next(page).dblclick();

      await expect(page.getByRole("heading", { name: "Optional Surcharges" })).toBeVisible();
      const offer = page.getByRole("group", { name: "Kookaburras" });
      await expect(offer.getByText("3 Optional Surcharges")).toBeVisible();
      await expect(offer.getByText("5th March 2026")).toBeVisible();
      await expect(offer.getByText("$12.50")).toBeVisible();
      await offer.getByText("Excursion").click();
      // The id joins child 301, the date, room 122 and surcharge 71, the same numbers the creation
      // request carries further down.
      await expect(page.locator("#CheckboxCasualSurcharges-301-2026-03-05-122-71")).toBeChecked();
      await expectNoSeriousA11yViolations(page);
      // One question; React's development build mounts the step twice, and each mount asks it.
      expect(new Set(offers.map((request) => request.url())).size).toBe(1);
      await next(page).click();

      const summary = page.locator(".booking-wizard-content");
      await expect(summary.getByText("Surcharges:")).toBeVisible();
      await expect(summary.getByText("(5th Mar 26) Excursion")).toBeVisible();
      await expect(side(page)).toContainText("Booking Total");
      await expect(side(page)).toContainText("Subtotal");
      await expect(side(page)).toContainText("CCS Estimate");
      const bar = side(page).getByLabel("Booking total");
      await expect(bar).toContainText("1 booking");
      // The ticked surcharge is part of the estimate.
      await expect(side(page)).toContainText("Surcharge Total$12.50");
      // The day's $95.00 and the $12.50 surcharge make $107.50; the bar shows $42.75 less, with
      // the CCS estimate listed above it.
      await expect(bar).toContainText("$64.75");
      const code = page.getByPlaceholder("Enter promo code");
      await code.fill("SAVE10");
      await page.getByRole("button", { name: "Apply" }).click();
      await expect(side(page)).toContainText("Applied Discounts");
      // $9.50 is a tenth of the day's $95.00; a tenth of the sum with the surcharge would be
      // $10.75. The bar follows: $64.75 - $9.50 = $55.25.
      await expect(side(page)).toContainText("-$9.50");
      await expect(bar).toContainText("$55.25");
      // The same code in lower case counts as a duplicate, and Enter applies it just as the button
      // does.
      await code.fill("save10");
      await code.press("Enter");
      await expect(side(page)).toContainText("Promo code already applied.");
      await expectNoSeriousA11yViolations(page);

      const confirm = page.getByRole("button", { name: "Confirm Booking" });
      await expect(confirm).toBeDisabled();
      await page.getByText("I agree with the").click();
      await expect(confirm).toBeEnabled();
      const creations = watch(page, "POST", /\/bookings$/);
      // Both presses of the double click land on the button, yet one booking may be created; the
      // count is read after the confirmation shows.
      await confirm.dblclick();
      await expect(page.getByText("Your booking has been confirmed!")).toBeVisible();
      await expect(page.locator(".result-chip", { hasText: "Booked" })).toBeVisible();
      expect(creations).toHaveLength(1);
      // toMatchObject lets the body hold further properties, but arrays must match in length, so a
      // second child, booking or code would fail here.
      expect(creations[0]?.postDataJSON()).toMatchObject({
        childBookings: [
          {
            childId: 301,
            bookings: [{ roomId: 122, bookingTypeId: 62, date: "2026-03-05", surchargeIds: [71] }],
          },
        ],
        discountCodes: ["SAVE10"],
        serviceProviderId: 12,
      });
      await expectNoSeriousA11yViolations(page);

      await page.getByRole("button", { name: "Return to Dashboard" }).click();
      await expect(page).toHaveURL(/\/bookings$/);
      await expect(
        page.locator('[data-date="2026-03-05"]').first().locator(".event-position"),
      ).toHaveText(width === 1280 ? "2 B" : "2");
    });

    test("an accepted offer opens the wizard at the confirm step and Confirm takes it up", async ({
      page,
    }) => {
      await openSignedInAt(page, "/bookings", NOW);
      // The offers get a longer wait than the default before the test goes on.
      await expect(page.getByRole("heading", { name: "Pending Bookings" })).toBeVisible({
        timeout: 20_000,
      });
      await page.getByRole("button", { name: "Accept" }).first().click();
      await expect(page).toHaveURL(/\/bookings\/create$/);
      await expect(page.getByRole("button", { name: "Confirm Booking" })).toBeVisible();
      // The offer already fixes child, room and day, so the wizard starts at its last step with no
      // calendar drawn.
      await expect(page.locator(".booking-calendar")).toHaveCount(0);
      await expect(page.getByText("Leo Avery").first()).toBeVisible();
      await expect(page.getByText("9th March 2026")).toBeVisible();
      await expect(page.getByPlaceholder("Enter promo code")).toHaveCount(0);
      const converts = watch(page, "POST", /\/convert-to-booking/);
      await page.getByText("I agree with the").click();
      await page.getByRole("button", { name: "Confirm Booking" }).click();
      await expect(page.getByText("Your booking has been confirmed!")).toBeVisible();
      // An offer is taken up through its own conversion request, sent once; the last line then
      // expects no offer left to accept.
      expect(converts).toHaveLength(1);
      await page.getByRole("button", { name: "Return to Dashboard" }).click();
      await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Accept" })).toHaveCount(0);
    });

    test("a declined offer asks first and then leaves the pending list", async ({ page }) => {
      await openSignedInAt(page, "/bookings", NOW);
      await expect(page.getByRole("heading", { name: "Pending Bookings" })).toBeVisible({
        timeout: 20_000,
      });
      // One offer to begin with gives the closing count of 0 its meaning: the declined offer has
      // gone, and the list wasn't merely empty.
      await expect(page.getByRole("button", { name: "Accept" })).toHaveCount(1);
      await page.getByRole("button", { name: "Decline" }).first().click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Are you sure you want to decline this booking?");
      // Scoped to the dialog, because the offer behind it has a Decline button too.
      await dialog.getByRole("button", { name: "Decline" }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole("button", { name: "Accept" })).toHaveCount(0);
    });
  });
}
