import {
  getBookings,
  getWaitlistedBookings,
  waitlistedToBooking,
  type Booking,
} from "../../app/api/bookings";

/** The booking as its day's list has it now; null when it is no longer listed there. */
export async function bookingAsListed(
  booking: Booking,
  waitlisted: boolean,
  signal: AbortSignal,
): Promise<Booking | null> {
  const options = { cancelToken: signal };
  if (waitlisted) {
    const answer = await getWaitlistedBookings(booking.date, booking.date, options);
    const record = answer.data.find((entry) => entry.id === booking.id);
    return record ? waitlistedToBooking(record, { isWaitlisted: booking.isWaitlisted }) : null;
  }
  const answer = await getBookings(booking.date, booking.date, 0, options);
  return answer.data.find((entry) => entry.id === booking.id) ?? null;
}
