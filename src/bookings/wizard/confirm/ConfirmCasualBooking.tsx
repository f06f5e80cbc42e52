/*
 * Shows a family's casual bookings grouped by date, as a cart summary before step 3 and as results
 * at step 3. The cart goes through `confirmationBookings` into a request body, and
 * `useConfirmationData` turns that body into the problems and load failure drawn above the dates.
 * Once confirmed bookings are in the wizard state, `resultItems` joins them with the cart, and the
 * same date sections then render `BookedCasual` instead of editable cart entries.
 */
import { CalendarOutlined } from "@ant-design/icons";
import { Collapse, Divider } from "antd";
import { useMemo } from "react";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { getConfirmCasualBooking } from "../api";
import { ErrorBoxDateRange } from "../notices/ErrorBoxDateRange";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import { CasualCartEntry } from "../summary/CasualCartEntry";
import { IconButton } from "../summary/SummaryButtons";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay, groupByDate } from "../wizardUtils";
import { ConfirmedFailedWaitlistOrRegularBooking } from "./ConfirmedFailedWaitlistOrRegularBooking";
import { confirmationBookings, resultItems, type ResultItem } from "./confirmResults";
import { LoadFailure } from "../../../ui/LoadFailure";
import { ProblemBoxes } from "./ProblemBoxes";
import { useConfirmationData } from "./useConfirmationData";

/** The result of one child on one date. */
function BookedCasual({
  data,
  surchargesEnabled,
}: {
  data: ResultItem[];
  surchargesEnabled: boolean;
}) {
  // Panel keys are array indexes, and `defaultActiveKey` lists the same strings, so every child
  // starts unfolded and can still be folded by hand. A room's status tests `wasSuccessful` first:
  // an unsuccessful room is an error even if it is flagged as waitlisted, and only a successful
  // one is split into waitlisted or booked.
  return (
    <Collapse
      bordered={false}
      expandIconPlacement="end"
      defaultActiveKey={data.map((_, index) => String(index))}
      items={data.map((item, index) => ({
        key: String(index),
        label: (
          <span className="flex items-center gap-2 font-semibold">
            <WizardChildAvatar child={item.child} />
            {item.child.name}
          </span>
        ),
        children: (
          <>
            <Divider className="my-1" />
            {item.rooms.map((room) => (
              <ConfirmedFailedWaitlistOrRegularBooking
                key={room.room.id}
                roomName={room.room.name}
                surcharges={room.surcharges}
                surchargesEnabled={surchargesEnabled}
                errorMessage={room.errMessage}
                status={
                  room.wasSuccessful ? (room.isWaitlisted ? "waitlisted" : "booked") : "error"
                }
              />
            ))}
          </>
        ),
      }))}
    />
  );
}

/** The casual summary at the confirm step and the outcome at the result step. */
export function ConfirmCasualBooking({ isPendingBooking = false }: { isPendingBooking?: boolean }) {
  const { state } = useBooking();
  const { goToSelectDate } = useActions();
  const { selectedSp } = useInfoState();
  const settings = useSettingsState().data;
  const surchargesEnabled = settings.surcharges.surchargeEnabled;
  const { cartCasual, currentStep, confirmedBookings } = state;
  // The memo keeps the same body object across renders until the cart, the pending flag or the
  // provider changes. A cart that yields no child bookings gives null rather than a request with
  // an empty list.
  const body = useMemo(() => {
    const childBookings = confirmationBookings(cartCasual);
    if (childBookings.length === 0) return null;
    return {
      childBookings,
      isWaitlistedBooking: isPendingBooking,
      serviceProviderId: selectedSp.spid,
    };
  }, [cartCasual, isPendingBooking, selectedSp.spid]);
  const { problems, failure, retry } = useConfirmationData(body, getConfirmCasualBooking);

  // Step 3 alone is not enough: while `confirmedBookings` is null the outcome stays null and the
  // cart entries are still drawn, without the edit button for the dates.
  const atResult = currentStep === 3 && confirmedBookings !== null;
  const outcome = useMemo(
    () => (atResult && confirmedBookings ? resultItems(cartCasual, confirmedBookings) : null),
    [atResult, cartCasual, confirmedBookings],
  );
  // Spreading makes a new array, so the sort leaves the grouped data alone. Keys are compared as
  // plain strings, which gives date order for year-first dates: 2031-03-09 sorts before
  // 2031-03-10. The groups hold result items exactly when `outcome` is set, and the cast to
  // `ResultItem[]` further down relies on that.
  const groups = [...groupByDate(outcome ? outcome.items : cartCasual)].sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );

  // Problems and the retry box belong to the steps before 3, while failed dates need an outcome
  // with at least one failure. Surcharges on a cart entry can be edited only when this is not a
  // pending booking.
  return (
    <div className="flex flex-col gap-3">
      {currentStep < 3 && <ProblemBoxes problems={problems} />}
      {currentStep < 3 && failure && (
        <LoadFailure message={failure} onRetry={retry} retryLabel="Retry" />
      )}
      {currentStep === 3 && outcome && outcome.failed.length > 0 && (
        <ErrorBoxDateRange data={outcome.failed} />
      )}
      {groups.map(([date, items]) => (
        <section key={date} className="flex flex-col gap-2">
          <div className="flex items-center justify-between">
            <h3 className="font-semibold m-0 text-base">
              <CalendarOutlined aria-hidden /> {formatDay(date, "Do MMMM YYYY")}
            </h3>
            {currentStep < 3 && (
              <IconButton kind="edit" label="Edit dates" onClick={goToSelectDate} />
            )}
          </div>
          {outcome ? (
            <BookedCasual data={items as ResultItem[]} surchargesEnabled={surchargesEnabled} />
          ) : (
            items.map((entry) => (
              <CasualCartEntry
                key={`${entry.date}-${entry.child.id}`}
                entry={entry}
                showEdit
                surchargesEditable={!isPendingBooking}
                className="rounded-lg border border-solid p-3"
              />
            ))
          )}
        </section>
      ))}
    </div>
  );
}
