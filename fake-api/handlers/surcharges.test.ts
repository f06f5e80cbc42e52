/*
 * Checks the casual and recurring surcharge endpoints over the wire: which dates of a pattern are
 * offered, and that malformed queries get a 400. Dates are counted from a coming Monday so that
 * the weekdays hold whenever the tests run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { api } from "../http";

const ask = (path: string, query: Record<string, string>) =>
  fetch(`${api(path)}?${new URLSearchParams(query)}`, {
    headers: { "X-Session-Token": "fake-session-501-1" },
  });

/**
 * The search starts tomorrow, so a run on a Monday gives the Monday a week later.
 */
const monday = (() => {
  let day = dayjs().add(1, "day");
  while (day.day() !== 1) day = day.add(1, "day");
  return day;
})();
/**
 * Counts days from that Monday: iso(4) is its Friday and iso(8) the Tuesday of the next week.
 */
const iso = (ahead: number) => monday.add(ahead, "day").format("YYYY-MM-DD");

describe("the fake surcharge offer", () => {
  it("offers the first occurrences of a fortnightly pattern, none on Fridays or for the second child", async () => {
    // The schedule runs well past the expected dates. The next offered day would be the Tuesday at
    // iso(22), so its absence shows that the occurrence limit ended the list, not the end date.
    const schedule = {
      "bookings[0][frequency]": "fortnightly",
      "bookings[0][recurringStartsAt]": iso(0),
      "bookings[0][recurringEndsAt]": iso(60),
      "bookings[0][pattern][0][week1Days][0]": "Mon",
      "bookings[0][pattern][0][week1Days][1]": "Fri",
      "bookings[0][pattern][0][week2Days][0]": "Tue",
      serviceProviderId: "12",
    };
    const offered = await ask("surcharges/recurring", {
      ...schedule,
      "bookings[0][childId]": "301",
    });
    const [record] = (await offered.json()) as { bookingSurcharges: { date: string }[] }[];
    // Mon, Fri (nothing), Tue of week two, then Mon of the third week.
    expect(record?.bookingSurcharges.map((day) => day.date)).toEqual([iso(0), iso(8), iso(14)]);
    // A child without any offer is left out altogether, so the answer is an empty list and not a
    // record without dates.
    const none = await ask("surcharges/recurring", { ...schedule, "bookings[0][childId]": "302" });
    expect(await none.json()).toEqual([]);
  });

  // The causes in turn: no children at all, a date that cannot be read, an unknown frequency, and
  // an end before the start.
  it.each([
    ["surcharges/casual", { serviceProviderId: "12" }],
    [
      "surcharges/casual",
      {
        "childBookings[0][childId]": "301",
        "childBookings[0][bookings][0][date]": "soon",
        serviceProviderId: "12",
      },
    ],
    [
      "surcharges/recurring",
      {
        "bookings[0][childId]": "301",
        "bookings[0][frequency]": "daily",
        "bookings[0][recurringStartsAt]": iso(0),
        "bookings[0][recurringEndsAt]": iso(7),
        "bookings[0][pattern][0][week1Days][0]": "Mon",
        serviceProviderId: "12",
      },
    ],
    [
      "surcharges/recurring",
      {
        "bookings[0][childId]": "301",
        "bookings[0][frequency]": "weekly",
        "bookings[0][recurringStartsAt]": iso(7),
        "bookings[0][recurringEndsAt]": iso(0),
        "bookings[0][pattern][0][week1Days][0]": "Mon",
        serviceProviderId: "12",
      },
    ],
  ])("refuses a malformed %s query", async (path, query) => {
    expect((await ask(path, query)).status).toBe(400);
  });
});
