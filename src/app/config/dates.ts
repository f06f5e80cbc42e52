import dayjs from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import updateLocale from "dayjs/plugin/updateLocale";
import "../../kit/util/registerDateExtensions";
import { DatePickerConfig } from "./appConfig";

// Loading this module gives the date library every extension the application relies on.
dayjs.extend(isoWeek);
dayjs.extend(updateLocale);

/** Weeks start on Monday; the library reads the first day as `weekStart`. */
export function applyDatePickerLocale(): void {
  dayjs.updateLocale("en", { weekStart: DatePickerConfig.week.dow });
}
