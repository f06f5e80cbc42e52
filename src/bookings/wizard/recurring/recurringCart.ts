import type { ServiceRoom } from "../../../app/types";
import type { BookingTypePeriod } from "../api";
import type {
  BookedRecurringDays,
  RecurringCartItem,
  RecurringCartRoom,
} from "../state/wizardTypes";
import type { BookingType } from "../../../ui/bookings/cartItem";

export type Frequency = "" | "weekly" | "fortnightly";
export type WeekField = "week1Days" | "week2Days";

/** A pricing period as the Next rule needs it. */
export type PeriodDates = Pick<BookingTypePeriod, "startDate" | "endDate">;

/** The pricing periods loaded for each child's room; null while they load or after a failure. */
export type PricingPeriods = Readonly<Record<string, readonly PeriodDates[] | null>>;

export const pricingPeriodKey = (childId: number, roomId: number): string => `${childId}:${roomId}`;

const days = (value: RecurringCartRoom[WeekField]): string[] => (Array.isArray(value) ? value : []);

/** Whether a room's days are enough for the schedule: week one, or either week of a fortnight. */
export function hasEnoughDays(room: RecurringCartRoom, frequency: Frequency): boolean {
  if (days(room.week1Days).length > 0) return true;
  return frequency === "fortnightly" && days(room.week2Days).length > 0;
}

const samePeriod = (type: BookingType, period: PeriodDates) =>
  type.startDate === period.startDate && type.endDate === period.endDate;

/** The type chosen for one pricing period of a room. */
export const chosenForPeriod = (room: RecurringCartRoom, period: PeriodDates) =>
  (room.bookingTypes ?? []).find((type) => samePeriod(type, period));

/** The cart with one child's room changed. */
export function changeRoom(
  cart: readonly RecurringCartItem[],
  childId: number,
  roomId: number,
  change: (room: RecurringCartRoom) => RecurringCartRoom,
): RecurringCartItem[] {
  return cart.map((item) =>
    item.child.id === childId
      ? { ...item, rooms: item.rooms.map((room) => (room.id === roomId ? change(room) : room)) }
      : item,
  );
}

/** The cart with the chosen rooms appended, in the order chosen, to the child's entry. */
export function addChosenRooms(
  cart: readonly RecurringCartItem[],
  childId: number,
  ids: readonly number[],
  serviceRooms: readonly ServiceRoom[],
): RecurringCartItem[] {
  return cart.map((item) => {
    if (item.child.id !== childId) return item;
    const added = ids
      .filter((id) => !item.rooms.some((room) => room.id === id))
      .map((id) => serviceRooms.find((room) => room.id === id))
      .filter((room): room is ServiceRoom => room !== undefined)
      .map((room) => ({ id: room.id, name: room.name }));
    return added.length > 0 ? { ...item, rooms: [...item.rooms, ...added] } : item;
  });
}

/** A room's days of one week replaced; its booking types and surcharges go with the old days. */
export const withWeekDays = (
  room: RecurringCartRoom,
  week: WeekField,
  list: string[],
): RecurringCartRoom => ({ ...room, [week]: list, bookingTypes: null, surcharges: null });

/**
 * A room's choice for one pricing period: added, replaced (keeping the period's dates) or, with
 * no type, withdrawn; the other periods' choices stay.
 */
export function withPeriodType(
  room: RecurringCartRoom,
  period: PeriodDates,
  type: BookingType | null,
): RecurringCartRoom {
  const others = (room.bookingTypes ?? []).filter((entry) => !samePeriod(entry, period));
  if (!type) return { ...room, bookingTypes: others };
  const list = room.bookingTypes ?? [];
  const chosen = { ...type, startDate: period.startDate, endDate: period.endDate };
  const at = list.findIndex((entry) => samePeriod(entry, period));
  if (at < 0) return { ...room, bookingTypes: [...list, chosen] };
  return { ...room, bookingTypes: list.map((entry, index) => (index === at ? chosen : entry)) };
}

/** The one selectable type of a period, when it has exactly one. */
export function onlySelectable(types: readonly BookingType[]): BookingType | undefined {
  const selectable = types.filter((type) => type.canBeSelected);
  return selectable.length === 1 ? selectable[0] : undefined;
}

/** The booked-days list with one child's records replaced. */
export const withChildBookedDays = (
  list: readonly BookedRecurringDays[] | null,
  childId: number,
  records: readonly BookedRecurringDays[],
): BookedRecurringDays[] => [
  ...(list ?? []).filter((record) => record.childId !== childId),
  ...records.map((record) => ({ ...record, childId })),
];

/** Whether a week's new days touch days already booked there. */
export const overlapsBooked = (booked: readonly string[], chosen: readonly string[]): boolean =>
  booked.length > 0 && chosen.some((day) => booked.includes(day));
