import dayjs from "dayjs";
import type { OperatingHoursDay } from "../../app/api/serviceProviders";
import "../../kit/util/registerDateExtensions";

/** A UTC time of the day's answer, in the device's zone; null when it cannot be read. */
function localTime(day: OperatingHoursDay, time: string, zone: string) {
  if (/\d{4}-\d{2}-\d{2}/.test(time)) {
    const full = dayjs.utc(time);
    return full.isValid() ? full.tz(zone) : null;
  }
  const clock = /^\d{1,2}:\d{2}$/.test(time) ? `${time}:00` : time;
  const onDay = dayjs.utc(`${day.date.slice(0, 10)} ${clock}`, "YYYY-MM-DD HH:mm:ss");
  return onDay.isValid() ? onDay.tz(zone) : null;
}

/** "Monday": the day's name; the date is a calendar day, so it is read without a zone shift. */
export function dayName(day: OperatingHoursDay): string {
  const date = dayjs(day.date.slice(0, 10), "YYYY-MM-DD");
  return date.isValid() ? date.format("dddd") : day.date;
}

/** "7:00am - 5:00pm" in the device's zone (or the one given), or "Closed". */
export function hoursText(day: OperatingHoursDay, zone = dayjs.tz.guess()): string {
  if (!day.isOpen) return "Closed";
  const format = (time: string) => localTime(day, time, zone)?.format("h:mma") ?? time;
  return `${format(day.openTime)} - ${format(day.closeTime)}`;
}
