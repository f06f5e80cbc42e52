/*
 * Shows the chosen schedule, then one entry per child in the recurring cart. The start date
 * decides whether there is anything to show, while the end date and the frequency each appear once
 * they are set. Day names are worked out once from the service's settings and handed to every
 * entry.
 */
import { ArrowRightOutlined, CalendarOutlined, HistoryOutlined } from "@ant-design/icons";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { Util } from "../../../kit/util/Util";
import { useBooking } from "../state/BookingProvider";
import { useActionsRecurring } from "../state/useActionsRecurring";
import { formatDay, getDayNames } from "../wizardUtils";
import { NO_CONFIGURATION_TEXT } from "./BookingSummaryCasual";
import { RecurringCartEntry } from "../recurring/RecurringCartEntry";
import { IconButton } from "./SummaryButtons";

const DAY = "Do MMM YYYY";

/** The side summary of a recurring booking. */
export function BookingSummaryRecurring({
  isPendingBooking = false,
}: {
  /**
   * When true, no entry offers its surcharges for editing, whatever the step.
   */
  isPendingBooking?: boolean;
}) {
  const { state } = useBooking();
  const settings = useSettingsState().data;
  const actions = useActionsRecurring();
  const tablet = Util.IsTablet();
  const { startDateRecurring, endDateRecurring, frequency } = state;
  // Without configured weekend days an empty list is passed on.
  const dayNames = getDayNames(settings.service.openWeekendDays ?? []);

  // An empty start date means no schedule yet, so even a filled cart stays hidden behind the hint.
  if (!startDateRecurring)
    return <div className="rounded-lg bg-[#f3f3f7] p-3">{NO_CONFIGURATION_TEXT}</div>;
  // Built once and placed in one of two spots: beside the dates on wider screens, once an end date
  // is set, or in the frequency row on a tablet, once a frequency is set.
  const editSchedule = (
    <IconButton kind="edit" label="Edit schedule" onClick={actions.goToSelectDate} />
  );
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-2">
        <span className="flex items-center gap-2 flex-wrap">
          <CalendarOutlined aria-hidden /> {formatDay(startDateRecurring, DAY)}
          {endDateRecurring && (
            <>
              <ArrowRightOutlined aria-label="to" />
              <CalendarOutlined aria-hidden /> {formatDay(endDateRecurring, DAY)}
            </>
          )}
        </span>
        {!tablet && endDateRecurring && editSchedule}
      </div>
      {frequency && (
        <div className="flex items-center justify-between gap-2">
          <span className="flex items-center gap-2">
            <HistoryOutlined aria-hidden />
            <strong>Frequency:</strong> {frequency}
          </span>
          {tablet && editSchedule}
        </div>
      )}
      {state.cartRecurring.map((entry) => (
        <RecurringCartEntry
          key={entry.child.id}
          entry={entry}
          dayNames={dayNames}
          surchargesEditable={
            !isPendingBooking && state.currentStep !== 1 && state.showOptionalSurcharges
          }
        />
      ))}
    </div>
  );
}
