import { daysName } from "./reEnrolment";
import {
  getDaysValueFromRoomProgram,
  getNumberOfWeeksFromFrequency,
  reverseWeeksPattern,
  type WeekDays,
} from "../dayPatterns";
import type { ReEnrolmentBookingPattern, ReEnrolmentRoomProgram } from "./reEnrolmentTypes";

export type { ReEnrolmentRoomProgram };

const FULL_DAYS = Object.entries(daysName);

/** A pattern's offered days: the guardian's changed ones when present, else the offered ones. */
export function offeredDaysOf(pattern: ReEnrolmentBookingPattern): WeekDays {
  const days = pattern.guardianUpdate?.days ?? pattern.days;
  const record: WeekDays = {};
  if (days[0]) record.week1Days = days[0];
  if (days[1]) record.week2Days = days[1];
  return record;
}

/** The week swap for a program against the pattern's start. */
export const alignTo = (
  program: ReEnrolmentRoomProgram,
  pattern: ReEnrolmentBookingPattern,
  days: WeekDays,
): WeekDays => reverseWeeksPattern(program, pattern.requiredFrom ?? "", days);

/** The full names of the days a program does not open, per week, aligned to the pattern. */
export function closedDaysOf(
  program: ReEnrolmentRoomProgram,
  pattern: ReEnrolmentBookingPattern,
): Record<string, string[]> {
  const closedIn = (open: string[] | null | undefined) =>
    FULL_DAYS.filter(([short]) => !(open ?? []).includes(short)).map(([, full]) => full);
  const closed: WeekDays = { week1Days: closedIn(program.days?.week1Days) };
  if (program.days?.week2Days) closed.week2Days = closedIn(program.days.week2Days);
  return alignTo(program, pattern, closed) as Record<string, string[]>;
}

/** A program's own days for its cycle, aligned to the pattern. */
export const programDaysOf = (
  program: ReEnrolmentRoomProgram,
  pattern: ReEnrolmentBookingPattern,
) => alignTo(program, pattern, getDaysValueFromRoomProgram(program.frequency, program.days));

/** At least one week of the frequency's cycle holds a day. */
export function hasDays(days: WeekDays | undefined, frequency: string | undefined): boolean {
  const weeks = getNumberOfWeeksFromFrequency(frequency ?? "weekly");
  return Array.from({ length: weeks }, (_, index) => days?.[`week${index + 1}Days`]).some(
    (week) => Array.isArray(week) && week.length > 0,
  );
}

/** The patterns in care-type order; care types not in the order come first, ties keep theirs. */
export function sortByCareType<T extends { careType: string }>(
  patterns: T[],
  order: readonly string[],
): T[] {
  return patterns
    .map((pattern, index) => ({ pattern, index, rank: order.indexOf(pattern.careType) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ pattern }) => pattern);
}
