// Answers far larger than asked, and a form page of thousands of fields: how long each page takes
// to draw and its longest task, on the machine as it is (no throttling), so that a page that
// blocks its input for seconds shows at once.
import dayjs from "dayjs";
import { drawnAt } from "./drawnAt.mjs";

const SESSION_KEY = "_qv_session";
const SESSION = JSON.stringify({ session: "fake-session-501-1" });
const BOOKINGS = 5000;
const NOTIFICATIONS = 2000;
export const FORM_FIELDS = 3000;

/** The path of an API endpoint of the fake back-end, as the build asks for it. */
async function apiPath(fixtures, endpoint) {
  const { api } = await fixtures.load("/fake-api/http.ts");
  return new URL(api(endpoint), "http://localhost").pathname;
}

/**
 * Opens `path` signed in and waits for `content`; the time it showed, the time `all` showed (the
 * last of a long page) and the longest task.
 */
async function drawn(browser, origin, path, content, all = content) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(
    ([key, value]) => {
      localStorage.setItem(key, value);
      globalThis.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          globalThis.__longest = Math.max(globalThis.__longest, entry.duration);
      }).observe({ type: "longtask", buffered: true });
    },
    [SESSION_KEY, SESSION],
  );
  const page = await context.newPage();
  try {
    await page.goto(new URL(path, origin).href, { waitUntil: "commit" });
    const at = await drawnAt(page, content, { timeout: 120_000 });
    const allAt = await drawnAt(page, all, { timeout: 120_000, attached: true });
    // The tasks that follow the first sight of the content belong to drawing it.
    await page.waitForLoadState("networkidle");
    const longest = await page.evaluate(() => globalThis.__longest);
    return { at, allAt, longest };
  } catch {
    return { at: NaN, allAt: NaN, longest: NaN };
  } finally {
    await context.close();
  }
}

/** Runs `measure` with the fake back-end answering as `arrange` sets it, then as before. */
async function answeredAs(arrange, measure) {
  const restore = await arrange();
  try {
    return await measure();
  } finally {
    restore();
  }
}

/** The figures of each large answer, `rounds` times each; medians. */
export async function largeAnswerFigures({ browser, origin, fixtures, rounds }) {
  const bookingsPath = await apiPath(fixtures, "bookings");
  const notificationsPath = await apiPath(fixtures, "notifications");
  const { bookingsData } = await fixtures.load("/fake-api/seeds/bookings.ts");
  const { ENROLMENT_PAGES } = await fixtures.load("/fake-api/seeds/enrolment.ts");

  /** Every GET of `path` answers `list`, whatever its range or page size; undone by the result. */
  const answerEveryRead = (path, list) => {
    const body = JSON.stringify(list);
    fixtures.overrides.set(
      path,
      (url, request) =>
        request.method === "GET" &&
        new Response(body, { headers: { "content-type": "application/json" } }),
    );
    return () => fixtures.overrides.delete(path);
  };
  // The same 5,000 bookings of today, for every bookings call.
  const manyBookings = async () => {
    const sample = bookingsData().bookings.find((booking) => booking.serviceProviderId === 12);
    const today = dayjs().format("YYYY-MM-DD");
    const record = { ...sample };
    delete record.serviceProviderId;
    return answerEveryRead(
      bookingsPath,
      Array.from({ length: BOOKINGS }, (_, index) => ({
        ...record,
        id: 900_000 + index,
        date: today,
      })),
    );
  };
  const manyNotifications = async () =>
    answerEveryRead(
      notificationsPath,
      Array.from({ length: NOTIFICATIONS }, (_, index) => ({
        id: 50_000 + index,
        notifiedAt: "2026-03-01 09:00:00",
        category: "news",
        text: `Notice ${index + 1}`,
      })),
    );
  // The page the offer's form opens at holds thousands of plain text fields, two to a row.
  const manyFields = async () => {
    const page = ENROLMENT_PAGES.find((candidate) => candidate.name === "GuardianDetails");
    const { elements, rows } = page;
    const names = Array.from({ length: FORM_FIELDS }, (_, index) => `field${index + 1}`);
    page.elements = names.map((name, index) => ({
      itemCategory: "item",
      name,
      caption: `Field ${index + 1}`,
      type: "string:text",
      validation: "required",
      mandatoryMarker: "true",
    }));
    page.rows = [];
    for (let index = 0; index < names.length; index += 2)
      page.rows.push({
        type: "row",
        divider: false,
        cols: names.slice(index, index + 2).map((fieldName) => ({
          type: "input",
          fieldName,
          width: 12,
          layout: "vertical",
          label: { text: fieldName === "field1" ? "Email Address" : fieldName, hasHelper: false },
        })),
      });
    return () => {
      page.elements = elements;
      page.rows = rows;
    };
  };

  const cases = [
    [`dashboard, ${BOOKINGS} bookings`, manyBookings, "/bookings", "[data-date] .event-position"],
    [`Home, ${BOOKINGS} bookings`, manyBookings, "/", ".upcoming-bookings-desktop .card"],
    [
      `notifications, ${NOTIFICATIONS}`,
      manyNotifications,
      "/notifications",
      ".listview-row >> text=Notice 1",
    ],
    [
      `enrolment form, ${FORM_FIELDS} fields`,
      manyFields,
      "/enrolment/acceptance/12/347",
      ".enrolment-acceptance-form >> text=Email Address",
      `#GuardianDetails_field${FORM_FIELDS}`,
    ],
  ];
  const figures = [];
  for (const [name, arrange, path, content, all] of cases) {
    const runs = await answeredAs(arrange, async () => {
      const list = [];
      for (let round = 0; round < rounds; round += 1)
        list.push(await drawn(browser, origin, path, content, all));
      return list;
    });
    figures.push({ name, runs });
  }
  return figures;
}
