/*
 * Answers the casual booking wizard's requests, from vacancies and booking types through
 * confirmation and fee estimate to the bookings themselves. Each handler first has `atService`
 * settle which service the request is for, and returns its refusal if there is one. `estimate` is
 * the shared fee calculation: the estimate route returns its result, and the create route stores
 * its amounts with each booking, so the two agree. Created bookings go into the seeded booking
 * data, which `placesLeft` counts for later vacancies.
 */
import dayjs from "dayjs";
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, atService, errorAnswer, jsonBody } from "../http";
import { addFakeBookings, bookingsData, childName, roomOf } from "../seeds/bookings";
import { utcHour, wizardData, type FakeWizardBookingType } from "../seeds/bookingWizard";
import { surchargesByIds } from "../seeds/surcharges";
import type { CasualBookingType } from "../../src/app/api/bookings";
import type { BookingConfirmationData, CasualBookingResult } from "../../src/bookings/wizard/api";
import type { Vacancy } from "../../src/ui/bookings/cartItem";
import type { FeeEstimate, FeeLine, ValuePack } from "../../src/bookings/wizard/totals/totalTypes";

/**
 * Also narrows the type: a query parameter that is absent arrives as null and fails the `typeof`
 * test, so callers can use the value as a string afterwards.
 */
export const isDate = (text: unknown): text is string =>
  typeof text === "string" && dayjs(text, "YYYY-MM-DD", true).isValid();

/** A query of bracketed paths ("a[0][b]") read back into records and lists. */
export function parseNestedQuery(query: URLSearchParams): Record<string, unknown> {
  // Works in two passes: every key is first written as nested records, then `listify` turns the
  // records with numeric names into lists. "childBookings[0][childId]=301" becomes {
  // childBookings: { 0: { childId: "301" } } } and then { childBookings: [{ childId: "301" }] }.
  // Values stay text, so callers convert the numbers.
  const root: Record<string, unknown> = {};
  for (const [key, value] of query) {
    const parts = key.replace(/\]/g, "").split("[");
    let node: Record<string, unknown> = root;
    parts.forEach((part, index) => {
      const last = index === parts.length - 1;
      // Empty brackets take the next free position: "ids[]=71&ids[]=73" is stored under "0" and
      // "1".
      const name = part === "" ? String(Object.keys(node).length) : part;
      if (last) node[name] = value;
      else {
        // Keeps a record that an earlier key has made, so that the fields of one entry, which
        // arrive as separate keys, end up together.
        node[name] ??= {};
        node = node[name] as Record<string, unknown>;
      }
    });
  }
  const listify = (value: unknown): unknown => {
    if (value === null || typeof value !== "object") return value;
    const entries = Object.entries(value as Record<string, unknown>);
    // Positions are compared as numbers, so 10 follows 2, and gaps close up: entries 0 and 2 make
    // a list of two. An empty record fails the length test and stays a record, as `every` alone
    // would accept it.
    if (entries.length > 0 && entries.every(([name]) => /^\d+$/.test(name)))
      return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, item]) => listify(item));
    return Object.fromEntries(entries.map(([name, item]) => [name, listify(item)]));
  };
  return listify(root) as Record<string, unknown>;
}

/** Places left in a room on a date, once the service's bookings are counted. */
function placesLeft(roomId: number, date: string): number {
  // A room without an entry has no places, and neither does one on a weekday in `fullOn`, whatever
  // its bookings. Otherwise the day's bookings come off the capacity: 20 places with 3 bookings
  // leave 17.
  const places = wizardData().places.get(roomId);
  if (!places) return 0;
  if (places.fullOn.includes(dayjs(date).day())) return 0;
  const taken = bookingsData().bookings.filter(
    (booking) => booking.room.id === roomId && booking.date === date,
  ).length;
  return places.capacity - taken;
}

/**
 * Weekdays count from 0 for Sunday to 6 for Saturday, as dayjs gives them. A room without an entry
 * is closed.
 */
const opens = (roomId: number, date: string) =>
  wizardData().places.get(roomId)?.openOn.includes(dayjs(date).day()) ?? false;

/**
 * The date is needed because a type stores only hours, which `utcHour` turns into times on that
 * day. A type without hours gets null for both.
 */
function typeRecord(type: FakeWizardBookingType, date: string): CasualBookingType {
  return {
    id: type.id,
    name: type.name,
    startTime: type.hours ? utcHour(date, type.hours[0]) : null,
    endTime: type.hours ? utcHour(date, type.hours[1]) : null,
    fee: type.fee,
    feeType: type.feeType,
    lateCancellingPeriod: type.lateCancellingPeriod,
    description: type.description,
    canBeSelected: type.canBeSelected,
  };
}

