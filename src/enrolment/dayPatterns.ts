import dayjs, { type Dayjs } from "dayjs";

/** The days of one week of a pattern, by week: `week1Days`, `week2Days` and so on. */
export type WeekDays = Record<string, string[] | null | undefined>;

export interface RoomProgramWeeks {
  frequency: string;
  startAt: string | Date;
  [field: string]: unknown;
}

/** How many weeks a booking frequency's pattern spans. */
export function getNumberOfWeeksFromFrequency(frequency: string | null | undefined): number {
  switch (frequency) {
    case "fortnightly":
    case "5dayfortnight":
      return 2;
    case "monthly":
      return 4;
    default:
      return 1;
  }
}

/**
 * The Sunday that starts the date's week. Weeks of the day patterns run Sunday to Saturday,
 * whatever week start the locale and the pickers use.
 */
function sundayOf(date: Dayjs): Dayjs {
  return date.startOf("day").subtract(date.day(), "day");
}

/** Calendar weeks (Sunday to Saturday) from the first date's week to the second's. */
function sundayWeeksBetween(first: string | Date, second: string | Date): number {
  const days = sundayOf(dayjs(second)).diff(sundayOf(dayjs(first)), "day", true);
  // Rounded, so that a daylight-saving change inside the range does not cut a week short.
  return Math.round(days / 7);
}

/**
 * Brings an offer's weeks into line with a fortnightly program: when the program's start and
 * the offer's required-from date lie an odd number of weeks apart, week 1 and week 2 swap.
 */
export function reverseWeeksPattern(
  roomProgram: RoomProgramWeeks,
  requiredFrom: string | Date,
  days: WeekDays,
): WeekDays {
  if (roomProgram.frequency !== "fortnightly") return days;
  if (Math.abs(sundayWeeksBetween(roomProgram.startAt, requiredFrom)) % 2 !== 1) return days;
  const keys = Object.keys(days);
  const values = Object.values(days).reverse();
  return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
}

/** A program's days as the weeks of a frequency: `week1Days` up to the frequency's last week. */
export function getDaysValueFromRoomProgram(
  frequency: string | null | undefined,
  days: WeekDays | null | undefined,
): WeekDays {
  const weeks = getNumberOfWeeksFromFrequency(frequency);
  return Object.fromEntries(
    Array.from({ length: weeks }, (_, index) => {
      const key = `week${index + 1}Days`;
      return [key, days?.[key]];
    }),
  );
}
