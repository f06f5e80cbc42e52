/** The side summary of a recurring booking. */
export function BookingSummaryRecurring({ isPendingBooking }: { isPendingBooking?: boolean }) {
  void isPendingBooking;
  return null;
}
