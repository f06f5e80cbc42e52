import { waitlistedToBooking, type WaitlistedBookingRecord } from "../../app/api/bookings";
import { WaitlistedBookingCard } from "../../ui/bookings/BookingsCard";
import { EmptyList } from "../../ui/bookings/EmptyList";

export interface WaitlistedBookingProps {
  waitlistedBookings: WaitlistedBookingRecord[];
  emptyMessage: string;
}

/** The bookings still waiting for a vacancy, as orange waitlisted cards; the page reloads after their writes. */
export function WaitlistedBooking({ waitlistedBookings, emptyMessage }: WaitlistedBookingProps) {
  if (waitlistedBookings.length === 0) return <EmptyList message={emptyMessage} />;
  return (
    <>
      {waitlistedBookings.map((record) => (
        <WaitlistedBookingCard
          key={record.id}
          booking={waitlistedToBooking(record, { canBeCancelled: true })}
        />
      ))}
    </>
  );
}
