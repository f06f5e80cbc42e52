/*
 * Answers the last steps of a recurring booking: availability, estimated fees, automatic discounts
 * and the booking itself. The handlers all expand weekly or fortnightly patterns into dated
 * occurrences with occurrencesOf and work from those. Fees come from the casual estimate, with
 * price rises, surcharges and fortnight groups laid over it. The availability and booking handlers
 * run refusalOf before they use the requests. Only the booking handler stores anything, and it
 * leaves out the same occurrence that the availability answer reports as missing.
 */
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, atService, errorAnswer, jsonBody } from "../http";
import { addFakeBookings, childName, roomOf } from "../seeds/bookings";
import { wizardData } from "../seeds/bookingWizard";
import { nextPriceChange, recurringData } from "../seeds/recurringBookings";
import { recurringConfirmData } from "../seeds/recurringConfirm";
import { surchargesByIds } from "../seeds/surcharges";
import { estimate, isDate, parseNestedQuery, typeOf, type CasualRequest } from "./bookingWizard";

interface PatternIn {
  roomId: number;
  bookingTypeId?: number | null;
  /**
   * A week without days may come as an empty string, which the days helper reads as an empty list.
   */
  week1Days?: string[] | "";
  week2Days?: string[] | "";
  /**
   * A null date puts the surcharge on each day the pattern books; a set date limits it to that
   * day.
   */
  surcharges?: { surchargeId: number; date: string | null }[];
}

/**
 * One child's bookings over one period, with both end dates included; each pattern entry names a
 * room and its days.
 */
interface RecurringIn {
  childId: number;
  frequency: string;
  recurringStartsAt: string;
  recurringEndsAt: string;
  pattern: PatternIn[];
}

/** One booked day of one pattern. */
interface Occurrence {
  childId: number;
  roomId: number;
  bookingTypeId: number | null;
  date: string;
  surcharges: PatternIn["surcharges"];
}

const days = (list: unknown): string[] => (Array.isArray(list) ? (list as string[]) : []);

/** The days a request books from today: week one, and when fortnightly, every other (Sunday) week two. */
function occurrencesOf(request: RecurringIn): Occurrence[] {
  const start = dayjs(request.recurringStartsAt);
  // In dayjs Sunday is day 0, so this steps back to the Sunday on or before the start. Weeks are
  // counted from there: with a Wednesday start, that week's Saturday is 6 days on, 6 / 7 rounds
  // down to 0 and it is week one; the next day is 7 days on, giving 1, week two; the Sunday after
  // that gives 2, week one again.
  const firstSunday = start.subtract(start.day(), "day");
  const found: Occurrence[] = [];
  // Days already gone are not booked, whatever the period says.
  const today = dayjs().startOf("day");
  for (let day = start; !day.isAfter(request.recurringEndsAt, "day"); day = day.add(1, "day")) {
    // Past days are skipped inside the loop instead of moving the start, because a moved start
    // would change which weeks count as week two.
    if (day.isBefore(today)) continue;
    const weekTwo =
      request.frequency === "fortnightly" && Math.floor(day.diff(firstSunday, "day") / 7) % 2 === 1;
    // Days run on the outside and patterns inside, so occurrences come out in date order;
    // unavailableOf needs that to find the earliest. Patterns that share a day each add their own
    // occurrence.
    for (const pattern of request.pattern)
      if (days(weekTwo ? pattern.week2Days : pattern.week1Days).includes(day.format("ddd")))
        found.push({
          childId: request.childId,
          roomId: pattern.roomId,
          bookingTypeId: pattern.bookingTypeId ?? null,
          date: day.format("YYYY-MM-DD"),
          surcharges: pattern.surcharges,
        });
  }
  return found;
}

/** The occurrence the fake service has no vacancy for: the first room's first day. */
function unavailableOf(requests: RecurringIn[]): Occurrence | undefined {
  if (!recurringConfirmData().firstDayUnavailable) return undefined;
  const [first] = requests;
  // The room comes from the first request's first pattern, and find then returns its earliest day
  // that isn't past. If no such day is left, nothing is unavailable.
  const room = first?.pattern[0]?.roomId;
  return first && occurrencesOf(first).find((occurrence) => occurrence.roomId === room);
}

