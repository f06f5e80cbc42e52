/*
 * Books recurring care through the wizard at a desktop and a phone width, with the page's clock
 * set to Saturday 1 March 2025. The helpers follow the wizard's order: open it, set the schedule,
 * choose a child and room, then confirm with a double press. The three tests differ in the branch
 * they reach: two price periods that each need a choice, a fortnightly booking confirmed at once,
 * and a long weekly one that is queued. Requests are recorded from before the wizard opens, so the
 * counts cover the whole visit.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  pickOption,
  openSignedInAt,
  test,
  watch,
} from "./support";

// The page's clock: 3 March 2025 is a Monday two days ahead.
const NOW = new Date("2025-03-01T09:00:00+11:00");

// In Melbourne the fixed time is 9:00 on 1 March, while in UTC it is still 22:00 on 28 February,
// so the zone settles which day the page takes as today.
test.use({ timezoneId: "Australia/Melbourne" });
test.describe.configure({ timeout: 120_000 });

async function openRecurringWizard(page: Page) {
  await openSignedInAt(page, "/bookings", NOW);
  await page.getByRole("button", { name: "Make a booking" }).click();
  await page.getByRole("button", { name: /Recurring Booking/ }).click();
}

const choose = (page: Page, label: string, option: string) =>
  pickOption(page, page.getByRole("combobox", { name: label }), option);

/**
 * Matched exactly, so that a button whose name merely contains "next" is not taken for the
 * wizard's own.
 */
const next = (page: Page) => page.getByRole("button", { name: "Next", exact: true });
/**
 * The step's main area and the side panel are searched apart, so that a text found in one cannot
 * satisfy a check meant for the other.
 */
const content = (page: Page) => page.locator(".booking-wizard-content");
const side = (page: Page) => page.getByRole("complementary", { name: "Booking side panel" });

/** Picks Monday 3 March 2025 as the start. */
async function pickStart(page: Page) {
  const field = page.getByLabel("Start Date");
  await field.click();
  // Finds the day by its full date, as a bare "3" could also match another month's cell or other
  // days containing that digit.
  await page.locator('.ant-picker-dropdown:visible td[title="2025-03-03"]').click();
  await expect(field).toHaveValue("03/03/2025");
  // Waits for the calendar to close, so it cannot cover the fields that are filled next.
  await expect(page.locator(".ant-picker-dropdown:visible")).toHaveCount(0);
}

/** Sets the schedule from Monday 3 March 2025. */
async function schedule(page: Page, duration: string, repeat: string) {
  await pickStart(page);
  await choose(page, "Duration", duration);
  await choose(page, "Repeat", repeat);
}

/** Ticks Mia and gives her Kookaburras, whose one selectable booking type is picked by itself. */
async function miaInKookaburras(page: Page) {
  // The child is ticked before a room is chosen, and Escape then closes the room list if it is
  // still open, so that it does not lie over the day buttons.
  await page.getByRole("checkbox", { name: /Mia Avery/ }).check();
  await choose(page, "Rooms", "Kookaburras");
  await page.keyboard.press("Escape");
}

/**
 * The group's name includes the room and the child, so this finds nothing until miaInKookaburras
 * has run.
 */
const week = (page: Page, which: "One" | "Two") =>
  page.getByRole("group", { name: `Week ${which} days in Kookaburras for Mia Avery` });

/**
 * Agrees to the terms, then presses twice in quick succession. The callers check afterwards that a
 * single booking request went out.
 */
async function confirmTwice(page: Page) {
  await page.getByText("I agree with the").click();
  await page.getByRole("button", { name: "Confirm Booking" }).dblclick();
}

