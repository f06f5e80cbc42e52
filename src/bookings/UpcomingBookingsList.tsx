/*
 * Turns a list of bookings into cards, or into an empty state with a message when there are none.
 * A booking gets the warning look only when the waitlist option is on and the booking itself is
 * waitlisted; otherwise it is an ordinary white card.
 */
import { Col, Empty, Row } from "antd";
import type { Booking } from "./booking";
import { BookingsCard } from "./BookingsCard";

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
  // A list that was not passed counts as empty through its default, so it shows the message too.
  if (bookings.length === 0) {
    return (
      <Row justify="center" align="middle">
        <Col span={24}>
          <Empty className="margin-medium-x" description={emptyMessage} />
        </Col>
      </Row>
    );
  }
  // The index in the key keeps the keys distinct even if the same booking id occurs twice.
  return (
    <>
      {bookings.map((booking, index) =>
        waitlistedBookingEnabled && booking.isWaitlisted ? (
          <BookingsCard
            key={`${booking.id}-${index}`}
            booking={booking}
            showPrice={false}
            bgColour="orange"
            shadow
            padding="md"
            cardType="warning"
            waitlistedBooking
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
