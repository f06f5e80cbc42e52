/*
 * Leads the guardian through cancelling one booking: the question, the wait, then the outcome. The
 * request comes in as a menu action, so the dialog runs it without knowing which service call is
 * behind it. A reducer holds the outcome, while useSubmit tells whether the request is still
 * running; together they choose which of the three texts is shown. On closing, the caller learns
 * through onFinish whether the booking may have changed and the list needs reloading.
 */
import { ExclamationCircleOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useEffect, useReducer } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import { isNotConfirmed } from "../../app/http/client";
import { ActionModal } from "../ActionModal";
import { AppButton } from "../AppButton";
import { DateFormats } from "../../app/lib/dateFormats";
import { validJSDateOr } from "../../app/lib/helpers";
import dayjs from "dayjs";
import type { Booking } from "../../app/api/bookings";
import { bookingDateValue, type MenuAction } from "./cardMenu";
import { useDialogName } from "./useDialogName";

interface CancelBookingState {
  /**
   * Set after success and failure alike: it means that the attempt is over, not that the booking
   * was cancelled.
   */
  completed: boolean;
  /**
   * True when the booking was cancelled or may have been; this is the value handed to onFinish.
   */
  affected: boolean;
  successMessage: string | null;
  errorMessage: string | null;
}

/** @public */
export const cancelBookingInitialState: CancelBookingState = {
  completed: false,
  affected: false,
  successMessage: null,
  errorMessage: null,
};

type CancelBookingAction =
  | { type: "SET_SUCCESS"; payload: string | null }
  | { type: "SET_ERROR"; payload: string | null }
  | { type: "SET_COMPLETION"; payload: boolean }
  | { type: "SET_AFFECTED"; payload: boolean };

/** @public */
export function cancelBookingReducer(
  state: CancelBookingState,
  action: CancelBookingAction | { type: string; payload?: unknown },
): CancelBookingState {
  // The parameter also admits any other string as a type, so the cast is there to give each case
  // its typed payload. It checks nothing at run time.
  const known = action as CancelBookingAction;
  switch (known.type) {
    case "SET_SUCCESS":
      return { ...state, successMessage: known.payload };
    case "SET_ERROR":
      return { ...state, errorMessage: known.payload };
    case "SET_COMPLETION":
      return { ...state, completed: known.payload };
    case "SET_AFFECTED":
      return { ...state, affected: known.payload };
    default:
      // This is how a reset works: "RESET" has no case of its own and ends up here. A mistyped
      // action name would therefore also wipe the state.
      return cancelBookingInitialState;
  }
}

/** @public */
export const genericErrorMessage =
  "Sorry but there was an issue processing this request. Please close the modal and try again later.";

const CANCELLED_TEXT = "Your booking has been cancelled.";

const NOT_CONFIRMED_CANCEL =
  "Your cancellation could not be confirmed. Check your bookings to see whether it went through.";

export interface CancelBookingModalProps {
  booking: Booking;
  waitlistedBooking?: boolean;
  /**
   * The chosen menu entry, null until one has been picked. Its action makes the request when the
   * guardian confirms.
   */
  actionable: MenuAction | null;
  isVisible: boolean;
  onFinish: (affected: boolean) => void;
}

/** Asks before cancelling a booking, runs the cancel and tells how it went. */
export function CancelBookingModal({
  booking,
  waitlistedBooking = false,
  actionable,
  isVisible,
  onFinish,
}: CancelBookingModalProps) {
  const [state, dispatch] = useReducer(cancelBookingReducer, cancelBookingInitialState);
  const { submit, busy: running } = useSubmit();
  const { attach: nameDialog, id: headingId } = useDialogName<HTMLHeadingElement>();

  // Each opening starts from a fresh state.
  useEffect(() => {
    // Needed because the state outlives a closing while the component stays mounted; without it a
    // second opening would show the last outcome and no Cancel button.
    if (isVisible) dispatch({ type: "RESET" });
  }, [isVisible]);

  // The date as it came is handed over as the fallback for a value that can't be read.
  const date = validJSDateOr(bookingDateValue(booking), booking.date, (value) =>
    dayjs(value).format(DateFormats.FULL),
  );

  const run = () =>
    submit(async (keep) => {
      // Leaves the question standing, since completion is not set on this path.
      if (!actionable) return;
      try {
        // Promise.resolve lets an action return either a plain value or a promise. One that throws
        // straight away also lands in the catch, because the call is made inside the try.
        const answer = await keep(Promise.resolve(actionable.action(booking)));
        if (answer) {
          // Any 2xx is a success; without words of its own the dialog says so itself.
          dispatch({ type: "SET_SUCCESS", payload: answer.data?.message || CANCELLED_TEXT });
          dispatch({ type: "SET_AFFECTED", payload: true });
        } else {
          // An empty answer is treated as a failure. The affected flag stays false, so closing the
          // dialog does not ask for a reload.
          dispatch({ type: "SET_ERROR", payload: genericErrorMessage });
        }
      } catch (failure) {
        // A request without a confirmed outcome may still have cancelled the booking, so it gets
        // its own words and not the advice to try again.
        if (isNotConfirmed(failure)) {
          // The list reloads on closing, so the guardian sees whether it went.
          dispatch({ type: "SET_ERROR", payload: NOT_CONFIRMED_CANCEL });
          dispatch({ type: "SET_AFFECTED", payload: true });
        } else dispatch({ type: "SET_ERROR", payload: genericErrorMessage });
      }
      // Comes last so that the message is already in the state when the question gives way to the
      // outcome.
      dispatch({ type: "SET_COMPLETION", payload: true });
    });

  const finish = () => {
    // Closing is ignored while the request runs. Otherwise onFinish could report false for a
    // booking that is cancelled a moment later, and the list would keep showing it.
    if (!running) onFinish(state.affected);
  };

  return (
    <ActionModal shouldShow={isVisible} onCancel={finish}>
      <h2 className="action-modal-title" ref={nameDialog} id={headingId}>
        {!state.completed && <ExclamationCircleOutlined aria-hidden />}
        <span className="action-modal-title-text">
          {waitlistedBooking ? "Cancel Waitlist Booking" : "Cancel Booking"}
        </span>
      </h2>
      <div className="action-modal-body">
        {!state.completed && !running && (
          <p className="text-center">
            Are you sure you want to cancel the<b> {booking.room.name} </b>
            {waitlistedBooking ? "waitlist " : ""}booking for<b> {booking.child.name} </b>for the
            day of<b>{`\u00a0${date}?`}</b>
          </p>
        )}
        {running && (
          <div className="flex flex-col items-center gap-2">
            <Spin size="large" />
            <span>Please wait while your booking is being cancelled.</span>
          </div>
        )}
        {state.completed && (
          <p className="text-center" role="status">
            {state.errorMessage ?? state.successMessage}
          </p>
        )}
      </div>
      <div className="flex flex-col items-center gap-2">
        {!state.completed && (
          <div className="w-1/2">
            <AppButton colour="red" block disabled={running} action={() => void run()}>
              Cancel
            </AppButton>
          </div>
        )}
        <div className="w-1/2">
          <AppButton colour="purple" block disabled={running} action={finish}>
            Go Back
          </AppButton>
        </div>
      </div>
    </ActionModal>
  );
}