/**
 * Compares by values, since occurrencesOf builds new objects on each call and identity would never
 * match. An undefined second argument matches nothing, so filtering on it drops no booking.
 */
const same = (a: Occurrence, b: Occurrence | undefined) =>
  b !== undefined && a.childId === b.childId && a.roomId === b.roomId && a.date === b.date;

const WEEK_DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
/**
 * An absent or empty week is fine here; refusalOf checks separately that a room has at least one
 * day.
 */
const isWeek = (list: unknown) =>
  list === "" ||
  list === undefined ||
  (Array.isArray(list) && list.every((day) => WEEK_DAYS.includes(day as string)));

/** Why a list of requests cannot be served, or null. */
function refusalOf(requests: unknown, serviceId: number): string | null {
  // Checks run in order and the first failure is the one reported. Later code casts the list to
  // RecurringIn on the strength of this check.
  if (!Array.isArray(requests) || requests.length === 0) return "bookings is required.";
  // A service with no known rooms gives an empty list, so any roomId is then refused.
  const rooms = db.shell.roomsByService.get(serviceId) ?? [];
  const today = dayjs().startOf("day");
  for (const request of requests as RecurringIn[]) {
    if (!childName(Number(request.childId))) return "childId must be one of your children.";
    if (!["weekly", "fortnightly"].includes(request.frequency))
      return "frequency must be weekly or fortnightly.";
    const { recurringStartsAt: start, recurringEndsAt: end } = request;
    if (!isDate(start) || !isDate(end) || end < start)
      return "recurringStartsAt and recurringEndsAt must be dates, the end not before the start.";
    if (dayjs(start).isAfter(today.add(1, "year").add(1, "month")))
      return "Recurring bookings must start within a year.";
    if (!Array.isArray(request.pattern) || request.pattern.length === 0)
      return "pattern is required.";
    for (const pattern of request.pattern) {
      if (!rooms.some((room) => room.id === Number(pattern.roomId)))
        return "roomId must be a room of the service.";
      if (!isWeek(pattern.week1Days) || !isWeek(pattern.week2Days))
        return "week1Days and week2Days must list day names.";
      // Both weeks are added up, so a room booked in just one week of a fortnight passes.
      if (days(pattern.week1Days).length + days(pattern.week2Days).length === 0)
        return "Each room needs at least one day.";
    }
  }
  return null;
}

/** A query's requests with their numbers read back. */
const fromQuery = (list: unknown): RecurringIn[] =>
  (Array.isArray(list) ? (list as RecurringIn[]) : []).map((request) => ({
    ...request,
    childId: Number(request.childId),
    pattern: (Array.isArray(request.pattern) ? request.pattern : []).map((pattern) => ({
      ...pattern,
      roomId: Number(pattern.roomId),
      bookingTypeId: pattern.bookingTypeId ? Number(pattern.bookingTypeId) : null,
    })),
  }));

/** The occurrences per child, in the order the children first come. */
function byChild(occurrences: Occurrence[]): Map<number, Occurrence[]> {
  // A Map keeps insertion order, and several requests for the same child run together into one
  // list. The order within that list matters: recurringEstimate finds surcharges by position in
  // it.
  const children = new Map<number, Occurrence[]>();
  for (const occurrence of occurrences)
    children.set(occurrence.childId, [...(children.get(occurrence.childId) ?? []), occurrence]);
  return children;
}

/** Under advance pricing, days from the next price change cost more, as their periods say. */
function priceRise(serviceId: number) {
  const on = db.shell.settingsByService.get(serviceId)?.bookings.isAdvancePricingEnabled === true;
  const percent = on ? recurringData().priceRisePercent : 0;
  const from = nextPriceChange();
  // The change date itself already costs more. With a rise of 5 percent, 80 dollars the day before
  // stays 80, and on the day becomes 80 × 105 = 8400, divided by 100 to 84. Without advance
  // pricing the percentage is 0 and amounts pass through untouched.
  return (date: string, dollars: number) =>
    percent === 0 || date < from ? dollars : Math.round(dollars * (100 + percent)) / 100;
}

