import dayjs from "dayjs";
import { shortTime } from "../../../ui/bookings/hours";

const localTime = (time: string | null | undefined): string =>
  time && dayjs.utc(time).isValid() ? shortTime(time) : "--";

/** A booking type's hours in the device's time zone, "(8am to 6:30pm)"; nothing without times. */
export function getHoursString(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string | undefined {
  if (!startTime && !endTime) return undefined;
  return `(${localTime(startTime)} to ${localTime(endTime)})`;
}
