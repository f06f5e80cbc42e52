/*
 * Shows the booking types of one pricing period and marks the one the cart holds for it. The
 * choice is read from the room passed in and handed back through onChange, so the cart stays the
 * only place it is stored; the component itself remembers only whether the list was used.
 */
import { useState } from "react";
import { DateTimeFormats } from "../../../kit/enums/dateTimeFormats";
import { BookingTypeList } from "../configure/BookingTypeList";
import type { RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";
import type { BookingType } from "../../../ui/bookings/cartItem";
import { formatDay } from "../wizardUtils";
import { chosenForPeriod } from "./recurringCart";

export interface RecurringBookingTypeProps {
  bookingTypes: BookingType[];
  loading: boolean;
  /**
   * Receives undefined when the choice is withdrawn.
   */
  onChange: (id: number | undefined) => void;
  startDate: string;
  endDate: string;
  /**
   * A single room despite the plural name; the component renames it on the way in.
   */
  rooms: RecurringCartRoom;
  selectedChild: RecurringCartItem;
  roomIndex: number;
}

/** The booking-type cards of one pricing period, under the period's dates. */
export function RecurringBookingType({
  bookingTypes,
  loading,
  onChange,
  startDate,
  endDate,
  rooms: room,
  selectedChild,
}: RecurringBookingTypeProps) {
  // Matched by both dates, not by type id, since the same type may be chosen in several periods.
  const selected = chosenForPeriod(room, { startDate, endDate });
  // The requirement shows once the guardian has used the list, never on a list not yet touched.
  const [touched, setTouched] = useState(false);
  const pattern = DateTimeFormats.FULL_TH_ST;
  return (
    <div className="flex flex-col gap-2">
      <div className="recurring-period-heading">
        {`${formatDay(startDate, pattern)} - ${formatDay(endDate, pattern)}`}
      </div>
      <BookingTypeList
        selectedBookingType={selected?.id}
        data={bookingTypes}
        loadingList={loading}
        onChange={(id) => {
          // Stays set while the list is mounted, so withdrawing a choice brings up the message.
          // The parent unmounts the lists during a reload, which resets it.
          setTouched(true);
          onChange(id);
        }}
        isWaitlisted={false}
        startDate={startDate}
        endDate={endDate}
        childId={selectedChild.child.id}
        roomId={room.id}
      />
      {touched && !loading && !selected && bookingTypes.length > 0 && (
        <span className="recurring-type-message">Please select booking type</span>
      )}
    </div>
  );
}
