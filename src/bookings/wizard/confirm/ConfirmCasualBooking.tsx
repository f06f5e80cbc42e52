/** The casual summary and result. */
export function ConfirmCasualBooking(_props: { isPendingBooking?: boolean }) {
  return null;
}