/**
 * A null or undefined id, or one the room does not have, finds nothing. `feeCents` then charges
 * the day rate of 110 dollars, or 11000 cents.
 */
export const typeOf = (roomId: number, typeId: number | null | undefined) =>
  wizardData()
    .bookingTypes.get(roomId)
    ?.find((type) => type.id === typeId);

/** A fee in cents, the booking type's or the room's day rate. */
const feeCents = (roomId: number, typeId: number | null | undefined) =>
  Math.round((typeOf(roomId, typeId)?.fee ?? 110) * 100);

/**
 * Amounts are calculated in whole cents and become dollars only when written into a fee line.
 */
const dollars = (cents: number) => cents / 100;
/**
 * Rounds to the nearest cent, halves upwards: 10 percent of 10995 is 1099.5 and gives 1100.
 */
const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);

/**
 * One child's part of a request. `estimate` and the create handler both keep the order of children
 * and bookings.
 */
export interface CasualRequest {
  childId: number;
  bookings: {
    roomId: number;
    bookingTypeId?: number | null;
    date: string;
    surchargeIds?: number[];
  }[];
}

/**
 * Today counts as late, as does any earlier day; tomorrow is the first day that does not. An
 * unreadable date is late too, since it is not after anything.
 */
const isLate = (date: string) => !dayjs(date).isAfter(dayjs(), "day");

/** A fee line as the fake works it out: the record's fields, every amount a number. */
type FakeFeeLine = Omit<FeeLine, "fee" | "surcharges" | "discounts" | "subsidies"> & {
  fee: number;
  surcharges: { name: string; amount: number }[];
  discounts: { discountCode: string; amount: number }[];
  subsidies: { name: string; amount: number }[];
};

type FakeEstimate = Omit<FeeEstimate, "estimatedFees"> & {
  estimatedFees: { child: { childId: number }; fees: FakeFeeLine[] }[];
};

/**
 * Prices every booking and sorts the discount codes, changing nothing in the store. The result
 * keeps the request's order, so `estimatedFees[i].fees[j]` belongs to booking j of child i; the
 * create handler relies on that.
 */
export function estimate(
  childBookings: CasualRequest[],
  codes: string[],
  serviceId: number,
): FakeEstimate {
  const data = wizardData();
  // Goes through the promotions rather than the typed codes, so a code entered twice discounts
  // once. Case and outer spaces are ignored: " save10 " matches SAVE10.
  const accepted = data.promoCodes.filter(
    (promo) => !promo.refusal && codes.some((code) => code.trim().toUpperCase() === promo.code),
  );
  // These are codes that exist but carry a refusal. They are kept as typed, so the client can
  // match them to its own input.
  const refused = codes.filter((code) =>
    data.promoCodes.some((promo) => promo.refusal && promo.code === code.trim().toUpperCase()),
  );
  // Only codes that are neither a promotion nor a value pack end up here. Value pack codes have to
  // match exactly.
  const unknown = codes.filter(
    (code) =>
      !data.promoCodes.some((promo) => promo.code === code.trim().toUpperCase()) &&
      !data.valuePacks.some((pack) => pack.discountCode === code),
  );
  const packs = data.valuePacks.filter((pack) => codes.includes(pack.discountCode));
  const estimatedFees = childBookings.map((entry) => ({
    child: { childId: entry.childId },
    fees: entry.bookings.map((booking): FakeFeeLine => {
      // Every percentage below is taken from this base fee, not from what earlier reductions
      // leave, and surcharges stay out of it. On 110 dollars a 10 percent discount is 11 and a 50
      // percent subsidy 55, not 49.50.
      const fee = feeCents(booking.roomId, booking.bookingTypeId);
      const subsidy = data.subsidyPercentByChild.get(entry.childId);
      return {
        room: roomOf(serviceId, booking.roomId) ?? { id: booking.roomId, name: "Room" },
        date: booking.date,
        fee: dollars(fee),
        surcharges: surchargesByIds(booking.surchargeIds),
        discounts: [
          ...accepted.map((promo) => ({
            discountCode: promo.code,
            amount: dollars(percentOf(fee, promo.percent)),
          })),
          ...packs.map((pack) => ({
            discountCode: pack.discountCode,
            amount: dollars(percentOf(fee, pack.percent)),
          })),
        ],
        subsidies: subsidy ? [{ name: "CCS", amount: dollars(percentOf(fee, subsidy)) }] : [],
        fortnightGroupCCS: `${dayjs(booking.date).startOf("week").format("YYYY-MM-DD")}`,
      };
    }),
  }));
  // Refused codes come before unknown ones here and in `messages`, so that each message has the
  // same index as its code.
  const rejected = [...refused, ...unknown];
  const messages = [
    ...refused.map(
      (code) =>
        data.promoCodes.find((promo) => promo.code === code.trim().toUpperCase())?.refusal ?? "",
    ),
    ...unknown.map((code) => `${code.toUpperCase()} is not valid.`),
  ];
  // A rejected code does not stop the estimate: the fees are returned in either case, with
  // `errors` present only when there is something to report.
  return rejected.length > 0
    ? { estimatedFees, errors: { discountCode: { messages, discountCodes: rejected } } }
    : { estimatedFees };
}

