/*
 * Shows one child's recurring rooms on both sides of the confirmation: before it as cart rooms
 * with their details, after it as result boxes. The cart view sorts each room's booking types for
 * display and sends a removal through the recurring cart actions. The result view turns each
 * room's outcome into a status and hands it to the shared result box. Neither view keeps state of
 * its own.
 */
import { HomeOutlined } from "@ant-design/icons";
import { Divider } from "antd";
import { Fragment } from "react";
import { RoomDetails } from "../recurring/RecurringCartEntry";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { RecurringCartRoom } from "../state/wizardTypes";
import { IconButton } from "../summary/SummaryButtons";
import { ConfirmedFailedWaitlistOrRegularBooking } from "./ConfirmedFailedWaitlistOrRegularBooking";
import type { RecurringResultRoom } from "./recurringResults";

/**
 * Copies the list first, because `sort` works in place and would reorder the array the cart holds.
 * Dates are compared as text, which follows the calendar for the YYYY-MM-DD form. A type without a
 * start date counts as the empty text and comes first, and a room without booking types gives an
 * empty list.
 */
const byStartDate = (room: RecurringCartRoom) =>
  [...(room.bookingTypes ?? [])].sort((a, b) =>
    (a.startDate ?? "") < (b.startDate ?? "")
      ? -1
      : (a.startDate ?? "") > (b.startDate ?? "")
        ? 1
        : 0,
  );

export interface RecurringRoomsProps {
  childId: number;
  childName: string;
  dayNames: string[];
  rooms: RecurringCartRoom[];
  /**
   * While true, the surcharges in the room details are not editable.
   */
  isPendingBooking: boolean;
}

/** One child's rooms at the confirm step, each with its booking types in period order. */
export function RecurringRooms({
  childName,
  childId,
  rooms,
  isPendingBooking,
  dayNames,
}: RecurringRoomsProps) {
  const { deleteRoom } = useActionsRecurring();
  // The remove button needs more than one room, so a child's last room cannot be removed from
  // here.
  return rooms.map((room) => (
    <Fragment key={room.id}>
      <Divider className="my-2" />
      <div className="flex items-center justify-between">
        <span className="font-semibold">
          <HomeOutlined aria-hidden /> {room.name}
        </span>
        {rooms.length > 1 && (
          <IconButton
            kind="remove"
            label={`Remove ${room.name}`}
            onClick={() => deleteRoom(room.id, childId)}
          />
        )}
      </div>
      <RoomDetails
        room={{ ...room, bookingTypes: byStartDate(room) }}
        childName={childName}
        dayNames={dayNames}
        surchargesEditable={!isPendingBooking}
      />
    </Fragment>
  ));
}

export interface BookedRecurringProps {
  surchargesEnabled: boolean;
  childId: number;
  rooms: RecurringResultRoom[];
  /** The back-end queued the creation: the rooms are still being processed. */
  queued: boolean;
}

/** What became of one child's rooms. */
export function BookedRecurring({ surchargesEnabled, rooms, queued }: BookedRecurringProps) {
  // `queued` matters only for rooms that succeeded: they read as "processing" when it is set and
  // as "booked" otherwise. A failed room is an "error" either way.
  return (
    <div>
      <Divider className="my-2" />
      {rooms.map((room) => (
        <ConfirmedFailedWaitlistOrRegularBooking
          key={room.id}
          roomName={room.name}
          surcharges={room.surcharges}
          surchargesEnabled={surchargesEnabled}
          week1Days={room.week1Days}
          week2Days={room.week2Days}
          errorMessage={room.errMessage}
          status={room.wasSuccessful ? (queued ? "processing" : "booked") : "error"}
        />
      ))}
    </div>
  );
}
