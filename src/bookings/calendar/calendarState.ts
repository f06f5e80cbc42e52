import dayjs, { type Dayjs } from "dayjs";
import type { Booking } from "../../app/api/bookings";

export const monthKey = (date: Date | Dayjs) => dayjs(date).format("YYYY-MM");

/** The grid's range: the Monday on or before the 1st to the first Sunday after the month's end. */
export function monthFetchRange(date: Date | Dayjs): { start: Dayjs; end: Dayjs } {
  const first = dayjs(date).startOf("month");
  const start = first.subtract((first.day() + 6) % 7, "day");
  const last = first.endOf("month").startOf("day");
  const end = last.add(last.day() === 0 ? 7 : 7 - last.day(), "day");
  return { start, end };
}

export interface DayMark {
  title: string;
  start: string;
  count: number;
}

/** One mark per date: the count of entries, with " B" on a wide screen. */
export function dayMarks(bookings: readonly Booking[], wide: boolean): DayMark[] {
  const counts = new Map<string, number>();
  bookings.forEach((booking) => counts.set(booking.date, (counts.get(booking.date) ?? 0) + 1));
  return [...counts].map(([date, count]) => ({
    start: date,
    title: wide ? `${count} B` : String(count),
    count,
  }));
}

/** The classes of a day mark: pink for exactly "1 B", purple otherwise. */
export const dayMarkClasses = (title: string) =>
  title === "1 B"
    ? "event-position light-pink-background dark-pink"
    : "event-position lightest-purple-second-background lighter-purple";

/**
 * Where previous or next leads: the current month shows today, any other month its 1st, which is
 * then highlighted.
 */
export function monthStep(
  selected: Date,
  step: 1 | -1,
  today: Dayjs = dayjs(),
): { date: Date; highlight: boolean } {
  const target = dayjs(selected).startOf("month").add(step, "month");
  if (target.isSame(today, "month")) return { date: today.toDate(), highlight: false };
  return { date: target.toDate(), highlight: true };
}
