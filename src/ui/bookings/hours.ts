import dayjs from "dayjs";

/** A UTC time of day in the device's zone, as "7am" or "6:30pm". */
export const shortTime = (utc: string) =>
  dayjs.utc(utc).local().format("h:mma").replace(":00", "").toLowerCase();

/** A room's opening hours, "(7am to 6pm)", a missing end written "--"; "" when it has neither. */
export function roomHours(room: { openTime?: string; closeTime?: string }): string {
  if (!room.openTime && !room.closeTime) return "";
  const text = (time?: string) => (time ? shortTime(time) : "--");
  return `(${text(room.openTime)} to ${text(room.closeTime)})`;
}
