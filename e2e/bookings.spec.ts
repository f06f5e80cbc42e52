/*
 * Drives the bookings dashboard, and the pages reached from it, in a browser signed in at a fixed
 * moment. Most tests go through openDashboard, find a day by its data-date or a card by its text,
 * act on it, and then compare what the page shows with the requests it sent. Request watchers are
 * set before the click they observe, or the request could be missed. The expected totals and dates
 * hang on NOW and the seeded bookings, so a change to either means changing the numbers here. Two
 * layout checks run at phone width only; the rest run once at 1280 px and once at 375 px.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  openInApp,
  openSignedInAt,
  pickOption,
  reloadSignedIn,
  test,
  watch,
} from "./support";

// A Wednesday: the fake back-end seeds its bookings around the page's today.
const NOW = new Date("2026-03-04T09:00:00+11:00");

// NOW is 09:00 on 4 March in Melbourne but 22:00 on 3 March in UTC. With the browser in UTC the
// page's today would be a day early, and the dates expected below would no longer hold.
test.use({ timezoneId: "Australia/Melbourne" });

/**
 * Returns only once the upcoming list's heading is visible, so callers can start looking for days
 * and cards on a drawn page.
 */
async function openDashboard(page: Page) {
  await openSignedInAt(page, "/bookings", NOW);
  await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
}

/** Opens an address inside the running page, keeping the fake back-end's switches. */
const dayCell = (page: Page, date: string) => page.locator(`[data-date="${date}"]`).first();
/**
 * Matches the section by its heading text as well as its classes. This keeps card lookups inside
 * the upcoming list, away from the cards of the same class shown under the calendar.
 */
const upcoming = (page: Page) =>
  page.locator("section.canvas-section.bookings").filter({ hasText: "Upcoming Bookings" });

/** Opens the menu of a child's card in the upcoming list, by the day of the month. */
async function openCardMenu(page: Page, child: string, day: string) {
  // Both filters are needed, as a child can have several bookings in the list and a day several
  // children. The texts match as substrings, so "5th" would also fit a "15th" label, and the click
  // needs exactly one match: Playwright refuses to click when a locator finds two buttons.
  const card = upcoming(page)
    .locator(".card")
    .filter({ hasText: child })
    .filter({ has: page.locator(".avatar-day-label", { hasText: day }) });
  await card.getByRole("button", { name: "Booking Card Navigation" }).click();
}

/** The words drawn across two lines inside the page's content: none, when words wrap whole. */
function brokenWords(page: Page, root: string) {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const broken: string[] = [];
    // Visits text nodes only. If the selector finds nothing, the whole body is measured instead of
    // the test failing here.
    const walker = document.createTreeWalker(
      document.querySelector(selector) ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      // A word is any run without white space, so a price or a hyphenated name counts as one. A
      // word split over two elements lies in two text nodes and is measured as two pieces.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        // match.index and the word's length are offsets into this same text node, which is what
        // the range expects.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range gives a separate rectangle for each line its text is drawn on. Rounding the tops
        // hides sub-pixel differences: tops of 100.2 and 100.4 both become 100 and count as one
        // line, while 100 and 118 count as two.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    // The words themselves are returned, so a failed comparison with the empty list names what
    // broke.
    return broken;
  }, root);
}

test.describe("at 375 px, the bookings screens", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("break no word inside itself", async ({ page }) => {
    await openDashboard(page);
    await dayCell(page, "2026-03-06").click();
    // brokenWords measures once and does not retry, so the day's three cards must be there first;
    // otherwise it could pass on a page that has not drawn them.
    await expect(page.locator(".calendar-day-bookings .card")).toHaveCount(3);
    expect(await brokenWords(page, ".bookings-screen")).toEqual([]);
    // A month back, the day Mia was absent.
    await page.getByRole("button", { name: "Previous month" }).click();
    await dayCell(page, "2026-02-13").click();
    await expect(page.locator(".calendar-day-bookings .absent-tag")).toBeVisible();
    expect(await brokenWords(page, ".bookings-screen")).toEqual([]);
  });
});

