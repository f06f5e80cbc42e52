/*
 * Fetches what the day's panel needs from the back-end: the guardian's bookings of a date and the
 * rooms open on it. Both functions ask for a single day by giving the date as start and end, and
 * pass the caller's options on so that a look-up can be cancelled.
 */
import { getBookings } from "../../../app/api/bookings";
import { getVacancies } from "../api";
import type { Vacancy } from "../../../ui/bookings/cartItem";
import type { RequestOptions } from "../../../app/http/client";
import { getWaitlistedBookings } from "../../../app/api/bookings";
import {
  mergeWaitlistedIntoBookings,
  NOTIFIED_STATUS,
  WAITLISTED_STATUS,
  type Booking,
} from "../../../app/api/bookings";

/** The guardian's bookings of one date, joined by its waiting and offered waitlisted bookings. */
export async function loadBookedList(
  date: string,
  withWaitlisted: boolean,
  options: RequestOptions,
): Promise<Booking[]> {
  const answer = await getBookings(date, date, 1, options);
  // Any status other than 200 reads as no bookings instead of raising an error.
  const bookings = answer.status === 200 ? answer.data : [];
  // The waitlist request is skipped here, but the bookings still pass through the merge, so both
  // paths return its result.
  if (!withWaitlisted) return mergeWaitlistedIntoBookings(bookings, []);
  const records = await getWaitlistedBookings(date, date, options);
  // Waitlisted records in any other status are left out, so they do not mark a room in the list.
  const waiting =
    records.status === 200
      ? records.data.filter(
          (record) => record.status === WAITLISTED_STATUS || record.status === NOTIFIED_STATUS,
        )
      : [];
  return mergeWaitlistedIntoBookings(bookings, waiting);
}

/** The rooms open on one date for these children, with their vacancies. */
export async function loadOpenVacancies(
  childIds: number[],
  date: string,
  options: RequestOptions,
): Promise<Vacancy[]> {
  const answer = await getVacancies(childIds, date, date, true, options);
  return answer.data.filter((record) => record.open);
}
