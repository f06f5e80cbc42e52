/*
 * Chooses which buttons a booking's details offer and carries out its cancellation. The cancel
 * button only opens a modal; the modal's own button runs `cancelBooking`. Success notifies and
 * leaves for the dashboard, while a failure notifies, closes the modal and stays on the page. The
 * way back is drawn whatever the settings and the booking say.
 */
import { ExclamationCircleOutlined } from "@ant-design/icons";
import dayjs from "dayjs";
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import { cancel } from "../../app/api/bookings";
import { useSubmit } from "../../app/data/useSubmit";
import { isNotConfirmed } from "../../app/http/client";
import { ActionModal } from "../../ui/ActionModal";
import { AppButton } from "../../ui/AppButton";
import { DateFormats } from "../../app/lib/dateFormats";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { BookingsSettings } from "../../app/stores/featureSettings";
import { useInfoState } from "../../app/stores/infoStore";
import { notify } from "../../app/stores/notify";
import { findChildFromBooking } from "../../kit/bookings/bookingChildren";
import { cancelWaitlistedBookings } from "../../app/api/bookings";
import type { Booking } from "../../app/api/bookings";
import { bookingDateValue } from "../../ui/bookings/cardMenu";
import { getResponseErrorMessage } from "./responseError";
import { useDialogName } from "../../ui/bookings/useDialogName";

export interface BookingActionsProps {
  booking: Booking;
  setting: BookingsSettings;
  waitlistedBooking: boolean;
  /**
   * Goes with an ordinary booking's cancellation only; the waitlisted call takes just the
   * booking's id.
   */
  spid: number;
  /** False while the booking's state is not known: only the way back is offered. */
  offerActions?: boolean;
  /** Told of a cancellation whose answer never came, so that the page loads the booking again. */
  onNotConfirmed?: () => void;
}

const CANCELLED_TEXT = "Your booking has been cancelled.";

const NOT_CONFIRMED_CANCEL =
  "Your cancellation could not be confirmed. The booking has been loaded again: check it before cancelling again.";

/**
 * Asks for the device's width, not the window's, so narrowing a desktop window doesn't change the
 * date's pattern.
 */
export const WIDE_DEVICE = "(min-device-width: 768px)";

/** A booking date in a pattern, empty when the date can't be read. */
export const bookingDateText = (date: string, pattern: string) => {
  // Strict parsing refuses a text that doesn't match the `STANDARD` pattern exactly. Without the
  // validity test, `format` would put "Invalid Date" into the sentence shown to the guardian.
  const parsed = dayjs(date, DateFormats.STANDARD, true);
  return parsed.isValid() ? parsed.format(pattern) : "";
};

/** The details page's actions: mark absent, cancel after a confirmation, or go back. */
export function BookingActions({
  booking,
  setting,
  waitlistedBooking,
  spid,
  offerActions = true,
  onNotConfirmed,
}: BookingActionsProps) {
  const navigate = useNavigate();
  const { accountDetails, children } = useInfoState();
  const wide = useMedia(WIDE_DEVICE, false);
  const [confirming, setConfirming] = useState(false);
  const { submit, busy: running } = useSubmit();
  const { attach: nameDialog, id: headingId } = useDialogName<HTMLHeadingElement>();

  // Both the setting and the booking must allow it; a `canBeCancelled` that is missing counts as
  // no.
  const cancellable = setting.canCancelBooking && booking.canBeCancelled === true;
  const child = findChildFromBooking(children, booking);
  // A child that isn't found doesn't block the actions: `undefined !== true` holds. A suspended
  // account blocks them for every child.
  const mayAct = offerActions && !accountDetails.isSuspended && child?.isSuspended !== true;
  // Serves the return button and a successful cancellation alike. The state carries no `message`,
  // so the dashboard draws no banner of its own from it.
  const dashboard = () =>
    void navigate(getRoutePathByName("Bookings Dashboard"), { state: { keepAlert: true } });

  const cancelBooking = () =>
    submit(async (keep) => {
      try {
        // The flag must match the kind of booking, since it alone decides which of the two calls
        // receives the id.
        const answer = await keep(
          waitlistedBooking ? cancelWaitlistedBookings(booking.id) : cancel(booking.id, spid),
        );
        // `||` rather than `??`, so an empty message from the back-end also falls back to the
        // fixed text. The modal isn't closed here, as the page is being left.
        notify(answer.data.message || CANCELLED_TEXT, "success");
        dashboard();
      } catch (failure) {
        // The back-end may have cancelled it: say so, and let the page show the booking as it is.
        if (isNotConfirmed(failure)) {
          notify(NOT_CONFIRMED_CANCEL, "warning");
          onNotConfirmed?.();
        } else notify(getResponseErrorMessage(failure), "error");
        // Runs after either kind of failure, so another attempt has to start from the page's
        // button and be confirmed again.
        setConfirming(false);
      }
    });

  const date = bookingDateText(
    booking.date,
    wide ? DateFormats.FULL_NO_YEAR : DateFormats.ABBREVIATED,
  );

  // Mark absent and cancel never appear together, since one needs `cancellable` false and the
  // other needs it true. A cancellable booking with `canMakeCasualBooking` off gets neither. While
  // a cancellation runs, the modal's return button is disabled.
  return (
    <div className="booking-actions flex flex-col gap-3">
      {mayAct && setting.canMarkAbsentBooking && !cancellable && !waitlistedBooking && (
        <AppButton
          colour="red"
          block
          action={() =>
            void navigate(getRoutePathByName("Absent Booking"), {
              state: {
                bookingId: booking.id,
                date: bookingDateValue(booking),
                child: booking.child,
              },
            })
          }
        >
          Mark absent
        </AppButton>
      )}
      {setting.canMakeCasualBooking && cancellable && mayAct && (
        <AppButton colour="red" block action={() => setConfirming(true)}>
          Cancel booking
        </AppButton>
      )}
      <AppButton colour="purple" block action={dashboard}>
        Return to dashboard
      </AppButton>
      <ActionModal shouldShow={confirming} onCancel={() => setConfirming(false)}>
        <h2 className="action-modal-title" ref={nameDialog} id={headingId}>
          <ExclamationCircleOutlined aria-hidden />
          <span className="action-modal-title-text">Cancel booking</span>
        </h2>
        <p className="text-center">
          {`Are you sure you want to cancel ${booking.room.name} booking for ${booking.child.name} on ${date}`}
        </p>
        <div className="flex flex-col items-center gap-2">
          <div className="w-1/2">
            <AppButton colour="red" block loading={running} action={() => void cancelBooking()}>
              Cancel booking
            </AppButton>
          </div>
          <div className="w-1/2">
            <AppButton colour="purple" block disabled={running} action={() => setConfirming(false)}>
              Return to details
            </AppButton>
          </div>
        </div>
      </ActionModal>
    </div>
  );
}
