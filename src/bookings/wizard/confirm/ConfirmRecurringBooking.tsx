/*
 * Shows the recurring schedule and each child's rooms at the confirm step, then the result of the
 * creation at step 3. The cart, dates and frequency become a request body whose answer supplies
 * the problems and any load failure. At step 3 `recurringResult` combines the cart with the
 * confirmed bookings, and its `queued` flag both marks the rooms and opens the dialog. The
 * problems outlive the confirm step: boxes before Confirm, a list of days not booked after it.
 */
import {
  ArrowRightOutlined,
  CalendarOutlined,
  ClockCircleOutlined,
  HistoryOutlined,
} from "@ant-design/icons";
import { useMemo } from "react";
import { useNavigate } from "react-router-dom";
import { ActionModal } from "../../../ui/ActionModal";
import { AppButton } from "../../../ui/AppButton";
import { getRoutePathByName } from "../../../app/routes/routeLookup";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { getConfirmRecurringBooking } from "../api";
import { ErrorBooking } from "../notices/ErrorBooking";
import { useBooking } from "../state/BookingProvider";
import { useActionsRecurring } from "../state/useActionsRecurring";
import { IconButton } from "../summary/SummaryButtons";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay, getDayNames } from "../wizardUtils";
import { LoadFailure } from "../../../ui/LoadFailure";
import { ProblemBoxes } from "./ProblemBoxes";
import { buildRecurringRequests, usesAdvancePricing } from "./recurringRequests";
import { recurringResult } from "./recurringResults";
import { BookedRecurring, RecurringRooms } from "./RecurringRooms";
import { useConfirmationData } from "./useConfirmationData";

/** The dialog of a creation the back-end queued. */
function QueuedDialog({ open }: { open: boolean }) {
  const navigate = useNavigate();
  // Cancelling and the footer button share this handler, so both ways out of the dialog lead to
  // the dashboard.
  const toDashboard = () => navigate(getRoutePathByName("Bookings Dashboard"));
  return (
    <ActionModal
      shouldShow={open}
      closeable={false}
      width={416}
      onCancel={toDashboard}
      title={
        <span className="flex items-center gap-2">
          <ClockCircleOutlined className="text-2xl text-[#14592f]" aria-hidden />
          Thanks for submitting!
        </span>
      }
      footer={
        <AppButton colour="green" action={toDashboard}>
          Return to Dashboard
        </AppButton>
      }
    >
      <p className="m-0">
        We&apos;re currently processing your bookings, which may take some time. We&apos;ll notify
        you as soon as all bookings are complete.
      </p>
    </ActionModal>
  );
}

/** The recurring summary at the confirm step and its result after Confirm. */
export function ConfirmRecurringBooking({
  isPendingBooking = false,
}: {
  isPendingBooking?: boolean;
}) {
  const { state } = useBooking();
  const actions = useActionsRecurring();
  const { selectedSp } = useInfoState();
  const { bookings, surcharges, service } = useSettingsState().data;
  const dayNames = getDayNames(service.openWeekendDays);
  const { cartRecurring, currentStep, confirmedBookings, frequency } = state;
  const { startDateRecurring, endDateRecurring } = state;
  const advancePricing = usesAdvancePricing(bookings);

  // The fields are passed one by one, not as the whole state, so the body is rebuilt only when one
  // of them or the provider changes; a step change alone keeps the same object. If no room yields
  // a request the body is null, not an empty list. For example, a cart with three typed rooms
  // gives three requests, and a room without a booking type gives none.
  const body = useMemo(() => {
    const requests = buildRecurringRequests("confirmation", {
      cart: cartRecurring,
      frequency,
      startDateRecurring,
      endDateRecurring,
      advancePricing,
    });
    return requests.length > 0 ? { bookings: requests, serviceProviderId: selectedSp.spid } : null;
  }, [
    cartRecurring,
    frequency,
    startDateRecurring,
    endDateRecurring,
    advancePricing,
    selectedSp.spid,
  ]);
  // Called at every step, since `notMade` below still reads the problems once the result is
  // showing.
  const { problems, failure, retry } = useConfirmationData(body, getConfirmRecurringBooking);

  // Unlike the casual page, this tests only the step, so `recurringResult` is also handed
  // `confirmedBookings` when it is null.
  const atResult = currentStep === 3;
  // Both branches have the same shape, so one list renders the cart and the result alike. `queued`
  // is fixed to false before step 3, as nothing has been created yet.
  const shown = atResult
    ? recurringResult(cartRecurring, confirmedBookings)
    : { items: cartRecurring, queued: false };
  // Three problem lists are joined in a fixed order: late bookings, unavailable rooms, then bus.
  // The result is drawn only at step 3 and only when it has entries; before that the same problems
  // are shown by `ProblemBoxes`.
  const notMade = [...problems.lateBooking, ...problems.unavailableRoom, ...problems.bus];

  // Everything that edits the booking is tied to `!atResult`, so the result is read-only. A child
  // can be removed only while the cart holds more than one, which means the last child cannot be
  // removed with this button: with Mia and Leo both have it, and once Leo is gone Mia's
  // disappears. The count comes from `cartRecurring`, the list being edited. Each section is
  // labelled with the child's name, which makes it a named region that assistive technology and
  // the tests can find.
  return (
    <div className="flex flex-col gap-3">
      {!atResult && <ProblemBoxes problems={problems} />}
      {!atResult && failure && <LoadFailure message={failure} onRetry={retry} retryLabel="Retry" />}
      <div className="flex items-center justify-between gap-2">
        <span className="flex flex-wrap items-center gap-2 font-semibold">
          <CalendarOutlined aria-hidden />
          <span>{formatDay(startDateRecurring, "Do MMM YYYY")}</span>
          <ArrowRightOutlined aria-label="to" />
          <CalendarOutlined aria-hidden />
          <span>{formatDay(endDateRecurring, "Do MMM YYYY")}</span>
        </span>
        {!atResult && (
          <IconButton kind="edit" label="Edit dates" onClick={actions.goToSelectDate} />
        )}
      </div>
      <div className="flex items-center gap-2">
        <HistoryOutlined aria-hidden />
        <strong>Frequency:</strong> {frequency}
      </div>
      {shown.items.map((item) => (
        <section
          key={item.child.id}
          className="rounded-lg border border-solid p-3"
          aria-label={item.child.name}
        >
          <div className="flex items-center justify-between gap-2">
            <span className="flex items-center gap-2">
              <WizardChildAvatar child={item.child} />
              <strong>{item.child.name}</strong>
            </span>
            {!atResult && (
              <span className="flex gap-1">
                <IconButton
                  kind="edit"
                  label={`Edit ${item.child.name}'s rooms`}
                  onClick={actions.goToSelectChildren}
                />
                {cartRecurring.length > 1 && (
                  <IconButton
                    kind="remove"
                    label={`Remove ${item.child.name}`}
                    onClick={() => actions.deleteChildren(item.child.id)}
                  />
                )}
              </span>
            )}
          </div>
          {atResult ? (
            <BookedRecurring
              childId={item.child.id}
              rooms={item.rooms}
              surchargesEnabled={surcharges.surchargeEnabled}
              queued={shown.queued}
            />
          ) : (
            <RecurringRooms
              childId={item.child.id}
              childName={item.child.name}
              dayNames={dayNames}
              rooms={item.rooms}
              isPendingBooking={isPendingBooking}
            />
          )}
        </section>
      ))}
      {atResult && notMade.length > 0 && <ErrorBooking data={notMade} />}
      <QueuedDialog open={atResult && shown.queued} />
    </div>
  );
}
