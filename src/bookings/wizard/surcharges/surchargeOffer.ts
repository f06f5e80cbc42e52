import dayjs from "dayjs";
import type { ChildSurcharges } from "../api";
import type { BookingState, RecurringCartItem } from "../state/wizardTypes";
import type { CasualCartItem, Surcharge } from "../../../ui/bookings/cartItem";

/** One child's days of the casual surcharge look-up. */
export interface CasualSurchargeRequest {
  childId: number;
  bookings: { date: string }[];
}

/** One child's schedule of the recurring surcharge look-up, one pattern per room. */
export interface RecurringSurchargeRequest {
  childId: number;
  frequency: string;
  recurringStartsAt: string;
  recurringEndsAt: string;
  pattern: { week1Days: string[]; week2Days: string[] | "" }[];
}

const sameDay = (a: string, b: string) => a === b || dayjs(a).isSame(dayjs(b), "day");

/** The casual look-up: per child in order of first appearance, its booked (not waitlisted) dates once each. */
export function casualSurchargeRequests(cart: readonly CasualCartItem[]): CasualSurchargeRequest[] {
  const byChild = new Map<number, string[]>();
  for (const item of cart) {
    const dates = byChild.get(item.child.id) ?? [];
    byChild.set(item.child.id, dates);
    for (const room of item.rooms)
      if (!room.isWaitlisted && !dates.includes(room.date)) dates.push(room.date);
  }
  return [...byChild]
    .filter(([, dates]) => dates.length > 0)
    .map(([childId, dates]) => ({ childId, bookings: dates.map((date) => ({ date })) }));
}

/** The recurring look-up: one record per cart entry with the schedule and each room's days. */
export function recurringSurchargeRequests(
  state: Pick<
    BookingState,
    "cartRecurring" | "frequency" | "startDateRecurring" | "endDateRecurring"
  >,
): RecurringSurchargeRequest[] {
  return state.cartRecurring.map((item) => ({
    childId: item.child.id,
    frequency: state.frequency,
    recurringStartsAt: state.startDateRecurring,
    recurringEndsAt: state.endDateRecurring,
    pattern: item.rooms.map((room) => ({
      week1Days: room.week1Days || [],
      week2Days: room.week2Days || "",
    })),
  }));
}

/** The offered days of a child's records; the first record is the one shown. */
export function recordsOf(offer: readonly ChildSurcharges[], childId: number): ChildSurcharges[] {
  return offer.filter(
    (record) => record.child?.id === childId && (record.bookingSurcharges?.length ?? 0) > 0,
  );
}

/** Whether any child of the cart is offered something. */
export const offersAnyChild = (offer: readonly ChildSurcharges[], childIds: readonly number[]) =>
  childIds.some((childId) => recordsOf(offer, childId).length > 0);

/** The surcharges a record offers on one day. */
export function offeredOn(record: ChildSurcharges | undefined, day: string): Surcharge[] {
  return record?.bookingSurcharges.find((entry) => sameDay(entry.date, day))?.surcharges ?? [];
}

/** How many surcharges a child's records offer over the given days (one offered twice counts twice). */
export function countOffered(records: readonly ChildSurcharges[], days: readonly string[]): number {
  return records.reduce(
    (sum, record) =>
      sum +
      record.bookingSurcharges
        .filter((entry) => days.some((day) => sameDay(entry.date, day)))
        .reduce((count, entry) => count + (entry.surcharges?.length ?? 0), 0),
    0,
  );
}

/** The casual cart with one surcharge added to, or taken from, one child's room on one day. */
export function tickCasual(
  cart: readonly CasualCartItem[],
  target: { childId: number; day: string; roomId: number },
  surcharge: Surcharge,
  ticked: boolean,
): CasualCartItem[] {
  return cart.map((item) =>
    item.child.id === target.childId && item.date === target.day
      ? {
          ...item,
          rooms: item.rooms.map((room) => {
            if (room.room.id !== target.roomId || room.date !== target.day) return room;
            const rest = room.surcharges.filter((chosen) => chosen.id !== surcharge.id);
            return { ...room, surcharges: ticked ? [...rest, surcharge] : rest };
          }),
        }
      : item,
  );
}

const sameChoice = (chosen: Surcharge, surcharge: Surcharge, day: string) =>
  chosen.id === surcharge.id && chosen.date === day && chosen.name === surcharge.name;

/** Whether a recurring room holds the surcharge for that day. */
export const isChosenRecurring = (
  chosen: readonly Surcharge[] | null | undefined,
  surcharge: Surcharge,
  day: string,
) => (chosen ?? []).some((entry) => sameChoice(entry, surcharge, day));

/** The recurring cart with one dated surcharge added to, or its first copy taken from, one room. */
export function tickRecurring(
  cart: readonly RecurringCartItem[],
  target: { childId: number; day: string; roomId: number },
  surcharge: Surcharge,
  ticked: boolean,
): RecurringCartItem[] {
  return cart.map((item) =>
    item.child.id === target.childId
      ? {
          ...item,
          rooms: item.rooms.map((room) => {
            if (room.id !== target.roomId) return room;
            const chosen = room.surcharges ?? [];
            if (ticked) {
              if (isChosenRecurring(chosen, surcharge, target.day)) return room;
              return { ...room, surcharges: [...chosen, { ...surcharge, date: target.day }] };
            }
            const at = chosen.findIndex((entry) => sameChoice(entry, surcharge, target.day));
            return at < 0
              ? room
              : { ...room, surcharges: chosen.filter((_, index) => index !== at) };
          }),
        }
      : item,
  );
}
