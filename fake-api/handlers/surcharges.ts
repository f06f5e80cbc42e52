/*
 * Answers which surcharges are offered for the dates a family asks about. The casual endpoint gets
 * its dates from the query, while the recurring one works them out from a weekly or fortnightly
 * pattern with occurrences. Both then use childOffer, which keeps only days with something to
 * offer. The reading helpers return null for malformed input and an empty list for nothing given,
 * and a null anywhere turns the whole request into a 400.
 */
import dayjs from "dayjs";
import { http, HttpResponse, type HttpHandler } from "msw";
import { api, atService, errorAnswer } from "../http";
import { surchargeData } from "../seeds/surcharges";
import { parseNestedQuery } from "./bookingWizard";

const DAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

const isDate = (text: unknown): text is string =>
  typeof text === "string" && dayjs(text, "YYYY-MM-DD", true).isValid();

/**
 * Query values arrive as text, so an id is digits only: "301" passes, "-1", "3.5" and the empty
 * text do not.
 */
const isId = (value: unknown) => typeof value === "string" && /^\d+$/.test(value);

/**
 * Absent gives an empty list and anything else that is not a list gives null, so callers can tell
 * nothing from malformed.
 */
const asList = (value: unknown): unknown[] | null =>
  value === undefined ? [] : Array.isArray(value) ? value : null;

/** Day names of one week of a pattern: a list, or the empty text (absent) for none. */
function dayNames(value: unknown): string[] | null {
  // One unknown name makes the whole week null. An empty list is truthy, so a week without days
  // still passes the check in readRecurring.
  if (value === undefined || value === "") return [];
  const list = asList(value);
  if (!list || !list.every((day) => typeof day === "string" && DAY_NAMES.includes(day)))
    return null;
  return list as string[];
}

/** What a child is offered on a date: nothing for some children and some weekdays. */
function offerOn(childId: number, date: string) {
  const data = surchargeData();
  if (data.childrenWithout.has(childId) || data.quietWeekdays.includes(dayjs(date).day()))
    return [];
  // Copies each surcharge so that the answer does not share objects with the seed data.
  return data.surcharges.map((surcharge) => ({ ...surcharge }));
}

/**
 * Returns a list of one record or none, for flatMap to join: days without surcharges are dropped
 * first, then a child with no days left.
 */
function childOffer(childId: number, dates: string[]) {
  const bookingSurcharges = dates
    .map((date) => ({ date, surcharges: offerOn(childId, date) }))
    .filter((day) => day.surcharges.length > 0);
  return bookingSurcharges.length > 0 ? [{ child: { id: childId }, bookingSurcharges }] : [];
}

interface RecurringAsk {
  childId: number;
  frequency: "weekly" | "fortnightly";
  start: string;
  end: string;
  weeks: { week1: string[]; week2: string[] }[];
}

function readRecurring(entry: unknown): RecurringAsk | null {
  if (!entry || typeof entry !== "object") return null;
  const record = entry as Record<string, unknown>;
  const { childId, frequency, recurringStartsAt: start, recurringEndsAt: end } = record;
  if (!isId(childId) || (frequency !== "weekly" && frequency !== "fortnightly")) return null;
  // A schedule that starts and ends on the same day is accepted.
  if (!isDate(start) || !isDate(end) || dayjs(end).isBefore(start, "day")) return null;
  const pattern = asList(record.pattern);
  if (!pattern || pattern.length === 0) return null;
  // Each pattern entry is one room. A room with neither week filled in is valid and adds no dates,
  // but one malformed week makes the whole booking null.
  const weeks = pattern.map((room) => {
    const fields = (room ?? {}) as Record<string, unknown>;
    const week1 = dayNames(fields.week1Days);
    const week2 = dayNames(fields.week2Days);
    return week1 && week2 ? { week1, week2 } : null;
  });
  if (weeks.some((week) => week === null)) return null;
  return {
    childId: Number(childId),
    frequency,
    start,
    end,
    weeks: weeks as RecurringAsk["weeks"],
  };
}

/** The first occurrences of a child's pattern (all rooms together) within its schedule. */
function occurrences(ask: RecurringAsk, limit: number): string[] {
  const first = dayjs(ask.start);
  const last = dayjs(ask.end);
  // Weeks run from Sunday, counted from the Sunday on or before the start. A schedule starting on
  // a Wednesday thus enters week two after four days, not seven.
  const firstSunday = first.subtract(first.day(), "day");
  const dates: string[] = [];
  // Walks day by day and includes the end date, so the dates come out in order and stop at the
  // limit or the end, whichever comes first.
  for (
    let day = first;
    !day.isAfter(last, "day") && dates.length < limit;
    day = day.add(1, "day")
  ) {
    // For a Monday start, the Tuesday 8 days later is 9 days after the first Sunday; 9 / 7 rounds
    // down to 1, which is odd, so week two. The Monday 14 days later gives 15 / 7, or 2, and is
    // week one again.
    const weekTwo =
      ask.frequency === "fortnightly" && Math.floor(day.diff(firstSunday, "day") / 7) % 2 === 1;
    const name = DAY_NAMES[day.day()] as string;
    // A day wanted by several rooms is added once, because some only asks whether any room has it.
    if (ask.weeks.some((week) => (weekTwo ? week.week2 : week.week1).includes(name)))
      dates.push(day.format("YYYY-MM-DD"));
  }
  return dates;
}

export const surchargesHandlers: HttpHandler[] = [
  http.get(api("surcharges/casual"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = parseNestedQuery(new URL(request.url).searchParams);
    const entries = asList(query.childBookings);
    if (!entries || entries.length === 0)
      return errorAnswer(400, "childBookings must list at least one child.");
    const asks = entries.map((entry) => {
      const record = (entry ?? {}) as Record<string, unknown>;
      const bookings = asList(record.bookings);
      if (!isId(record.childId) || !bookings || bookings.length === 0) return null;
      // An entry that is null or has no date reads as undefined, which isDate then rejects.
      const dates = bookings.map((booking) => (booking as { date?: unknown } | null)?.date);
      return dates.every(isDate) ? { childId: Number(record.childId), dates } : null;
    });
    if (asks.some((ask) => ask === null))
      return errorAnswer(400, "Each child needs an id and at least one valid date.");
    // No null is left after the check above; the condition is there to narrow the type.
    return HttpResponse.json(
      asks.flatMap((ask) => (ask ? childOffer(ask.childId, ask.dates) : [])),
    );
  }),

  http.get(api("surcharges/recurring"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = parseNestedQuery(new URL(request.url).searchParams);
    const entries = asList(query.bookings);
    if (!entries || entries.length === 0)
      return errorAnswer(400, "bookings must list at least one child.");
    const asks = entries.map(readRecurring);
    if (asks.some((ask) => ask === null))
      return errorAnswer(
        400,
        "Each booking needs a child, a weekly or fortnightly frequency, valid dates and a pattern.",
      );
    // The limit counts pattern days before childOffer drops those without surcharges. With a limit
    // of 4, Mon, Fri, Tue, Mon uses it up, and if Fridays offer nothing only three dates are
    // answered.
    const limit = surchargeData().recurringOccurrences;
    return HttpResponse.json(
      asks.flatMap((ask) => (ask ? childOffer(ask.childId, occurrences(ask, limit)) : [])),
    );
  }),
];
