/*
 * Judges one day by its calendar date: it must not be past and needs an open vacancy record, with
 * places left unless the waitlist is on.
 */
import dayjs from "dayjs";
import { DateFormats } from "../../../app/lib/dateFormats";
import type { Vacancy } from "../../../ui/bookings/cartItem";

/** Whether a calendar day can be chosen, from the vacancies alone. */
export function canBeSelected(
  day: Date,
  vacancies: readonly Vacancy[] | null | undefined,
  waitlistEnabled: boolean,
  horizon: Date | null,
  now: Date = new Date(),
): boolean {
  if (!vacancies) return false;
  const start = dayjs(day).startOf("day");
  if (start.isBefore(dayjs(now).startOf("day"))) return false;
  const text = start.format(DateFormats.STANDARD);
  let records = vacancies.filter((vacancy) => vacancy.date === text);
  // Beyond the horizon only records of rooms with approval type "VAC" count; a null horizon sets
  // no limit.
  if (horizon && start.isAfter(horizon))
    records = records.filter((vacancy) => vacancy.room.approvalType === "VAC");
  return records.some((vacancy) => vacancy.open && (waitlistEnabled || vacancy.vacancies > 0));
}
