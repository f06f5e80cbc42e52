/** The recurring schedule: start, duration and repeat. */
export function RecurringBooking() {
  return null;
}
