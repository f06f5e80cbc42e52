/*
 * Shows the outcome of a booking request from the results carried in the router's location state.
 * The view turns them into one row per child, picks the success or failure banner by whether any
 * result succeeded, and marks the Checkout step to match. Wording about waitlisting comes from the
 * settings, while each row's status comes from its own result. Nothing is fetched here, so opening
 * the page without that state gives the failure banner and no rows.
 */
import {
  CheckCircleFilled,
  CheckOutlined,
  CloseCircleOutlined,
  ExclamationCircleFilled,
} from "@ant-design/icons";
import { Steps } from "antd";
import dayjs from "dayjs";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { DateFormats } from "../../app/lib/dateFormats";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useSettingsState } from "../../app/stores/settingsStore";
import { joinClasses } from "../../kit/styles/classNames";
import { StepKeys, useWorkflowState } from "./bookingsWorkflow";
import { MobileCanvas } from "../MobileCanvas";

interface ResultCartItem {
  childIds?: number[];
  /**
   * Runs parallel to `childIds`: the name at an index belongs to the id at the same index.
   */
  childNames?: string[];
  date?: string | Date;
  vacancy?: { room?: { id: number; name: string } };
  /**
   * Other cart fields are allowed through and are copied unchanged onto each row.
   */
  [field: string]: unknown;
}

/** One requested booking of one or more children on one day, as the result list carries it. */
export interface BookingResult {
  cartItem: ResultCartItem;
  wasSuccessful: boolean;
  isWaitlistBookings?: boolean;
  message?: string;
}

/** A result narrowed to one child. */
export interface ConfirmationRow {
  cartItem: {
    childId: number | undefined;
    childName: string | undefined;
    date: Date;
    vacancy?: { room?: { id: number; name: string } };
    [field: string]: unknown;
  };
  wasSuccessful: boolean;
  isWaitlistBookings?: boolean;
  message?: string;
}

/** One row per child of each result, in order. */
export function confirmationRows(results: readonly BookingResult[]): ConfirmationRow[] {
  // A result for children 301 and 302 becomes two rows that share its success flag, message and
  // room. A result without `childIds` gives no row, though it still counts towards the banner.
  return results.flatMap((result) => {
    // The lists and the raw date are pulled out so that `rest` does not carry them into the rows,
    // where the single child and the converted date take their place.
    const { childIds = [], childNames = [], date, ...rest } = result.cartItem;
    // If there are fewer names than ids, the rows left over have an undefined name.
    return childIds.map((childId, index) => ({
      ...result,
      cartItem: {
        ...rest,
        childId,
        childName: childNames[index],
        date: dayjs(date).toDate(),
      },
    }));
  });
}

const fullDate = (date: Date) => {
  const parsed = dayjs(date);
  // Gives an empty text for an invalid date, where dayjs would otherwise print "Invalid Date".
  return parsed.isValid() ? parsed.format(DateFormats.FULL) : "";
};

/** @public */
export function BookingConfirmationItem({ row }: { row: ConfirmationRow }) {
  const { data: settings } = useSettingsState();
  const { cartItem, wasSuccessful, isWaitlistBookings, message } = row;
  // Both the vacancy and its room may be absent; the row is then drawn without a room name.
  const room = cartItem.vacancy?.room;
  const date = dayjs(cartItem.date);
  // A setting that is null or undefined counts as on; an explicit false is kept and selects the
  // other note.
  const autoConvert = settings.bookings.waitlistedBookingAutoConvert ?? true;
  // The id joins child, room and day, as in 301_121_2026-03-20. A missing part leaves its place
  // empty but keeps the underscore, so the order of the parts stays readable.
  return (
    <div
      id={[
        cartItem.childId,
        room?.id,
        date.isValid() ? date.format(DateFormats.STANDARD) : "",
      ].join("_")}
      className={joinClasses(
        "booking-confirmation-item rounded-lg p-3",
        !wasSuccessful && "error",
        isWaitlistBookings && "waitlist",
      )}
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <span className="child-name font-semibold">{cartItem.childName}</span>
        <span className="room-date order-last w-full md:order-none md:w-auto">
          <span className="block">{room?.name}</span>
          <span className="block">{fullDate(cartItem.date)}</span>
        </span>
        <span className="status">
          {wasSuccessful ? (
            <span className={isWaitlistBookings ? "status-waitlisted" : "status-booked"}>
              <CheckOutlined aria-hidden /> {isWaitlistBookings ? "Waitlisted" : "Booked"}
            </span>
          ) : (
            <CloseCircleOutlined className="status-failed" aria-label="Not booked" />
          )}
        </span>
      </div>
      {isWaitlistBookings && (
        <p className="waitlist-note">
          {autoConvert
            ? "You will receive a notification once a booking has been created"
            : "You will receive a notification if a place becomes available."}
        </p>
      )}
      {!wasSuccessful && <p className="failure-message">{message}</p>}
    </div>
  );
}

