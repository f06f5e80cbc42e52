/**
 * The kit's named date and time patterns. The `PICKER_` ones are in the date pickers' tokens
 * (convert them with `pickerFormatToDayjs`); all others are dayjs patterns.
 */
export const DateTimeFormats = {
  PICKER_DATE: "dd-MM-yyyy",
  PICKER_DATE_SLASHES: "dd/MM/yyyy",
  PICKER_DATE_MONTH_THREE_LETTER: "dd-MMM-yyyy",
  PICKER_DATE_TIME: "dd-MM-yyyy hh:mm a",
  DAY_MONTH_YEAR_NUMBERS_SLASHES: "DD/MM/YYYY",
  ROOM_PROGRAM_FORMAT: "DD-MM-YYYY",
  DAY_MONTH_FULL_YEAR_NO_DASHES: "DD MMMM YYYY",
  DAY_MONTH_YEAR: "DD-MMM-YYYY",
  YEAR_MONTH_DAY: "YYYY-MMM-DD",
  STANDARD: "YYYY-MM-DD",
  DAY_IN_MONTH: "D",
  DAY_MONTH_THREE_LETTER_YEAR: "DD MMM, YYYY",
  MONTH_THREE_LETTER: "MMM",
  STANDARD_WITH_TIME_FULL: "YYYY-MM-DD hh:mm:ss",
  STANDARD_WITH_TIME: "YYYY-MM-DD hh:mm",
  STANDARD_WITH_TIME_24: "YYYY-MM-DD HH:mm",
  STANDARD_WITH_TIME_AMPM: "YYYY-MM-DD hh:mm:ss a",
  AM_PM: "A",
  TIME: "hh:mm",
  TIME_AMPM: "h:mm a",
  TIMEAMPM: "h:mma",
  TIME_QUICK: "mm:ss",
  TIME_24: "HH:mm",
  TIME_FULL: "hh:mm:ss a",
  TIME_FULL_NO_SECONDS: "hh:mm a",
  DAY_MONTH_THREE_LETTER_YEAR_TH_ST: "Do MMM YYYY",
  FULL_TH_ST: "Do MMMM YYYY",
  FULL: "ddd, D MMMM YYYY",
  FULL_NO_YEAR: "ddd D MMMM",
  CLOCK: "dddd DD MMM",
  LONG_DAY: "dddd",
} as const;
export type DateTimeFormats = (typeof DateTimeFormats)[keyof typeof DateTimeFormats];

const pickerTokens: ReadonlyArray<[RegExp, (run: string) => string]> = [
  [/^y+$/, (run) => (run.length === 2 ? "YY" : "YYYY")],
  [/^d+$/, (run) => (run.length === 1 ? "D" : "DD")],
  [/^E+$/, (run) => (run.length >= 4 ? "dddd" : "ddd")],
  [/^a+$/, () => "A"],
];

/**
 * A date-picker pattern ("dd-MM-yyyy hh:mm a") in dayjs tokens ("DD-MM-YYYY hh:mm A"). The one
 * place where the pickers' tokens meet the date library's.
 */
export function pickerFormatToDayjs(pattern: string): string {
  return pattern.replace(/([A-Za-z])\1*/g, (run) => {
    const rule = pickerTokens.find(([test]) => test.test(run));
    return rule ? rule[1](run) : run;
  });
}
