/*
 * Chooses the confirm view by booking type: "CASUAL" gets the casual one and any other value the
 * recurring one, each told whether the booking is pending.
 */
import { BookingLabel } from "../BookingLabel";
import { useBooking } from "../state/BookingProvider";
import { ConfirmCasualBooking } from "./ConfirmCasualBooking";
import { ConfirmRecurringBooking } from "./ConfirmRecurringBooking";

/** The main column of the confirm and result steps. */
export function ConfirmBooking({ isPendingBooking = false }: { isPendingBooking?: boolean }) {
  const { state } = useBooking();
  return (
    <>
      {state.currentStep < 3 && <BookingLabel text="Booking Summary" />}
      <div className="rounded-lg bg-white p-3">
        {state.bookingType === "CASUAL" ? (
          <ConfirmCasualBooking isPendingBooking={isPendingBooking} />
        ) : (
          <ConfirmRecurringBooking isPendingBooking={isPendingBooking} />
        )}
      </div>
    </>
  );
}
