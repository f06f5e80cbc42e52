/*
 * Draws a labelled, disabled day switch for each of a room's two weeks that has a list of days.
 * The days on offer follow the service's weekend setting.
 */
import { useSettingsState } from "../../../app/stores/settingsStore";
import type { RecurringCartRoom } from "../state/wizardTypes";
import { SwitchDays, type SwitchDaysBackground } from "../SwitchDays";
import { getDayNames } from "../wizardUtils";

export interface WeekRowsProps {
  roomName: string;
  week1Days: RecurringCartRoom["week1Days"];
  week2Days: RecurringCartRoom["week2Days"];
  background: SwitchDaysBackground;
}

/** A room's read-only week rows; the empty text counts as no week, a list (even empty) as one. */
export function WeekRows({ roomName, week1Days, week2Days, background }: WeekRowsProps) {
  const { service } = useSettingsState().data;
  const days = getDayNames(service.openWeekendDays);
  const weeks = [
    ["Week One:", week1Days],
    ["Week Two:", week2Days],
  ] as const;
  // The label is the row's text, its React key and, without the colon, part of the switch's own
  // label: "Week One:" for the room Possums gives "Possums Week One".
  return weeks.map(
    ([label, value]) =>
      Array.isArray(value) && (
        <div key={label} className="flex items-center gap-2">
          <span>{label}</span>
          <SwitchDays
            availableDays={days}
            value={value}
            disabled
            background={background}
            label={`${roomName} ${label.replace(":", "")}`}
          />
        </div>
      ),
  );
}
