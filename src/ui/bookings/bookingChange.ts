import { createContext } from "react";

/** What a booking write can change: the booked days, or the waitlisted requests. */
export type BookingLoad = "bookings" | "waitlisted";

/**
 * Reloads the loads a write names. A page that shows several lists of the same bookings provides
 * it, and its cards' writes then reload through it alone.
 */
export const BookingChangeContext = createContext<
  ((changed: readonly BookingLoad[]) => void) | null
>(null);
