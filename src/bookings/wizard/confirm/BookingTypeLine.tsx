import { feeText } from "../notices/feeText";
import { getHoursString } from "../notices/getHoursString";
import type { BookingType } from "../state/wizardTypes";

/** A chosen booking type: its name and hours, and its price when it has one. */
export function BookingTypeLine({ type }: { type: BookingType }) {
  const fee = feeText(type);
  return (
    <div className="flex justify-between gap-2">
      <div>
        <div className="font-medium">{type.name}</div>
        <div className="italic">{getHoursString(type.startTime, type.endTime)}</div>
      </div>
      {fee && <div>{fee}</div>}
    </div>
  );
}