export const bookingWizardHandlers = [
  http.get(api("vacancies"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = new URL(request.url).searchParams;
    const start = query.get("startDate");
    const end = query.get("endDate");
    // Dates in this form sort as text in calendar order, so a plain comparison finds a reversed
    // range. Equal dates are allowed and mean one day.
    if (!isDate(start) || !isDate(end) || end < start)
      return errorAnswer(422, "startDate and endDate must be dates.");
    const rooms = db.shell.roomsByService.get(scoped.serviceId) ?? [];
    const records: Vacancy[] = [];
    // Both ends are included, and each day lists every room: two days at a service with three
    // rooms give six records.
    for (let day = dayjs(start); !day.isAfter(end, "day"); day = day.add(1, "day")) {
      const date = day.format("YYYY-MM-DD");
      for (const room of rooms) {
        // A closed room still gets a record, with `open` false and no vacancies, so the client can
        // tell closed from full.
        records.push({
          date,
          open: opens(room.id, date),
          vacancies: opens(room.id, date) ? placesLeft(room.id, date) : 0,
          room: {
            id: room.id,
            name: String(room.name),
            approvalType: wizardData().places.get(room.id)?.approvalType ?? null,
          },
        });
      }
    }
    return HttpResponse.json(records);
  }),

  http.get(api("rooms/:roomId/booking-types/casual"), async ({ request, params }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const date = new URL(request.url).searchParams.get("date");
    if (!isDate(date)) return errorAnswer(422, "date must be a date.");
    // A room without booking types answers with an empty list, not an error.
    const types = wizardData().bookingTypes.get(Number(params.roomId)) ?? [];
    return HttpResponse.json(types.map((type) => typeRecord(type, date)));
  }),

  http.post(api("bookings/booking-confirmation-data/casual"), async ({ request }) => {
    const body = await jsonBody<{ childBookings?: CasualRequest[]; serviceProviderId?: number }>(
      request,
    );
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    // Flattens the request to one entry per booking, each carrying its child's id, so that
    // lateness can be judged booking by booking.
    const requested = (body.childBookings ?? []).flatMap((entry) =>
      entry.bookings.map((booking) => ({ ...booking, childId: entry.childId })),
    );
    const late = requested.filter((booking) => isLate(booking.date));
    // Groups late bookings by room, then by date, with the children's ids innermost. Children 301
    // and 302 in room 121 on the same day make one room with one date and the list [301, 302].
    const summary = new Map<number, Map<string, number[]>>();
    for (const booking of late) {
      const dates = summary.get(booking.roomId) ?? new Map<string, number[]>();
      dates.set(booking.date, [...(dates.get(booking.date) ?? []), booking.childId]);
      summary.set(booking.roomId, dates);
    }
    // Only the date decides here: five bookings with two late ones leave three available. Whether
    // a room still has places is tested when the bookings are created.
    const answer: BookingConfirmationData = {
      confirmation: { required: late.length > 0 },
      totalBookingsAvailable: requested.length - late.length,
      summaryUnavailableBookings: [...summary].map(([roomId, dates]) => ({
        room: { id: roomId },
        dates: [...dates].map(([date, childIds]) => ({ date, childIds })),
      })),
      unavailableBookingInformation: {
        unavailableRoom: { dates: [] },
        lateBookingRoom: {
          dates: late.map((booking) => ({
            date: booking.date,
            room: { name: roomOf(scoped.serviceId, booking.roomId)?.name ?? "" },
            childName: childName(booking.childId),
          })),
        },
        unavailableBusDropOff: { dates: [] },
        unavailableBusPickUp: { dates: [] },
      },
    };
    return HttpResponse.json(answer);
  }),

  http.post(api("bookings/casual/estimate-fees"), async ({ request }) => {
    const body = await jsonBody<{ childBookings?: CasualRequest[]; discountCodes?: string[] }>(
      request,
    );
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    // An empty list passes and yields an empty estimate, whereas creating bookings refuses one.
    if (!Array.isArray(body.childBookings)) return errorAnswer(422, "childBookings is required.");
    return HttpResponse.json(
      estimate(body.childBookings, body.discountCodes ?? [], scoped.serviceId),
    );
  }),

  http.get(api("discounts/auto-apply/casual"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = parseNestedQuery(new URL(request.url).searchParams);
    const childBookings = (query.childBookings ?? []) as CasualRequest[];
    // Values read from the query are text, so the ids are converted before they go into the
    // answer.
    const requestedBookings = childBookings.map((entry) => ({
      child: { childId: Number(entry.childId) },
      bookings: (entry.bookings ?? []).map((booking) => ({
        room: { id: Number(booking.roomId) },
        date: booking.date,
      })),
    }));
    if (requestedBookings.length === 0) return HttpResponse.json([]);
    // Each pack runs from the first of this month to the end of the third month after it: on a day
    // in May, from 1 May to 31 August. dayjs values do not change, so `today` can serve both ends.
    const today = dayjs();
    return HttpResponse.json(
      wizardData().valuePacks.map((pack): ValuePack => ({
        discountCode: pack.discountCode,
        amount: pack.amount,
        minBookings: pack.minBookings,
        maxBookings: pack.maxBookings,
        startDate: today.startOf("month").format("YYYY-MM-DD"),
        endDate: today.add(3, "month").endOf("month").format("YYYY-MM-DD"),
        requestedBookings,
      })),
    );
  }),

  http.post(api("bookings"), async ({ request }) => {
    const body = await jsonBody<{
      childBookings?: CasualRequest[];
      discountCodes?: string[];
      serviceProviderId?: number;
    }>(request);
    const scoped = await atService(request, body);
    if ("refusal" in scoped) return scoped.refusal;
    if (!Array.isArray(body.childBookings) || body.childBookings.length === 0)
      return errorAnswer(422, "Please choose at least one booking.");
    const data = wizardData();
    // A switch in the wizard data that makes one booking fail. The copy is cleared after the first
    // booking, so the others in the same request go through the ordinary tests.
    let failNext = data.failFirstCreatedBooking;
    // Estimated once for the whole request, before any booking is added; each booking then finds
    // its line by its two indexes.
    const fees = estimate(
      body.childBookings,
      body.discountCodes ?? [],
      scoped.serviceId,
    ).estimatedFees;
    const results = body.childBookings.map((entry, childIndex): CasualBookingResult => ({
      child: { id: entry.childId, name: childName(entry.childId) },
      bookings: entry.bookings.map((booking, bookingIndex) => {
        const room = roomOf(scoped.serviceId, booking.roomId) ?? { id: booking.roomId, name: "" };
        // The first reason that applies is the one reported: the forced failure, then the date,
        // then the vacancies. The date comes before `placesLeft`, which needs a readable one.
        const refusal = failNext
          ? "This booking could not be made. Please contact the service."
          : !isDate(booking.date) || isLate(booking.date)
            ? "Bookings for this day have closed."
            : placesLeft(booking.roomId, booking.date) < 1
              ? `There are no vacancies left in ${room.name} on this day.`
              : null;
        // Must stay above the return below. Otherwise the forced failure would leave it set, and
        // every later booking in the request would fail too.
        failNext = false;
        if (refusal) return { date: booking.date, room, wasSuccessful: false, errMessage: refusal };
        const line = fees[childIndex]?.fees[bookingIndex];
        const type = typeOf(booking.roomId, booking.bookingTypeId);
        // Added inside the loop, so that the next booking's `placesLeft` counts it: with one place
        // left and two children asking, the first gets it and the second is refused.
        addFakeBookings(scoped.user.id, scoped.serviceId, [
          {
            date: booking.date,
            childId: entry.childId,
            roomId: booking.roomId,
            bookingType: type
              ? {
                  id: type.id,
                  name: type.name,
                  ...(type.hours && {
                    startTime: utcHour(booking.date, type.hours[0]),
                    endTime: utcHour(booking.date, type.hours[1]),
                  }),
                }
              : null,
            fee: line?.fee,
            discount: line?.discounts.reduce((sum, discount) => sum + discount.amount, 0),
            CCS: line?.subsidies.reduce((sum, subsidy) => sum + subsidy.amount, 0),
            surcharges: line?.surcharges,
            lateCancellingPeriod: type?.lateCancellingPeriod ?? null,
          },
        ]);
        return { date: booking.date, room, wasSuccessful: true };
      }),
    }));
    // Clears the stored switch as well, so that a retry of the failed booking is not forced to
    // fail again.
    data.failFirstCreatedBooking = false;
    // The status is 200 even when bookings were refused; the client has to read `wasSuccessful` on
    // each. Those made before a refusal stay made.
    return HttpResponse.json(results);
  }),
];