/** The casual fake's estimate of every occurrence, with prices, surcharges and CCS fortnights. */
function recurringEstimate(requests: RecurringIn[], codes: string[], serviceId: number) {
  const children = byChild(requests.flatMap(occurrencesOf));
  // Surcharges are left off the casual request and joined back on below from the occurrences.
  const casual: CasualRequest[] = [...children].map(([childId, list]) => ({
    childId,
    bookings: list.map(({ roomId, bookingTypeId, date }) => ({ roomId, bookingTypeId, date })),
  }));
  const answer = estimate(casual, codes, serviceId);
  const rise = priceRise(serviceId);
  // The earliest start over all requests, so children share the same fortnight count. Sorting the
  // strings is enough for YYYY-MM-DD dates; today stands in when the list is empty.
  const scheduleStart = dayjs(
    requests.map((request) => request.recurringStartsAt).sort()[0] ?? dayjs(),
  );
  // Fee lines are paired with occurrences by index, so this relies on estimate returning a child's
  // lines in the order its bookings were given.
  const estimatedFees = answer.estimatedFees.map((child) => {
    const list = children.get(child.child.childId) ?? [];
    // Discounts and subsidies rise with the fee, so they keep their share of it, while surcharges
    // are added without the rise. The fortnight group counts whole 14-day blocks from the
    // schedule's start: day 13 is still "0" and day 14 is "1".
    return {
      ...child,
      fees: child.fees.map((line, index) => ({
        ...line,
        fee: rise(line.date, line.fee),
        discounts: line.discounts.map((entry) => ({
          ...entry,
          amount: rise(line.date, entry.amount),
        })),
        subsidies: line.subsidies.map((entry) => ({
          ...entry,
          amount: rise(line.date, entry.amount),
        })),
        surcharges: surchargesByIds(
          (list[index]?.surcharges ?? [])
            .filter((surcharge) => surcharge.date === null || surcharge.date === line.date)
            .map((surcharge) => surcharge.surchargeId),
        ),
        fortnightGroupCCS: String(Math.floor(dayjs(line.date).diff(scheduleStart, "day") / 14)),
      })),
    };
  });
  return { ...answer, estimatedFees };
}

/**
 * Shared by the late booking and bus checks, for which this fake reports no problems.
 */
const noProblems = { dates: [] };

