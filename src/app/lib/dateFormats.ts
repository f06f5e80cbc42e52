/** The application's named date patterns (dayjs tokens). */
export const DateFormats = {
  STANDARD: "YYYY-MM-DD",
  FULL: "dddd, D MMMM YYYY",
  FULL_NO_YEAR: "dddd, D MMMM",
  ABBREVIATED: "ddd, D MMM YYYY",
  MONTH_THREE_LETTER: "MMM",
  DAY_MONTH_YEAR: "DD/MM/YYYY",
  /** Room-program dates, for display only. */
  ROOM_PROGRAM_FORMAT: "D MMM YYYY",
} as const;

export const day = "dddd";
/** The shared day-first calendar date. */
export const dayMonthYear = "DD/MM/YYYY";
export const dayMonthYears = "DD/MM/YYYY";
export const dayShortMonthYear = "D MMM YYYY";
/** Date cells of lists and tables. */
export const datePicker = "DD/MM/YYYY";
/** A time of day, on the 12-hour clock. */
export const time = "h:mm a";
export const time24Format = "HH:mm";
export const yearMonthDay = "YYYY-MM-DD";
/** @public */
export const yearMonthDayDateFNS = "YYYY-MM-DD";
/**
 * The calendar date that forms send.
 * @public
 */
export const calendarDatePattern = "YYYY-MM-DD";
/** Day, month number and year. */
export const dayNumMonthYear = "D/M/YYYY";
export const shortDateFormat = "ddd D MMM YYYY";
