import type { Booking } from "../../app/api/bookings";
import { BookingsCard, WaitlistedBookingCard } from "./BookingsCard";
import { EmptyList } from "./EmptyList";

export interface UpcomingBookingsListProps {
  bookings?: Booking[];
  waitlistedBookingEnabled?: boolean;
  /** Called when a card asks for the list to be reloaded. */
  refetchData?: () => void;
  emptyMessage?: string;
}

/** Bookings as booking cards, waitlisted ones as orange warning cards without their price. */
export function UpcomingBookingsList({
  bookings = [],
  waitlistedBookingEnabled = false,
  refetchData,
  emptyMessage,
}: UpcomingBookingsListProps) {
  if (bookings.length === 0) {
    return <EmptyList message={emptyMessage} />;
  }
  return (
    <>
      {bookings.map((booking, index) =>
        waitlistedBookingEnabled && booking.isWaitlisted ? (
          <WaitlistedBookingCard
            key={`${booking.id}-${index}`}
            booking={booking}
            refresh={refetchData}
          />
        ) : (
          <BookingsCard
            key={`${booking.id}-${index}`}
            booking={booking}
            bgColour="white"
            shadow
            padding="md"
            refresh={refetchData}
          />
        ),
      )}
    </>
  );
}
