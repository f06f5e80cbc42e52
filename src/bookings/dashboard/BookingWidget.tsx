import { WarningTwoTone } from "@ant-design/icons";
import { Card } from "antd";
import { useEffect, useTransition } from "react";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { isWeb } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type { BookingsSettings, PaymentsSettings } from "../../app/stores/featureSettings";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState, withSettings } from "../../app/stores/settingsStore";
import { preloadWizardWhenIdle } from "../wizard/preload";
import { MakeBookingCTA } from "./MakeBookingCTA";

interface MakeBookingWidgetProps {
  canMakeCasualBooking: boolean;
  canMakeRecurringBookings: boolean;
  canDeleteBookingInDateRange: boolean;
  allowParentToCancelBookings: boolean;
  canMarkAbsentBooking: boolean;
  /** False holds the wizard's code back while the page's own content still loads. */
  preloadWizard?: boolean;
  /** False draws blocks of the buttons' size in their place. */
  buttonsShown?: boolean;
}

/**
 * The buttons that start a booking and lead to the bulk cancellation or absence.
 * @public
 */
export function MakeBookingWidget({
  canMakeCasualBooking,
  canMakeRecurringBookings,
  canDeleteBookingInDateRange,
  allowParentToCancelBookings,
  canMarkAbsentBooking,
  preloadWizard = true,
  buttonsShown = true,
}: MakeBookingWidgetProps) {
  const navigate = useNavigate();
  const { accountDetails } = useInfoState();
  const { data: settings } = useSettingsState();
  const onPhoneWithBookingApp = settings.tumbleset.isTumblesetEnabled === true && !isWeb();
  const canBook = (canMakeCasualBooking || canMakeRecurringBookings) && !accountDetails.isSuspended;
  useEffect(
    () => (canBook && preloadWizard ? preloadWizardWhenIdle() : undefined),
    [canBook, preloadWizard],
  );
  // The wizard is drawn in the background while the button shows that it is on its way.
  const [opening, startOpening] = useTransition();
  return (
    <MakeBookingCTA
      action={() => startOpening(() => void navigate(getRoutePathByName("Create a Booking")))}
      actionPending={opening}
      disableAction={!canBook}
      cancel={() => void navigate(getRoutePathByName("Bookings Cancellation"))}
      disableCancel={!canDeleteBookingInDateRange && !canMarkAbsentBooking}
      btnText={onPhoneWithBookingApp ? "Book with Carrowby" : "Make a booking"}
      allowCancel={allowParentToCancelBookings}
      placeholder={!buttonsShown}
    />
  );
}

/**
 * Asks for a payment detail when the service needs one before booking.
 * @public
 */
export function UpdatePaymentDetail() {
  const navigate = useNavigate();
  return (
    <Card
      className="update-payment-detail-card"
      actions={[
        <AppButton
          key="add"
          colour="green"
          size="large"
          block
          action={() => void navigate(getRoutePathByName("Add Payment Details"))}
        >
          Add new payment detail
        </AppButton>,
      ]}
    >
      <WarningTwoTone twoToneColor="#fa8c18" aria-hidden />
      <p>You need to have a valid payment detail set up in order to make bookings.</p>
    </Card>
  );
}

export interface BookingWidgetProps {
  settings: [BookingsSettings, PaymentsSettings];
  /** False while the dashboard's lists have not answered yet. */
  preloadWizard?: boolean;
  /** False while the month's first draw is still to come. */
  buttonsShown?: boolean;
}

/** The dashboard's call-to-action block. */
function BookingWidgetView({
  settings: [bookings, payments],
  preloadWizard,
  buttonsShown,
}: BookingWidgetProps) {
  return (
    <>
      <MakeBookingWidget
        canMakeCasualBooking={bookings.canMakeCasualBooking}
        canMakeRecurringBookings={bookings.canMakeRecurringBookings}
        canDeleteBookingInDateRange={bookings.canDeleteBookingInDateRange}
        canMarkAbsentBooking={bookings.canMarkAbsentBooking}
        allowParentToCancelBookings={bookings.canCancelBooking}
        preloadWizard={preloadWizard}
        buttonsShown={buttonsShown}
      />
      {!bookings.canMakeCasualBooking &&
        bookings.isPaymentDetailUpdateRequired &&
        payments.paymentsEnabled && <UpdatePaymentDetail />}
    </>
  );
}

/** The call-to-action block, drawn once the bookings and payments settings have loaded. */
export const BookingWidget = withSettings([["bookings"], ["payments"]], BookingWidgetView);
