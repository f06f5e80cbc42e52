/*
 * Chooses the content for the wizard's current step. BookingWizardContent offers the kind of
 * booking and its dates at step 0, hands step 1 to ConfigureBooking and later steps to
 * ConfirmBooking. The step and booking type arrive as props, while ConfigureBooking also reads the
 * booking store and the settings to decide whether the surcharges page takes its place.
 */
import { ContactsOutlined } from "@ant-design/icons";
import { useSettingsState } from "../../app/stores/settingsStore";
import { BookingLabel } from "./BookingLabel";
import { CasualBookingDates } from "./calendar/BookingCalendar";
import { CasualBooking } from "./configure/CasualBooking";
import { ConfirmBooking } from "./confirm/ConfirmBooking";
import { RecurringBooking } from "./recurring/RecurringBooking";
import { RecurringBookingConfiguration } from "./recurring/RecurringBookingConfiguration";
import { useBooking } from "./state/BookingProvider";
import type { WizardBookingType } from "./state/wizardTypes";
import { OptionalSurcharges } from "./surcharges/OptionalSurcharges";

/**
 * The configure step of either booking type.
 * @public
 */
export function ConfigureBooking({ bookingType }: { bookingType: WizardBookingType }) {
  const { state } = useBooking();
  const settings = useSettingsState().data;
  // The store's flag alone is not enough: both settings must be on as well. Otherwise the booking
  // type decides which configuration is drawn.
  if (
    settings.bookings.canSelectSurcharge &&
    settings.surcharges.surchargeEnabled &&
    state.showOptionalSurcharges
  )
    return <OptionalSurcharges />;
  return (
    <>
      <BookingLabel icon={<ContactsOutlined />} text="Configure Your Booking" />
      {bookingType === "CASUAL" ? <CasualBooking /> : <RecurringBookingConfiguration />}
    </>
  );
}

export interface BookingWizardContentProps {
  canMakeCasualBooking: boolean;
  canMakeRecurringBookings: boolean;
  isPendingBooking: boolean;
  currentStep: number;
  bookingType: WizardBookingType;
  switchBookingType: (type: WizardBookingType) => void;
}

/**
 * The order here is the order of the buttons.
 */
const CHOICES: { type: WizardBookingType; label: string }[] = [
  { type: "CASUAL", label: "Casual Booking" },
  { type: "RECURRING", label: "Recurring Booking" },
];

/** The content of the current step. */
export function BookingWizardContent({
  canMakeCasualBooking,
  canMakeRecurringBookings,
  isPendingBooking,
  currentStep,
  bookingType,
  switchBookingType,
}: BookingWizardContentProps) {
  if (currentStep === 1) return <ConfigureBooking bookingType={bookingType} />;
  // Steps 2 and 3 share this component, so the confirmed bookings appear where they were reviewed.
  // Step 0 falls through to the code below.
  if (currentStep >= 2) return <ConfirmBooking isPendingBooking={isPendingBooking} />;
  // Keyed by booking type so that each button can look up its own permission. A kind that is not
  // permitted is still drawn, but disabled.
  const allowed = { CASUAL: canMakeCasualBooking, RECURRING: canMakeRecurringBookings };
  return (
    <>
      <div className="booking-type-switcher" role="group" aria-label="Kind of booking">
        {CHOICES.map(({ type, label }) => (
          <button
            key={type}
            type="button"
            className={`booking-type-choice${bookingType === type ? " active" : ""}`}
            disabled={!allowed[type]}
            aria-pressed={bookingType === type}
            onClick={() => switchBookingType(type)}
          >
            <span className="booking-type-choice-lead">I want to make a</span>
            <span className="booking-type-choice-name">{label}</span>
          </button>
        ))}
      </div>
      {bookingType === "CASUAL" ? (
        <CasualBookingDates isPendingBooking={isPendingBooking} />
      ) : (
        <RecurringBooking />
      )}
    </>
  );
}