export const recurringConfirmHandlers = [
  http.post(api("bookings/booking-confirmation-data/recurring"), async ({ request }) => {
    const body = await jsonBody<{ bookings?: RecurringIn[]; serviceProviderId?: number }>(request);
    // The body is read first because atService is given it along with the request.
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    const refusal = refusalOf(body.bookings, scoped.serviceId);
    if (refusal) return errorAnswer(400, refusal);
    const requests = body.bookings as RecurringIn[];
    const requested = requests.flatMap(occurrencesOf);
    // At most one occurrence is missing, so 10 requested days with one missing give 9 available
    // and a confirmation that is required.
    const missing = unavailableOf(requests);
    return HttpResponse.json({
      confirmation: { required: missing !== undefined },
      totalBookingsAvailable: requested.length - (missing ? 1 : 0),
      summaryUnavailableBookings: missing
        ? [
            {
              room: { id: missing.roomId },
              dates: [{ date: missing.date, childIds: [missing.childId] }],
            },
          ]
        : [],
      unavailableBookingInformation: {
        unavailableRoom: {
          dates: missing
            ? [
                {
                  date: missing.date,
                  room: { name: roomOf(scoped.serviceId, missing.roomId)?.name ?? "" },
                  childName: childName(missing.childId),
                },
              ]
            : [],
        },
        lateBookingRoom: noProblems,
        unavailableBusDropOff: noProblems,
        unavailableBusPickUp: noProblems,
      },
    });
  }),

  http.post(api("bookings/recurring/estimate-fees"), async ({ request }) => {
    const body = await jsonBody<{ bookings?: RecurringIn[]; discountCodes?: string[] }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    if (!Array.isArray(body.bookings)) return errorAnswer(422, "bookings is required.");
    return HttpResponse.json(
      recurringEstimate(body.bookings, body.discountCodes ?? [], scoped.serviceId),
    );
  }),

  http.get(api("discounts/auto-apply/recurring"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    // Query values arrive as text; fromQuery turns the ids back into numbers, so the answer
    // carries numeric ids.
    const requests = fromQuery(parseNestedQuery(new URL(request.url).searchParams).bookings);
    const children = byChild(requests.flatMap(occurrencesOf));
    // The threshold looks at all children together: two children with 6 days each count as 12.
    // Below it, no pack is offered.
    const count = [...children.values()].reduce((sum, list) => sum + list.length, 0);
    if (count < recurringConfirmData().packFromOccurrences) return HttpResponse.json([]);
    const today = dayjs();
    const requestedBookings = [...children].map(([childId, list]) => ({
      child: { childId },
      bookings: list.map((occurrence) => ({
        room: { id: occurrence.roomId },
        date: occurrence.date,
      })),
    }));
    // Each pack covers all the requested bookings and runs from today for a year. The seed's
    // percent is held back from the answer.
    return HttpResponse.json(
      wizardData().valuePacks.map(({ percent: _percent, ...pack }) => ({
        ...pack,
        startDate: today.format("YYYY-MM-DD"),
        endDate: today.add(1, "year").format("YYYY-MM-DD"),
        requestedBookings,
      })),
    );
  }),

  http.post(api("bookings/recurring"), async ({ request }) => {
    const body = await jsonBody<{
      bookings?: RecurringIn[];
      discountCodes?: unknown;
      serviceProviderId?: number;
    }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    const refusal = refusalOf(body.bookings, scoped.serviceId);
    if (refusal) return errorAnswer(400, refusal);
    const codes = body.discountCodes;
    // The list must be there, but an empty one passes and means no codes.
    if (!Array.isArray(codes) || codes.some((code) => typeof code !== "string"))
      return errorAnswer(400, "discountCodes must be a list of codes.");
    const requests = body.bookings as RecurringIn[];
    const starts = requests.map((entry) => entry.recurringStartsAt).sort();
    const ends = requests.map((entry) => entry.recurringEndsAt).sort();
    // Measured from the earliest start to the latest end over all requests. Part weeks are kept:
    // 28 days is 4 weeks, while 27 is about 3.86 and would stay under a limit of 4.
    const weeks = dayjs(ends.at(-1)).diff(starts[0], "day") / 7;
    // A long schedule is only acknowledged as queued: this returns before addFakeBookings, so no
    // bookings appear.
    if (weeks >= recurringConfirmData().queueAfterWeeks)
      return HttpResponse.json({
        message: "Your recurring bookings have been submitted.",
        isQueued: true,
      });
    const missing = unavailableOf(requests);
    // Fees are worked out for the full requests, including the unavailable day, which is filtered
    // out just below.
    const fees = recurringEstimate(requests, codes as string[], scoped.serviceId).estimatedFees;
    const made = requests.flatMap(occurrencesOf).filter((entry) => !same(entry, missing));
    addFakeBookings(
      scoped.user.id,
      scoped.serviceId,
      made.map((occurrence) => {
        // Looked up by child, room and date, not by index, because leaving out the missing
        // occurrence shifts positions against the fee lines.
        const line = fees
          .find((child) => child.child.childId === occurrence.childId)
          ?.fees.find((fee) => fee.room.id === occurrence.roomId && fee.date === occurrence.date);
        // Without a matching type the booking is still stored, with a null bookingType and a null
        // lateCancellingPeriod.
        const type = typeOf(occurrence.roomId, occurrence.bookingTypeId);
        return {
          date: occurrence.date,
          childId: occurrence.childId,
          roomId: occurrence.roomId,
          bookingType: type ? { id: type.id, name: type.name } : null,
          fee: line?.fee,
          discount: line?.discounts.reduce((sum, discount) => sum + discount.amount, 0),
          CCS: line?.subsidies.reduce((sum, subsidy) => sum + subsidy.amount, 0),
          surcharges: line?.surcharges,
          lateCancellingPeriod: type?.lateCancellingPeriod ?? null,
          casual: false,
        };
      }),
    );
    return HttpResponse.json({
      message: "Your recurring bookings have been created.",
      isQueued: false,
    });
  }),
];
