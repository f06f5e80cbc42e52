/*
 * Serves the two reads behind a recurring booking: a room's booking types priced for the chosen
 * period, and the days a child already has booked. Both handlers settle the service with
 * atService, then refuse bad query values with a 400 before looking anything up. Neither changes
 * the seeded data. The booking types come back per period, because a price change inside the range
 * can cut it in two.
 */
import dayjs from "dayjs";
import { http, HttpResponse, type HttpHandler } from "msw";
import { db } from "../db";
import { api, atService, errorAnswer } from "../http";
import { utcHour, wizardData, type FakeWizardBookingType } from "../seeds/bookingWizard";
import { nextPriceChange, recurringData } from "../seeds/recurringBookings";
import { parseNestedQuery } from "./bookingWizard";

const DAY_NAMES = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
const FREQUENCIES = ["weekly", "fortnightly"];

/**
 * The fixed YYYY-MM-DD shape is what lets the handlers order dates by comparing them as plain
 * strings.
 */
const isDate = (text: unknown): text is string =>
  typeof text === "string" && /^\d{4}-\d{2}-\d{2}$/.test(text) && dayjs(text).isValid();

/** A list of day names from the query: absent or empty is none, anything else must be days. */
function dayList(value: unknown): string[] | null {
  if (value === undefined || value === "") return [];
  // A lone day arrives as a string and counts as a list of one. Bad names give null, not an empty
  // list, so the caller can tell a mistake from no choice.
  const list = Array.isArray(value) ? value : [value];
  return list.every((day) => typeof day === "string" && DAY_NAMES.includes(day))
    ? (list as string[])
    : null;
}

/** A start from today up to a year ahead. */
const startInRange = (start: string) =>
  !dayjs(start).isBefore(dayjs(), "day") && !dayjs(start).isAfter(dayjs().add(1, "year"), "day");

/**
 * Dollars times a whole percentage are already cents: a fee of 33.33 with a rise of 10 gives 33.33
 * × 110 = 3666.3, rounded to 3666, which the caller divides by 100 to get 36.66.
 */
const centsRisen = (fee: number, percent: number) => Math.round(fee * (100 + percent));

function periodType(type: FakeWizardBookingType, date: string, risen: boolean) {
  // The seed's hours are taken off and answered as start and end times on the given date, or null
  // when the type has none. A null fee stays null even after a rise.
  const { hours, ...fields } = type;
  const fee =
    fields.fee === null || !risen
      ? fields.fee
      : centsRisen(fields.fee, recurringData().priceRisePercent) / 100;
  return {
    ...fields,
    fee,
    startTime: hours ? utcHour(date, hours[0]) : null,
    endTime: hours ? utcHour(date, hours[1]) : null,
  };
}

const advancePricing = (serviceId: number) =>
  db.shell.settingsByService.get(serviceId)?.bookings.isAdvancePricingEnabled === true;

export const recurringBookingsHandlers: HttpHandler[] = [
  http.get(api("rooms/:roomId/booking-types/recurring"), async ({ request, params }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = parseNestedQuery(new URL(request.url).searchParams);
    const { frequency, recurringStartsAt: start, recurringEndsAt: end } = query;
    const week1 = dayList(query.week1Days);
    const week2 = dayList(query.week2Days);
    if (typeof frequency !== "string" || !FREQUENCIES.includes(frequency))
      return errorAnswer(400, "frequency must be weekly or fortnightly.");
    if (!isDate(start) || !isDate(end) || end < start)
      return errorAnswer(400, "recurringStartsAt and recurringEndsAt must be dates in order.");
    if (!startInRange(start)) return errorAnswer(400, "recurringStartsAt is out of range.");
    // An empty list is truthy and passes here; only the null from dayList is refused.
    if (!week1 || !week2) return errorAnswer(400, "week1Days and week2Days must be day names.");
    // Week two counts only for fortnightly bookings, where either week may be empty but not both.
    if (week1.length === 0 && (frequency === "weekly" || week2.length === 0))
      return errorAnswer(400, "Please choose at least one day.");
    // A room without seeded types still gets its periods, each with an empty list.
    const types = wizardData().bookingTypes.get(Number(params.roomId)) ?? [];
    const change = nextPriceChange();
    // The range splits only if at least one day falls before the change. With a change on 10
    // March, 1 to 31 March becomes 1 to 9 and 10 to 31, and only the second part has the raised
    // fees. A range starting on 10 March stays whole.
    const splits = advancePricing(scoped.serviceId) && start < change && change <= end;
    const periods = splits
      ? [
          { startDate: start, endDate: dayjs(change).subtract(1, "day").format("YYYY-MM-DD") },
          { startDate: change, endDate: end },
        ]
      : [{ startDate: start, endDate: end }];
    return HttpResponse.json(
      periods.map((period) => ({
        ...period,
        bookingTypes: types.map((type) =>
          periodType(type, period.startDate, period.startDate >= change),
        ),
      })),
    );
  }),

  http.get(api("bookings/recurring/booked-days"), async ({ request }) => {
    const scoped = await atService(request);
    if ("refusal" in scoped) return scoped.refusal;
    const query = new URL(request.url).searchParams;
    const childId = Number(query.get("childId"));
    const frequency = query.get("frequency") ?? "";
    const start = query.get("recurringStartsAt");
    // A missing childId reads as 0 and is refused here.
    if (!Number.isInteger(childId) || childId <= 0)
      return errorAnswer(400, "childId must be a child's id.");
    if (!FREQUENCIES.includes(frequency))
      return errorAnswer(400, "frequency must be weekly or fortnightly.");
    if (!isDate(start)) return errorAnswer(400, "recurringStartsAt must be a date.");
    // Bookings in rooms of other services are left out; a service with no known rooms gives an
    // empty answer.
    const rooms = new Set((db.shell.roomsByService.get(scoped.serviceId) ?? []).map((r) => r.id));
    // A weekly request gets an empty week two, even if the record holds days for it.
    return HttpResponse.json(
      recurringData()
        .bookedDays.filter((record) => record.childId === childId && rooms.has(record.roomId))
        .map(({ roomId, week1Days, week2Days }) => ({
          roomId,
          week1Days,
          week2Days: frequency === "fortnightly" ? week2Days : [],
        })),
    );
  }),
];
