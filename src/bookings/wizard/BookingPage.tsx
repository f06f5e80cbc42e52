import { withSettings } from "../../app/stores/settingsStore";
import { BookingView, type BookingViewSettings } from "./BookingView";
import { BookingProvider } from "./state/BookingProvider";

function RenderBookingView({ settings }: { settings: BookingViewSettings }) {
  return (
    <BookingProvider>
      <BookingView settings={settings} />
    </BookingProvider>
  );
}

/** The "Create a Booking" page, once the settings have loaded. */
export const BookingPage = withSettings(
  [["bookings"], ["discounts"], ["promotionalBanner"]],
  RenderBookingView as (props: { settings: unknown[] }) => React.JSX.Element,
);
