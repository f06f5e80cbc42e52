import type { RecurringBookingRequest } from "../api";
import type { BookingState, RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";
import { byRecurringChildId, getReversedWeekDays } from "../wizardUtils";

/**
 * What a recurring body is for. They share one shape and differ in small ways: the creation and
 * the estimate carry the rooms' surcharges; the estimate writes an empty week one as an empty list
 * where the others write the empty text; the confirmation data keeps the cart's order.
 */
export type RecurringPurpose = "creation" | "estimate" | "valuePacks" | "confirmation";

type WeekDays = RecurringCartRoom["week1Days"];
type Schedule = Pick<BookingState, "frequency" | "startDateRecurring" | "endDateRecurring">;

export interface RecurringRequestInput extends Schedule {
  cart: readonly RecurringCartItem[];
  /** Advance pricing: one request per room and pricing period. */
  advancePricing: boolean;
}

export type RecurringRequestOf<P extends RecurringPurpose> = P extends "creation" | "estimate"
  ? RecurringBookingRequest
  : Omit<RecurringBookingRequest, "pattern"> & {
      pattern: Omit<RecurringBookingRequest["pattern"][number], "surcharges">[];
    };

const isEmpty = (days: WeekDays) => !Array.isArray(days) || days.length === 0;

/** The two week lists as the purpose writes them. */
function weekLists(
  purpose: RecurringPurpose,
  perPeriod: boolean,
  week1Days: WeekDays,
  week2Days: WeekDays,
): { week1Days: string[] | ""; week2Days: string[] | "" } {
  if (purpose === "estimate")
    return {
      week1Days: isEmpty(week1Days) ? [] : (week1Days as string[]),
      week2Days: isEmpty(week2Days) ? "" : (week2Days as string[]),
    };
  if (perPeriod)
    return {
      week1Days: isEmpty(week1Days) ? "" : (week1Days as string[]),
      week2Days: isEmpty(week2Days) ? "" : (week2Days as string[]),
    };
  // Without advance pricing the cart's lists go as they are; a missing one as the empty text.
  return { week1Days: week1Days ?? "", week2Days: week2Days ?? "" };
}

const surchargesOf = (room: RecurringCartRoom) =>
  (room.surcharges ?? []).map((surcharge) => ({
    surchargeId: surcharge.id,
    date: surcharge.date ?? null,
  }));

/** The recurring booking requests of the cart, written for one purpose. */
export function buildRecurringRequests<P extends RecurringPurpose>(
  purpose: P,
  input: RecurringRequestInput,
): RecurringRequestOf<P>[] {
  const { cart, advancePricing, frequency, startDateRecurring, endDateRecurring } = input;
  const withSurcharges = purpose === "creation" || purpose === "estimate";
  const items = purpose === "confirmation" ? cart : [...byRecurringChildId(cart).values()].flat();
  const pattern = (
    room: RecurringCartRoom,
    bookingTypeId: number | null,
    weeks: { week1Days: string[] | ""; week2Days: string[] | "" },
  ) => ({
    roomId: room.id,
    bookingTypeId,
    ...weeks,
    ...(withSurcharges && { surcharges: surchargesOf(room) }),
  });

  const requests = items.flatMap((item) => {
    if (advancePricing)
      return item.rooms.flatMap((room) =>
        (room.bookingTypes ?? [])
          .filter((type) => Boolean(type.startDate && type.endDate))
          .map((type) => {
            const start = type.startDate as string;
            const swapped = getReversedWeekDays(
              frequency,
              startDateRecurring,
              start,
              room.week1Days,
              room.week2Days,
            );
            return {
              childId: item.child.id,
              frequency,
              recurringStartsAt: start,
              recurringEndsAt: type.endDate as string,
              pattern: [
                pattern(
                  room,
                  type.id,
                  weekLists(purpose, true, swapped.week1Days, swapped.week2Days),
                ),
              ],
            };
          }),
      );
    if (item.rooms.length === 0) return [];
    return [
      {
        childId: item.child.id,
        frequency,
        recurringStartsAt: startDateRecurring,
        recurringEndsAt: endDateRecurring,
        pattern: item.rooms.map((room) =>
          pattern(
            room,
            room.bookingTypes?.[0]?.id ?? null,
            weekLists(purpose, false, room.week1Days, room.week2Days),
          ),
        ),
      },
    ];
  });
  return requests as RecurringRequestOf<P>[];
}

/** Advance pricing needs both settings. */
export const usesAdvancePricing = (bookings: {
  isAdvancePricingEnabled?: boolean | null;
  canMakeBookingUsingBookingType?: boolean | null;
}) => bookings.isAdvancePricingEnabled === true && bookings.canMakeBookingUsingBookingType === true;
