import dayjs, { type Dayjs } from "dayjs";

/** The days of a month's grid: weeks from Monday, only those the month touches. */
export function monthGridDays(month: Dayjs): Dayjs[] {
  const first = month.startOf("month");
  const last = month.endOf("month").startOf("day");
  const start = first.subtract((first.day() + 6) % 7, "day");
  const end = last.add((7 - last.day()) % 7, "day");
  const days: Dayjs[] = [];
  for (let day = start; !day.isAfter(end, "day"); day = day.add(1, "day")) days.push(day);
  return days;
}

/** The range the grid shows: its first day and the day after its last. */
export function monthGridRange(month: Dayjs): { start: Date; end: Date } {
  const days = monthGridDays(month);
  const first = days[0] ?? month.startOf("month");
  const last = days[days.length - 1] ?? month.endOf("month");
  return { start: first.toDate(), end: last.add(1, "day").startOf("day").toDate() };
}

export const startOfThisMonth = () => dayjs().startOf("month");
