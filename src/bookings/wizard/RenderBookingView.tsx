/*
 * Puts BookingView under a BookingProvider, which has to sit above it because BookingView calls
 * useBooking as it renders.
 */
import { BookingView, type BookingViewSettings } from "./BookingView";
import { BookingProvider } from "./state/BookingProvider";

/** The wizard inside its own store. */
export function RenderBookingView({ settings }: { settings: BookingViewSettings }) {
  return (
    <BookingProvider>
      <BookingView settings={settings} />
    </BookingProvider>
  );
}
