/** The configuration of a recurring booking: children, rooms, week days and booking types. */
export function RecurringBookingConfiguration() {
  return null;
}
