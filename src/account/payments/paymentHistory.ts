import dayjs from "dayjs";

/** The history periods; each value is also the text the select shows. */
export const DateFilters = {
  LAST_WEEK: "Last Week",
  TWO_WEEKS: "Last Two Weeks",
  ONE_MONTH: "Last Month",
  THREE_MONTHS: "Last Three Months",
  SIX_MONTHS: "Last Six Months",
  ALL: "All Payments",
} as const;

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * The week up to now.
 * @public
 */
export function getDefaultRange(now: Date = new Date()): DateRange {
  return { start: dayjs(now).subtract(7, "day").toDate(), end: now };
}

/** The period's first day and now; an unknown period is the last week. */
export function getDatesForFilter(period: string, now: Date = new Date()): DateRange {
  const back = (amount: number, unit: "year" | "month" | "day") => ({
    start: dayjs(now).subtract(amount, unit).toDate(),
    end: now,
  });
  switch (period) {
    case DateFilters.ALL:
      return back(20, "year");
    case DateFilters.SIX_MONTHS:
      return back(6, "month");
    case DateFilters.THREE_MONTHS:
      return back(3, "month");
    case DateFilters.ONE_MONTH:
      return back(1, "month");
    case DateFilters.TWO_WEEKS:
      return back(14, "day");
    default:
      return getDefaultRange(now);
  }
}