test.describe("at 375 px, the dashboard's month title", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("outsizes the loading screen's text in every month, so the page's largest paint is its own", async ({
    page,
  }) => {
    // Has to be registered before openDashboard loads the page: an init script runs in each new
    // document ahead of the page's own scripts, which lets the observer see the loading screen.
    await page.addInitScript(() => {
      const seen: number[] = [];
      // Kept on window because later evaluate calls share nothing else with this script.
      (window as unknown as { paintedSizes: number[] }).paintedSizes = seen;
      // The browser reports an entry only when it paints something larger than before, so the
      // sizes arrive in growing order and the first one belongs to the earliest paint.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          seen.push((entry as unknown as { size: number }).size);
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await openDashboard(page);
    // The first paint the browser counted is the loading screen's text.
    const loading = await page.evaluate(
      () => (window as unknown as { paintedSizes: number[] }).paintedSizes[0] ?? 0,
    );
    // Guards the fallback of 0 above. With no recorded paint every title would be larger than 0,
    // and the test would pass without comparing anything.
    expect(loading).toBeGreaterThan(0);
    // Measures a range around the title's contents, not the element, whose box may be wider than
    // its text.
    const titleArea = () =>
      page.locator(".bookings-calendar-title").evaluate((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        const { width, height } = range.getBoundingClientRect();
        return { name: title.textContent, area: width * height };
      });
    const smaller: string[] = [];
    // The title's width changes with the month's name, so twelve months are measured, starting
    // from March 2026. Misses are collected and compared after the loop, so one failure lists
    // every month that is too small.
    for (let month = 0; month < 12; month += 1) {
      const { name, area } = await titleArea();
      // An equal area is a miss too, because only a strictly larger paint replaces the largest one
      // so far.
      if (area <= loading) smaller.push(`${name}: ${Math.round(area)} of ${loading}`);
      const before = name ?? "";
      await page.getByRole("button", { name: "Next month" }).click();
      // Waits until the title has changed before the next turn measures it; without this the same
      // month could be read twice and another skipped.
      await expect(page.locator(".bookings-calendar-title")).not.toHaveText(before);
    }
    expect(smaller).toEqual([]);
  });
});

// Registers the whole group once per width. The width is part of the group's title, which keeps
// the test names distinct, and wide picks the expectations that differ between the two layouts.
for (const { width, wide } of [
  { width: 1280, wide: true },
  { width: 375, wide: false },
]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the dashboard marks booked days, lists a day, pages and filters the upcoming list", async ({
      page,
    }) => {
      await openDashboard(page);
      const mark = dayCell(page, "2026-03-06").locator(".event-position");
      // A plain string has to match the mark's whole text, so "3" at phone width also proves that
      // the letter after the number is gone.
      await expect(mark).toHaveText(wide ? "3 B" : "3");
      await expect(mark).toHaveClass(/lighter-purple/);
      await expect(dayCell(page, "2026-03-09").locator(".event-position")).toHaveText(
        wide ? "1 B" : "1",
      );

      await dayCell(page, "2026-03-06").click();
      const dayCards = page.locator(".calendar-day-bookings .card");
      await expect(dayCards).toHaveCount(3);
      const waitlisted = dayCards.filter({ hasText: "Waitlisted" });
      await expect(waitlisted).toHaveCount(1);
      // A waitlisted booking is among the day's cards but shows no fee.
      await expect(waitlisted.locator(".booking-fee")).toHaveCount(0);

      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Pending Bookings" })).toBeVisible();
      await expect(page.getByRole("heading", { name: "Waitlisted Bookings" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      // The wait starts before the click and is awaited after it. Started afterwards, it could
      // miss a request that had already gone out and hang until the timeout.
      const pageTwo = page.waitForRequest(
        (r) => r.url().includes("/bookings?") && r.url().includes("_paginationPage=2"),
      );
      await page.locator(".pagination .ant-pagination-next").click();
      await pageTwo;
      await expect(page.getByText("6-10 of 12 bookings")).toBeVisible();

      // The range starts at today, 4 March, and not at the first of the month. Both dates must be
      // in the same request for it to count.
      const thisMonth = page.waitForRequest(
        (r) =>
          r.url().includes("/bookings?") &&
          r.url().includes("startDate=2026-03-04") &&
          r.url().includes("endDate=2026-03-31"),
      );
      await pickOption(page, page.locator(".filter-select").getByRole("combobox"), "This Month");
      const request = await thisMonth;
      // The list stood on page 2 when the filter changed, so this proves that a new filter goes
      // back to page 1.
      expect(new URL(request.url()).searchParams.get("_paginationPage")).toBe("1");
      // The total goes from 12 to 16, which tells the filtered list apart from the first page of
      // the old one.
      await expect(page.getByText("1-5 of 16 bookings")).toBeVisible();
    });

    test("the month keeps its place on the page while the trail, its step buttons and the booking buttons come after it", async ({
      page,
    }) => {
      // Records the first state of the document that holds both the title and the screen. It is
      // set before the page loads, since that state is gone by the time a test could ask for it.
      await page.addInitScript(() => {
        const record = window as unknown as {
          firstDraw?: { offset: number; trail: boolean; steps: boolean };
        };
        new MutationObserver((_, observer) => {
          const title = document.querySelector(".bookings-calendar-title");
          const screen = document.querySelector(".bookings-screen");
          if (!title || !screen) return;
          // Disconnecting at once keeps the record to that first draw; later changes would
          // otherwise overwrite it with the finished page.
          observer.disconnect();
          record.firstDraw = {
            offset: title.getBoundingClientRect().top - screen.getBoundingClientRect().top,
            trail: document.querySelector("nav.breadcrumb") !== null,
            steps: document.querySelector('[aria-label="Next month"]') !== null,
          };
        }).observe(document, { childList: true, subtree: true });
      });
      await openDashboard(page);
      // These three waits make sure the late parts have arrived before the second measurement.
      // Measured earlier, the two offsets could agree simply because nothing had been added yet.
      await expect(page.getByRole("button", { name: "Make a booking" })).toBeVisible();
      await expect(page.getByRole("navigation").getByRole("link", { name: "Home" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Next month" })).toBeVisible();
      const { firstDraw, offset } = await page.evaluate(() => ({
        firstDraw: (
          window as unknown as { firstDraw?: { offset: number; trail: boolean; steps: boolean } }
        ).firstDraw,
        offset:
          document.querySelector(".bookings-calendar-title")!.getBoundingClientRect().top -
          document.querySelector(".bookings-screen")!.getBoundingClientRect().top,
      }));
      // If no first draw was recorded, this compares undefined with false and fails, so the
      // fallback of 0 in the offset check below cannot hide a missing record.
      expect(firstDraw?.trail).toBe(false);
      expect(firstDraw?.steps).toBe(false);
      // Both offsets are taken from the top of the bookings screen, so scrolling does not count.
      // Less than half a pixel is allowed for fractional layout.
      expect(Math.abs((firstDraw?.offset ?? 0) - offset)).toBeLessThan(0.5);
    });

    test("a booking cancelled from its card leaves the list and the calendar", async ({ page }) => {
      await openDashboard(page);
      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      await openCardMenu(page, "Mia Avery", "9th");
      await page.getByRole("menuitem", { name: "Cancel Booking" }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Are you sure you want to cancel the Possums booking");
      // Watching starts after the dialog opens and before its button is pressed, so the single
      // entry expected below is the request sent by that press. The exact name keeps other buttons
      // containing "Cancel" out of the match.
      const cancels = watch(page, "POST", /\/cancel/);
      await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
      await expect(dialog).toContainText("Booking cancelled successfully.");
      expect(cancels).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole("button", { name: "Go Back" }).click();
      // The list and the calendar are checked separately: the total drops from 12 to 11, and 9
      // March, which held one booking, loses its mark altogether.
      await expect(page.getByText("1-5 of 11 bookings")).toBeVisible();
      await expect(dayCell(page, "2026-03-09").locator(".event-position")).toHaveCount(0);
    });

    test("bookings cancelled from cards under the calendar leave every list", async ({ page }) => {
      await openDashboard(page);
      const waitlisted = page.locator("section.waitlisted-bookings .card");
      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      await expect(waitlisted).toHaveCount(2);
      // Set once the first lists are on the page, so that what it collects can be put down to the
      // cancellation.
      const listReads = watch(page, "GET", /\/(bookings|waitlisted-bookings)$/);
      // Shortens each request to its last path segment and page number: a read of bookings with
      // _paginationPage=1 becomes "bookings 1", and one without that parameter becomes "bookings
      // null".
      const reads = () =>
        listReads.map((r) => {
          const url = new URL(r.url());
          return `${url.pathname.split("/").pop()} ${url.searchParams.get("_paginationPage")}`;
        });
      const dayCards = page.locator(".calendar-day-bookings .card");
      // The day is clicked first because the cards under the calendar belong to the chosen day.
      // The card passed in is a locator, looked up only when used, so callers can build it before
      // that day is open.
      const cancelUnderCalendar = async (date: string, card: typeof dayCards) => {
        await dayCell(page, date).click();
        await card.getByRole("button", { name: "Booking Card Navigation" }).click();
        await page.getByRole("menuitem", { name: "Cancel Booking" }).click();
        const dialog = page.getByRole("dialog");
        await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
        await expect(dialog.getByRole("status")).toContainText("cancelled successfully");
        await dialog.getByRole("button", { name: "Go Back" }).click();
      };

      await cancelUnderCalendar("2026-03-09", dayCards.filter({ hasText: "Mia Avery" }));
      await expect(page.getByText("1-5 of 11 bookings")).toBeVisible();
      await expect(dayCards).toHaveCount(0);
      // One cancellation has to refresh three reads: the bookings without a page, the first page
      // of the upcoming list, and the waitlist. Their order is free, and further reads are
      // allowed.
      expect(reads()).toEqual(
        expect.arrayContaining(["bookings null", "bookings 1", "waitlisted-bookings null"]),
      );

      // Covers a waitlisted booking in the same way: the waitlist section goes from 2 cards to 1,
      // and the day, which began with 3 cards, keeps 2.
      await cancelUnderCalendar("2026-03-06", dayCards.filter({ hasText: "Waitlisted" }));
      await expect(waitlisted).toHaveCount(1);
      await expect(dayCards).toHaveCount(2);
    });

    test("a malformed bookings list leaves the dashboard and home usable", async ({
      page,
      allowConsole,
    }) => {
      // Each left-out entry is logged, once per list that reads it.
      allowConsole(/^An entry of bookings was left out \[child: /);
      await openSignedInAt(page, "/", NOW);
      // The switch is thrown from inside the running page and before the dashboard is opened, so
      // the dashboard's first read already gets the malformed list. openInApp then moves on
      // without losing the switch.
      await page.evaluate(() =>
        fetch("/fake-controls/bookings", {
          method: "POST",
          body: JSON.stringify({ malformed: true }),
        }),
      );
      const firstPage = page.waitForResponse(
        (r) => r.url().includes("/bookings?") && r.url().includes("_paginationPage=1"),
      );
      await openInApp(page, "/bookings");
      // Checks the answer itself first. Without this, the test would still pass its later steps if
      // the switch stopped spoiling the data in these two places.
      const served = (await (await firstPage).json()) as { child: unknown; gapFee: unknown }[];
      expect(served[0]?.child).toBeNull();
      expect(typeof served[1]?.gapFee).toBe("object");

      // The entry without its child is left out; the rest of the page works as ever.
      await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
      // The total still says 12 while only four cards are drawn: the page of five loses the entry
      // without a child, and the total is not recounted from the cards.
      await expect(page.getByText("1-5 of 12 bookings")).toBeVisible();
      const cards = upcoming(page).locator(".card");
      await expect(cards).toHaveCount(4);
      await expect(cards.filter({ hasText: "Leo Avery" }).first()).toBeVisible();
      await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
      await openCardMenu(page, "Mia Avery", "9th");
      await expect(page.getByRole("menuitem", { name: "View Details" })).toBeVisible();

      await openInApp(page, "/");
      await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
      // The home page's widget has a different class for each layout, so the width decides which
      // one to look in.
      const widget = page.locator(`.upcoming-bookings-${wide ? "desktop" : "mobile"}`);
      await expect(widget.getByText("Mia Avery").first()).toBeVisible();
      await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
    });

    test("a booking's details survive a reload and leave no copy behind", async ({ page }) => {
      await openDashboard(page);
      await openCardMenu(page, "Mia Avery", "5th");
      await page.getByRole("menuitem", { name: "View Details" }).click();
      await expect(page).toHaveURL(/\/bookings\/details$/);
      const details = page.locator(".booking-details");
      await expect(details).toContainText("Booking Date:");
      await expect(details).toContainText("Room:Possums");
      await expect(details).toContainText("Full Day\u00a0(7am to 6:30pm)");
      await expect(details).toContainText("Booking Fee:$120.00");
      await expect(details).toContainText("Total:$44.50");
      await expectNoSeriousA11yViolations(page);
      // The address carries no booking id, so after a reload the details have to come from a
      // stored copy, which the next steps look up in localStorage.
      await reloadSignedIn(page);
      await expect(details).toContainText("Total:$44.50");
      expect(await page.evaluate(() => localStorage.getItem("_qv_booking_details_view"))).toContain(
        "Possums",
      );
      await page.getByRole("button", { name: "Return to dashboard" }).click();
      await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
      // getItem gives null for a key that does not exist, so this proves that returning to the
      // dashboard removed the copy and did not just empty it.
      expect(await page.evaluate(() => localStorage.getItem("_qv_booking_details_view"))).toBe(
        null,
      );
    });

    test("a late booking is marked absent as sick with the acknowledgement", async ({ page }) => {
      await openDashboard(page);
      // 5 March is the day after NOW, which makes this a late booking and brings up the
      // acknowledgement.
      await openCardMenu(page, "Mia Avery", "5th");
      await page.getByRole("menuitem", { name: "Mark Absent" }).click();
      await expect(page.getByRole("heading", { name: "Mark Absent" })).toBeVisible();
      await expect(page.getByText("Thursday, 05/03/2026")).toBeVisible();
      await pickOption(page, page.getByRole("combobox", { name: "Absence Reason:" }), "Sick");
      await expect(page.getByText("Upload File")).toBeVisible();
      await expect(page.getByText(/I acknowledge that this is a late booking/)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // Set before the first submit so that one list covers both tries: it must still be empty
      // after the refused one and hold one request after the accepted one.
      const posts = watch(page, "POST", /\/mark-absent/);
      await page.getByRole("button", { name: "Submit Request" }).click();
      await expect(page.getByText("Acknowledgment is required")).toBeVisible();
      expect(posts).toHaveLength(0);
      await page.getByRole("checkbox").check();
      // A double click stands for an impatient user; the count below proves that it sends a single
      // request.
      await page.getByRole("button", { name: "Submit Request" }).dblclick();
      await expect(page.getByText("Mia Avery has been marked absent.")).toBeVisible();
      await expect(page.getByRole("heading", { name: "Upcoming Bookings" })).toBeVisible();
      expect(posts).toHaveLength(1);
      expect(posts[0]!.postDataJSON()).toMatchObject({
        childId: 301,
        serviceProviderId: 12,
        absenceReason: "Sick",
      });
    });

    test("bookings over a range are cancelled, and a late range is marked absent", async ({
      page,
    }) => {
      // Triples the test's timeout, as it goes through the whole form twice.
      test.slow();
      await openDashboard(page);
      await page.getByRole("button", { name: "Cancel bookings" }).click();
      await expect(page.getByRole("heading", { name: "Cancel Bookings" })).toBeVisible();
      // The date is typed day first and confirmed with Enter, so no calendar cell has to be found.
      const fill = async (label: string, text: string) => {
        const input = page.getByRole("textbox", { name: label });
        await input.click();
        await input.fill(text);
        await input.press("Enter");
      };
      const choose = (label: string, option: string) =>
        pickOption(page, page.getByRole("combobox", { name: label }), option);
      await fill("Start Date", "16/03/2026");
      await fill("End Date", "18/03/2026");
      await choose("Child", "Mia Avery");
      // The room is the last field to be filled, and choosing it makes the page ask whether an
      // acknowledgement is needed. Waiting for that request first keeps the next check from
      // looking before the page has asked.
      const check = page.waitForRequest((r) => r.url().includes("cancel/acknowledgement"));
      await choose("Room", "Possums");
      await page.keyboard.press("Escape");
      await check;
      // 16 to 18 March is far enough ahead that no absence reason is asked for, and the bookings
      // are cancelled outright. The total then falls by three, from 12 to 9.
      await expect(page.getByText("Absence Reason:")).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await page.getByRole("button", { name: "Submit Request" }).click();
      await expect(page.getByText("Bookings cancelled")).toBeVisible();
      await expect(page.getByText("1-5 of 9 bookings")).toBeVisible();

      // The same form with 5 and 6 March takes the other path: the dates are too close to cancel,
      // so it wants a reason and an agreement and marks the bookings absent.
      await page.getByRole("button", { name: "Cancel bookings" }).click();
      await fill("Start Date", "05/03/2026");
      await fill("End Date", "06/03/2026");
      await choose("Child", "Mia Avery");
      await choose("Room", "Possums");
      await page.keyboard.press("Escape");
      await choose("Absence Reason:", "Family holiday");
      await page.getByRole("button", { name: "Submit Request" }).click();
      await expect(page.getByText("Please agree to all terms and condition")).toBeVisible();
      await page.getByRole("checkbox").check();
      await page.getByRole("button", { name: "Submit Request" }).click();
      await expect(page.getByText("Bookings marked as absent")).toBeVisible();
    });

    test("the older confirmation page lists one row per child", async ({ page }) => {
      await openDashboard(page);
      // pushState fires no event by itself, so a popstate event is sent by hand to make the router
      // read the new address. The state has the shape React Router keeps in the history, with the
      // page's own data under usr, and the time in the key tells the second call's entry from the
      // first.
      const show = async (result: unknown[]) => {
        await page.evaluate((list) => {
          const state = { usr: { result: list }, key: `result-${Date.now()}`, idx: 1 };
          window.history.pushState(state, "", "/bookings/confirmation");
          window.dispatchEvent(new PopStateEvent("popstate", { state }));
        }, result);
      };
      // One cart item for two children, so a single result has to give two rows.
      const cartItem = {
        childIds: [301, 302],
        childNames: ["Mia Avery", "Leo Avery"],
        date: "2026-03-20",
        vacancy: { room: { id: 121, name: "Possums" } },
      };
      await show([{ cartItem, wasSuccessful: true, isWaitlistBookings: false }]);
      await expect(page.getByText("Your booking has been submitted")).toBeVisible();
      await expect(page.locator(".booking-confirmation-item")).toHaveCount(2);
      await expect(page.locator(".booking-confirmation-item").first()).toContainText("Booked");
      await expectNoSeriousA11yViolations(page);
      // The same item as a failure: both children's rows turn into errors, with the message from
      // the result.
      await show([{ cartItem, wasSuccessful: false, message: "No vacancy left." }]);
      await expect(page.getByText("Sorry, there was an issue")).toBeVisible();
      await expect(page.locator(".booking-confirmation-item.error")).toHaveCount(2);
      await expect(page.getByText("No vacancy left.").first()).toBeVisible();
    });
  });
}
