import dayjs from "dayjs";
import { yearMonthDay } from "../../../app/lib/dateFormats";

export const CUSTOM_DURATION = "0";

export const DURATION_OPTIONS = [
  { value: CUSTOM_DURATION, label: "Custom Date" },
  { value: "4w", label: "Next 4 weeks" },
  { value: "8w", label: "Next 8 weeks" },
  { value: "12w", label: "Next 12 weeks" },
  { value: "6m", label: "Next 6 months" },
  { value: "12m", label: "Next 12 months" },
] as const;

export const FREQUENCY_OPTIONS = [
  { value: "weekly", label: "Weekly" },
  { value: "fortnightly", label: "Fortnightly" },
] as const;

/** Months count as whole weeks, so a schedule always ends on the weekday before it starts. */
const WEEKS_BY_DURATION: Readonly<Record<string, number>> = {
  "4w": 4,
  "8w": 8,
  "12w": 12,
  "6m": 26,
  "12m": 52,
};

export const isPresetDuration = (duration: string): boolean => duration in WEEKS_BY_DURATION;

/** The last day of a preset duration from a start date; empty without a start or a preset. */
export function endDateFor(startDate: string, duration: string): string {
  const weeks = WEEKS_BY_DURATION[duration];
  const start = dayjs(startDate);
  if (weeks === undefined || !startDate || !start.isValid()) return "";
  return start.add(weeks, "week").subtract(1, "day").format(yearMonthDay);
}

/** Start dates run from today to a year ahead. */
export function startDateDisabled(day: dayjs.Dayjs, today = dayjs()): boolean {
  const first = today.startOf("day");
  return day.isBefore(first, "day") || day.isAfter(first.add(1, "year"), "day");
}

/** A custom end runs from the start date itself to a year after it. */
export function endDateDisabled(day: dayjs.Dayjs, startDate: string): boolean {
  if (!startDate) return true;
  const start = dayjs(startDate);
  return day.isBefore(start, "day") || day.isAfter(start.add(1, "year"), "day");
}
