import dayjs from "dayjs";

const localTime = (time: string | null | undefined): string => {
  if (!time) return "--";
  const parsed = dayjs.utc(time);
  if (!parsed.isValid()) return "--";
  return parsed.local().format("h:mma").replace(":00", "").toLowerCase();
};

/** A booking type's hours in the device's time zone, "(8am to 6:30pm)"; nothing without times. */
export function getHoursString(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string | undefined {
  if (!startTime && !endTime) return undefined;
  return `(${localTime(startTime)} to ${localTime(endTime)})`;
}
