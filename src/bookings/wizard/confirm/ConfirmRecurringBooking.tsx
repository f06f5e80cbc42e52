/** The recurring summary at the confirm step and its result after Confirm. */
export function ConfirmRecurringBooking({ isPendingBooking }: { isPendingBooking?: boolean }) {
  void isPendingBooking;
  return null;
}