for (const width of [1280, 375]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("a guardian sets a fortnightly schedule and configures a room over two price periods", async ({
      page,
    }) => {
      // Records every method, starting before the wizard opens. The last line of the test then
      // shows that the booking types were asked for once, although two price periods are on
      // screen.
      const asked = watch(page, "*", /\/booking-types\/recurring/);
      await openRecurringWizard(page);
      await schedule(page, "Next 12 weeks", "Fortnightly");
      await expectNoSeriousA11yViolations(page);
      await next(page).click();

      await page.getByRole("checkbox", { name: /Mia Avery/ }).check();
      await choose(page, "Rooms", "Possums");
      await page.keyboard.press("Escape");
      await expect(page.getByText(/Green highlight/)).toBeVisible();
      const weekOne = page.getByRole("group", { name: "Week One days in Possums for Mia Avery" });
      await weekOne.getByRole("button", { name: "Mon" }).click();
      await expect(page.getByText(/will update any existing bookings/)).toBeVisible();
      // Twelve weeks from 3 March are 84 days and end on 25 May. The price change on 1 April
      // splits them into 29 and 55 days.
      await expect(content(page).getByText("3rd March 2025 - 31st March 2025")).toBeVisible();
      await expect(content(page).getByText("1st April 2025 - 25th May 2025")).toBeVisible();
      await expect(next(page)).toBeDisabled();
      // Each period has its own Half Day choice, and all() does not wait for late ones. The two
      // date ranges checked above make sure that both periods are drawn by now.
      for (const radio of await content(page).getByRole("radio", { name: "Half Day" }).all())
        await radio.click();
      await expect(next(page)).toBeEnabled();
      await expectNoSeriousA11yViolations(page);
      expect(asked).toHaveLength(1);
    });

    test("a guardian books a fortnightly pattern with a surcharge, sent once on a double press", async ({
      page,
    }) => {
      const sent = watch(page, "POST", /\/bookings\/recurring$/);
      await openRecurringWizard(page);
      await schedule(page, "Next 4 weeks", "Fortnightly");
      // Four weeks are 28 days counting the first, so a start on 3 March ends on 30 March.
      await expect(side(page)).toContainText("3rd Mar 2025");
      await expect(side(page)).toContainText("30th Mar 2025");
      await next(page).click();

      await miaInKookaburras(page);
      await expect(page.getByText("Week One:")).toBeVisible();
      await expect(page.getByText("Week Two:")).toBeVisible();
      // A different day in each week, so that the request below would show it if the two weeks
      // were swapped or merged.
      await week(page, "One").getByRole("button", { name: "Wed" }).click();
      await week(page, "Two").getByRole("button", { name: "Thu" }).click();
      await expect(content(page).getByRole("radio", { name: "School Day" })).toBeChecked();
      await expect(next(page)).toBeEnabled();
      await next(page).click();

      await expect(page.getByText("Optional Surcharges")).toBeVisible();
      await page
        .getByRole("checkbox", { name: /Excursion/ })
        .first()
        .check();
      await expectNoSeriousA11yViolations(page);
      await next(page).click();

      await expect(page.getByText("Booking Summary").first()).toBeVisible();
      await expect(content(page).getByText("Surcharges:")).toBeVisible();
      await expect(content(page).getByText(/Excursion/)).toBeVisible();
      await expect(side(page)).toContainText("avg.");
      await expect(side(page)).toContainText("/fortnight");
      await expectNoSeriousA11yViolations(page);
      await confirmTwice(page);

      await expect(page.getByText("Your booking has been confirmed!")).toBeVisible();
      await expect(content(page).getByText("Booked").first()).toBeVisible();
      expect(sent).toHaveLength(1);
      // The cast only names the fields read below and checks nothing at run time; the assertions
      // that follow do the checking.
      const body = sent[0]?.postDataJSON() as {
        bookings: {
          childId: number;
          frequency: string;
          recurringStartsAt: string;
          recurringEndsAt: string;
          pattern: { week1Days: unknown; week2Days: unknown; surcharges: unknown[] }[];
        }[];
      };
      expect(body.bookings).toHaveLength(1);
      // toMatchObject ignores further fields of the booking, but the values and arrays listed must
      // match in full: week1Days has to be Wed and nothing else.
      expect(body.bookings[0]).toMatchObject({
        childId: 301,
        frequency: "fortnightly",
        recurringStartsAt: "2025-03-03",
        recurringEndsAt: "2025-03-30",
      });
      expect(body.bookings[0]?.pattern[0]).toMatchObject({
        week1Days: ["Wed"],
        week2Days: ["Thu"],
      });
      // One excursion was ticked, so one surcharge must be sent.
      expect(body.bookings[0]?.pattern[0]?.surcharges).toHaveLength(1);
    });

    test("a long weekly pattern with nothing to add skips the surcharges and is queued", async ({
      page,
    }) => {
      const sent = watch(page, "POST", /\/bookings\/recurring$/);
      await openRecurringWizard(page);
      await schedule(page, "Next 6 months", "Weekly");
      // The six months are counted as 26 whole weeks: 182 days from Monday 3 March end on Sunday
      // 31 August, not on 2 September.
      await expect(side(page)).toContainText("31st Aug 2025");
      await next(page).click();

      await miaInKookaburras(page);
      // A weekly pattern has a single week to fill in, so the second one must not be offered.
      await expect(page.getByText("Week Two:")).toHaveCount(0);
      await week(page, "One").getByRole("button", { name: "Fri" }).click();
      // Two price periods, each with its one selectable type picked.
      await expect(content(page).getByRole("radio", { name: "School Day" })).toHaveCount(2);
      await expect(next(page)).toBeEnabled();
      await next(page).click();

      // Nothing is offered on Fridays, so the surcharges step passes by itself.
      await expect(page.getByText("Frequency:")).toBeVisible();
      await expect(page.getByText("Optional Surcharges")).toHaveCount(0);
      // So many bookings qualify for a value pack, which must be acknowledged.
      await page
        .getByRole("checkbox", { name: "I understand and wish to have the discount applied" })
        .check();
      await confirmTwice(page);

      const dialog = page.getByRole("dialog", { name: "Thanks for submitting!" });
      await expect(dialog).toBeVisible();
      // Queued bookings are shown as Processing, where the short booking above reads Booked. The
      // dialog is already open at this point, so the confirmation text had its chance to appear
      // before it is ruled out.
      await expect(content(page).getByText("Processing").first()).toBeVisible();
      await expect(page.getByText("Your booking has been confirmed!")).toHaveCount(0);
      expect(sent).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole("button", { name: "Return to Dashboard" }).click();
      await expect(page).toHaveURL(/\/bookings$/);
    });
  });
}