/**
 * The count is of results, not of children: one result for two children still reads as a single
 * booking.
 */
export function BookingConfirmationStatusSuccess({ bookingsCount }: { bookingsCount: number }) {
  const { data: settings } = useSettingsState();
  const { isWaitlistedBookingEnabled, isAlwaysCreateWaitlistedBooking } = settings.bookings;
  const plural = bookingsCount >= 2;
  // Both settings must be on. The banner goes by these settings and does not look at whether a
  // given result was waitlisted.
  const always = isWaitlistedBookingEnabled && isAlwaysCreateWaitlistedBooking;
  // With a count of 2 and `always` set, this reads "Your bookings were successfully waitlisted!";
  // with 1 and `always` unset, "Your booking has been submitted".
  const status = always
    ? `Your ${plural ? "bookings were" : "booking was"} successfully waitlisted!`
    : `Your ${plural ? "bookings have" : "booking has"} been submitted`;
  const information = always
    ? `The following ${plural ? "bookings were" : "booking was"} waitlisted`
    : `We have received the following ${plural ? "bookings" : "booking"}:`;
  return (
    <div className="booking-confirmation-status flex flex-col items-center text-center">
      <CheckCircleFilled className="text-5xl" style={{ color: "#1c7c54" }} aria-hidden />
      <h2 className="status-line">{status}</h2>
      <p>{information}</p>
    </div>
  );
}

/** @public */
export function BookingConfirmationStatusError() {
  // Stays general, since the back-end's reason for each failure is shown in that child's own row.
  return (
    <div className="booking-confirmation-status flex flex-col items-center text-center">
      <ExclamationCircleFilled className="text-5xl" style={{ color: "#b42318" }} aria-hidden />
      <h2 className="status-line">Sorry, there was an issue</h2>
      <p>Please contact your service coordinator for assistance.</p>
    </div>
  );
}

/** The result page of the older booking flow: one row per child and booking requested. */
export function BookingsConfirmationView() {
  const location = useLocation();
  const navigate = useNavigate();
  const workflow = useWorkflowState();
  // The state is null when the page is opened without a navigation that passed one, hence the
  // optional read.
  const results = (location.state as { result?: unknown } | null)?.result;
  // Only the array itself is checked; its entries are taken to be booking results as the sender
  // built them.
  const list = Array.isArray(results) ? (results as BookingResult[]) : null;
  const rows = list ? confirmationRows(list) : [];
  // One success among failures is enough. With no list, or an empty one, this is false and the
  // failure banner shows.
  const success = list?.some((result) => result.wasSuccessful) ?? false;
  // Used only in the wrapper's class name; if no step matches the current index, the class ends
  // after the hyphen.
  const currentKey = workflow.steps[workflow.currentStep]?.key ?? "";

  return (
    <div className="page-container booking-confirmation">
      <MobileCanvas lightBg center full>
        <Breadcrumb />
        <div className={`bookings-flow-wrapper bookings-flow-step-${currentKey}`}>
          <section className="canvas-section">
            <Steps
              type="dot"
              size="small"
              responsive={false}
              current={workflow.currentStep}
              items={workflow.steps.map((step) => ({
                title: step.progressTitle,
                status: step.key === StepKeys.CHECKOUT && !success ? "error" : "finish",
              }))}
            />
          </section>
          <section className="canvas-section">
            {success ? (
              <BookingConfirmationStatusSuccess bookingsCount={list?.length ?? 1} />
            ) : (
              <BookingConfirmationStatusError />
            )}
          </section>
          <section className="canvas-section flex flex-col gap-2">
            {rows.map((row, index) => (
              <BookingConfirmationItem key={index} row={row} />
            ))}
          </section>
          <section className="canvas-section">
            <AppButton
              colour="purple"
              block
              action={() => void navigate(getRoutePathByName("Bookings Dashboard"))}
            >
              Return to dashboard
            </AppButton>
          </section>
        </div>
      </MobileCanvas>
    </div>
  );
}
