import dayjs from "dayjs";
import { bookingsInitialState, type BookingsSettings } from "../../app/stores/featureSettings";
import type { RecurringCartItem } from "./state/wizardTypes";
import type {
  CasualCartItem,
  CasualCartRoom,
  Vacancy,
  WizardChild,
} from "../../ui/bookings/cartItem";

/** Groups in order of first appearance, or in rising numeric order when every key is a whole number. */
function groupBy<T>(list: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const keys = [...groups.keys()];
  if (keys.length > 0 && keys.every((key) => /^-?\d+$/.test(key))) {
    keys.sort((a, b) => Number(a) - Number(b));
    return new Map(keys.map((key) => [key, groups.get(key) ?? []]));
  }
  return groups;
}

export const byCasualChildId = (cart: readonly CasualCartItem[]) =>
  groupBy(cart, (item) => String(item.child.id));

export const byRecurringChildId = (cart: readonly RecurringCartItem[]) =>
  groupBy(cart, (item) => String(item.child.id));

export const groupByDate = <T extends { date: string }>(list: readonly T[]) =>
  groupBy(list, (item) => item.date);

export const groupRoomsById = (rooms: readonly CasualCartRoom[]) =>
  groupBy(rooms, (room) => String(room.room.id));

/** @public */
export const groupByRoom = (cart: readonly CasualCartItem[]) =>
  groupRoomsById(cart.flatMap((item) => item.rooms));

/** Calendar weeks (Sunday to Saturday) from one date to another. */
function sundayWeeksBetween(from: string, to: string): number {
  const startOfSundayWeek = (text: string) => {
    const date = dayjs(text).startOf("day");
    return date.subtract(date.day(), "day");
  };
  return Math.round(startOfSundayWeek(to).diff(startOfSundayWeek(from), "day") / 7);
}

/** The two week lists of one pricing period: swapped when the period starts in the schedule's week two. */
export function getReversedWeekDays<W>(
  frequency: string,
  recurringStart: string,
  periodStart: string,
  week1Days: W,
  week2Days: W,
): { week1Days: W; week2Days: W } {
  const odd = Math.abs(sundayWeeksBetween(recurringStart, periodStart)) % 2 === 1;
  if (frequency === "fortnightly" && odd) return { week1Days: week2Days, week2Days: week1Days };
  return { week1Days, week2Days };
}

/** The weekday names the day pickers offer: Mon to Fri, then each open weekend day. */
export function getDayNames(weekendDays: readonly string[] | null | undefined): string[] {
  const names = ["Mon", "Tue", "Wed", "Thu", "Fri"];
  for (const day of weekendDays ?? []) {
    const lower = day.toLowerCase();
    if (lower === "saturday") names.push("Sat");
    else if (lower === "sunday") names.push("Sun");
  }
  return names;
}

/** Sorts dated surcharges by date in place; a pair where either has no date counts as equal. */
export function orderingSurcharge<S extends { date?: string | null }>(surcharges: S[]): S[] {
  return surcharges.sort((a, b) => {
    if (!a.date || !b.date) return 0;
    return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
  });
}

export function getExistingCartRoom(
  cart: readonly CasualCartItem[],
  roomId: number,
  childId: number,
  date: string,
): CasualCartRoom | undefined {
  const item = cart.find((entry) => entry.child.id === childId && entry.date === date);
  return item?.rooms.find((room) => room.room.id === roomId);
}

/** Places left in the vacancy's room on the date after those the cart already takes. */
export function calculateCurrentVacancy(
  vacancy: Vacancy,
  cart: readonly CasualCartItem[],
  date: string,
  alwaysWaitlist: boolean,
): number {
  if (vacancy.vacancies <= 0) return vacancy.vacancies;
  let left = vacancy.vacancies;
  for (const item of cart) {
    for (const room of item.rooms) {
      if (
        room.room.id === vacancy.room.id &&
        room.date === date &&
        (!room.isWaitlisted || alwaysWaitlist)
      )
        left -= 1;
    }
  }
  return left;
}

/** The children the wizard offers: not suspended, active, with enrolment enabled (absent counts as on). */
export function bookableChildren<C extends WizardChild>(children: readonly C[]): C[] {
  return children.filter(
    (child) =>
      child.isSuspended !== true && child.isActive === true && child.isEnrolmentEnabled !== false,
  );
}

export interface WaitlistModes {
  waitlistEnabled: boolean;
  alwaysWaitlist: boolean;
  whenFull: boolean;
}

/** The two waitlist modes; a missing enable flag reads as the settings store's default. */
export function waitlistModes(settings: BookingsSettings): WaitlistModes {
  const waitlistEnabled =
    settings.isWaitlistedBookingEnabled ?? bookingsInitialState.isWaitlistedBookingEnabled;
  const alwaysWaitlist = waitlistEnabled && settings.isAlwaysCreateWaitlistedBooking === true;
  return { waitlistEnabled, alwaysWaitlist, whenFull: waitlistEnabled && !alwaysWaitlist };
}

/** The end of the Saturday closing the Sunday-to-Saturday week that holds now plus the weeks. */
export function horizonAfterWeeks(weeks: number, now: Date = new Date()): Date {
  const point = dayjs(now).add(weeks, "week");
  return point
    .add(6 - point.day(), "day")
    .endOf("day")
    .toDate();
}

/** The calendar's horizon: set weeks, unless waitlisting beyond it is allowed. */
export function calendarHorizon(settings: BookingsSettings, now?: Date): Date | null {
  const weeks = settings.casualBookingsManageableAfterWeeks;
  if (weeks === null || weeks === undefined) return null;
  const { waitlistEnabled, whenFull } = waitlistModes(settings);
  const outside = settings.waitlistBookingsOutsideManageableAfterWeeks === true;
  if (!waitlistEnabled || (whenFull && !outside)) return horizonAfterWeeks(weeks, now);
  return null;
}

/** The room choice's horizon: only where the calendar leaves it to the rooms. */
export function roomHorizon(settings: BookingsSettings, now?: Date): Date | null {
  const weeks = settings.casualBookingsManageableAfterWeeks;
  if (weeks === null || weeks === undefined) return null;
  const { whenFull } = waitlistModes(settings);
  if (whenFull && settings.waitlistBookingsOutsideManageableAfterWeeks === true)
    return horizonAfterWeeks(weeks, now);
  return null;
}

export const beyondHorizon = (vacancy: Vacancy, date: string, horizon: Date | null): boolean =>
  horizon !== null &&
  vacancy.room.approvalType !== "VAC" &&
  dayjs(date).startOf("day").isAfter(horizon);

/** A calendar date text in a pattern; the text itself when it is no date. */
export function formatDay(text: string, pattern: string): string {
  const day = dayjs(text);
  return day.isValid() ? day.format(pattern) : text;
}
