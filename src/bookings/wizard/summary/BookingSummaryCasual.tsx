/*
 * Draws one card per selected date and fills it with the cart entries of that day. The dates come
 * from the selection and not from the cart, so a date without entries still gets its card, and an
 * entry whose date is not selected is not shown. Edit controls depend on the current step, so a
 * step doesn't offer a link to itself.
 */
import { CalendarOutlined } from "@ant-design/icons";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import { formatDay, groupByDate } from "../wizardUtils";
import { CasualCartEntry } from "./CasualCartEntry";
import { IconButton } from "./SummaryButtons";

export const NO_CONFIGURATION_TEXT =
  "No configuration has been made yet. Please select a date to begin.";

/** The side summary of a casual booking while dates are chosen and configured. */
export function BookingSummaryCasual({ isPendingBooking = false }: { isPendingBooking?: boolean }) {
  const { state } = useBooking();
  const actions = useActions();
  const { currentStep, selectedDate, showOptionalSurcharges } = state;

  // Cart entries do not count here: without a selected date only the hint appears.
  if (selectedDate.length === 0)
    return <div className="rounded-lg bg-[#f3f3f7] p-3">{NO_CONFIGURATION_TEXT}</div>;
  // Grouping once up front lets each card look up its own entries; a date missing from the groups
  // falls back to an empty list.
  const byDate = groupByDate(state.cartCasual);
  return (
    <div className="flex flex-col gap-3">
      {selectedDate.map(({ date }) => (
        <div className="card-booking-summary rounded-lg border border-solid p-3" key={date}>
          <div className="flex items-center justify-between">
            <span className="font-semibold">
              <CalendarOutlined aria-hidden /> {formatDay(date, "Do MMM YYYY")}
            </span>
            {currentStep !== 0 && (
              <IconButton kind="edit" label="Edit dates" onClick={actions.goToSelectDate} />
            )}
          </div>
          {(byDate.get(date) ?? []).map((entry) => (
            <CasualCartEntry
              key={`${entry.date}-${entry.child.id}`}
              entry={entry}
              showEdit={currentStep !== 1}
              surchargesEditable={!isPendingBooking && currentStep !== 1 && showOptionalSurcharges}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
