import dayjs, { type Dayjs } from "dayjs";
import { pluralise } from "../../app/lib/helpers";
import { getNumberOfWeeksFromFrequency, reverseWeeksPattern } from "../dayPatterns";
import type {
  DayPattern,
  RoomProgram,
  TermDate,
  WaitingListFormEntry,
  WaitingListPattern,
} from "./waitingListTypes";

export { getNumberOfWeeksFromFrequency };
export { getDaysValueFromRoomProgram as getWaitingListDaysFromRoomProgram } from "../dayPatterns";

const DATE_KEY_FORMAT = "YYYY-MM-DD";

export function getWaitingListPatternForCareType(
  entry: WaitingListFormEntry | null | undefined,
  careType: string,
): WaitingListPattern | undefined {
  return entry?.pattern?.find((pattern) => pattern.careType === careType);
}

export function getRoomProgramFromId(
  id: number | string | null | undefined,
  programs: readonly RoomProgram[],
): RoomProgram | undefined {
  if (id === null || id === undefined || id === "") return undefined;
  return programs.find((program) => program.id === Number(id));
}

/**
 * Whether no program of the list has that id.
 * @public
 */
export function hasProgramId(id: number | null | undefined, programs: readonly RoomProgram[]) {
  return !programs.some((program) => program.id === id);
}

/** A program that has not ended: no end, or an end that is not in the past. */
export function isCurrentProgram(program: RoomProgram): boolean {
  return !program.endAt || !dayjs(program.endAt).endOf("day").isBefore(dayjs());
}

export function isInFuture(date: string | Date | null | undefined): boolean {
  return Boolean(date) && dayjs(date).isAfter(dayjs());
}

/** The program's start or end as the later of that day and today; null when absent. */
export function getDateFromRoomProgram(
  key: "startAt" | "endAt",
  program: RoomProgram | null | undefined,
): Date | null {
  const value = program?.[key];
  if (!value) return null;
  const day = dayjs(value).startOf("day");
  const today = dayjs().startOf("day");
  return (day.isAfter(today) ? day : today).toDate();
}

/** @public */
export function isOutsideOfTerm(date: Date | Dayjs, term: TermDate | null | undefined): boolean {
  if (!term) return true;
  const day = dayjs(date);
  const after = dayjs(term.startAt).startOf("day").subtract(1, "day");
  const before = dayjs(term.endAt).startOf("day").add(1, "day");
  return !(day.isAfter(after) && day.isBefore(before));
}

/** Whether a day may be picked as a booking date for the term and program. */
export function isValidDate(
  day: Date | Dayjs,
  term: TermDate | null | undefined,
  program: RoomProgram | null | undefined,
): boolean {
  const date = dayjs(day);
  const today = dayjs().startOf("day");
  if (program?.startAt) {
    const start = dayjs(program.startAt).startOf("day");
    const lower = (start.isAfter(today) ? start : today).subtract(1, "day");
    if (!date.isAfter(lower)) return false;
    if (program.isLimitedToTerms && isOutsideOfTerm(date, term)) return false;
    if (program.endAt) {
      const end = dayjs(program.endAt).startOf("day");
      const upper = (end.isAfter(today) ? end : today).add(1, "day");
      if (!date.isBefore(upper)) return false;
    }
    return true;
  }
  return date.isAfter(today.subtract(1, "day"));
}

/** The entry's weeks of days, `week1Days` up to its frequency's last week, absent weeks left out. */
export function getDaysValueFromWaitingList(
  days: (DayPattern & { frequency?: string | null }) | null | undefined,
): DayPattern {
  if (!days) return {};
  const weeks = getNumberOfWeeksFromFrequency(days.frequency ?? null);
  const result: DayPattern = {};
  for (let week = 1; week <= weeks; week += 1) {
    const value = days[`week${week}Days`];
    if (value !== undefined && value !== null) result[`week${week}Days`] = value;
  }
  return result;
}

/** A fortnightly pattern's weeks swapped when the program's start and the chosen start are an odd number of weeks apart. */
export function reverseWaitingListWeeksPattern(
  frequency: string,
  programStart: string | Date,
  chosenStart: string | Date,
  pattern: DayPattern,
): DayPattern {
  return reverseWeeksPattern({ frequency, startAt: programStart }, chosenStart, pattern);
}

const mondayOf = (date: Dayjs) => date.startOf("day").subtract((date.day() + 6) % 7, "day");

/** The later of the chosen start and the program's start; invalid when either is missing. */
export function getStartDate(chosen: Date | null | undefined, program: RoomProgram): Dayjs {
  if (!chosen || !program.startAt) return dayjs(NaN);
  const first = dayjs(chosen);
  const second = dayjs(program.startAt);
  return first.isAfter(second) ? first : second;
}

/** Monday-to-Sunday calendar weeks the span touches, both ends included. */
export function getNumberOfWeeks(from: Dayjs | Date | string, to: Dayjs | Date | string): number {
  const first = dayjs(from);
  const last = dayjs(to);
  if (!first.isValid() || !last.isValid()) return NaN;
  return Math.round(mondayOf(last).diff(mondayOf(first), "day", true) / 7) + 1;
}

/** `count` days from the date's day on, each at the end of its day. */
export function getInitialWeek(date: Dayjs | Date, count = 5): Dayjs[] {
  const start = dayjs(date);
  return Array.from({ length: count }, (_, index) => start.add(index, "day").endOf("day"));
}

/** @public */
export function getWeekStartAndEnd(offset: number, week: readonly Dayjs[]) {
  const first = week[0];
  const last = week[week.length - 1];
  return {
    top: first?.add(offset, "week"),
    tail: last?.add(offset, "week"),
  };
}

export function formatDateRangeDate(date: Dayjs | Date): string {
  return dayjs(date).format(DATE_KEY_FORMAT);
}

export { mondayOf };

/** "2 years, 6 months" from full months between the date of birth and now. */
export function childAgeText(dateOfBirth: Date, now = new Date()): string {
  const months = Math.max(0, dayjs(now).diff(dayjs(dateOfBirth), "month"));
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const plural = (count: number, word: string) => `${count} ${pluralise(count, word)}`;
  if (years === 0) return plural(rest, "month");
  if (rest === 0) return plural(years, "year");
  return `${plural(years, "year")}, ${plural(rest, "month")}`;
}
