/*
 * Lets the guardian choose rooms for one child and draws a SelectWeek for each. The days already
 * booked are looked up for the child, frequency and start date, stored in the shared booking
 * state, and passed on to the matching room. A change of the selection is split in two: rooms
 * taken out are cleared and removed first, then new ones are appended, so rooms that stay keep
 * their days and types.
 */
import { Select, Spin } from "antd";
import { useLoad } from "../../../app/data/useLoad";
import { useInfoState } from "../../../app/stores/infoStore";
import { getBookedDays } from "../api";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { BookedRecurringDays, RecurringCartItem } from "../state/wizardTypes";
import { addChosenRooms, withChildBookedDays } from "./recurringCart";
import { SelectWeek } from "./SelectWeek";
import { steadyDropdown } from "../../steadyDropdown";

export interface SelectRoomProps {
  selectedChild: RecurringCartItem;
  spid: number;
}

/** One child's rooms, each with its days and booking types. */
export function SelectRoom({ selectedChild, spid }: SelectRoomProps) {
  const { state, dispatch, getState } = useBooking();
  const { rooms } = useInfoState();
  const actions = useActionsRecurring();
  const { frequency, startDateRecurring } = state;
  const childId = selectedChild.child.id;
  // Each look-up (on opening and on each focus of the rooms) replaces the one before it.
  const bookedDays = useLoad(
    ["booked-days", childId, frequency, startDateRecurring, spid],
    async (signal) => {
      const answer = await getBookedDays(
        childId,
        frequency.toLowerCase(),
        startDateRecurring,
        spid,
        {
          cancelToken: signal,
        },
      );
      const records = answer.data;
      // The list is shared by all children, so the current one is read at this moment and only
      // this child's records are replaced. An aborted look-up leaves it alone.
      if (!signal.aborted)
        dispatch({
          type: "SET_DATA_BOOKED_RECURRING",
          payload: withChildBookedDays(getState().dataBookedRecurring, childId, records),
        });
      return records;
    },
  );
  // One reload serves both the focus of the select and the Retry button.
  const loadBooked = bookedDays.retry;
  const loadingBooked = bookedDays.loading;
  // Held back during a reload, so an old error does not stand beside a running look-up.
  const failure =
    bookedDays.errorText === null || loadingBooked
      ? null
      : `The days already booked could not be loaded: ${bookedDays.errorText}`;

  const booked: BookedRecurringDays[] = (state.dataBookedRecurring ?? []).filter(
    (record) => record.childId === childId,
  );

  const onChange = (ids: number[]) => {
    // The cart is read fresh instead of from the prop; if the child has meanwhile been removed,
    // the change is dropped.
    const entry = getState().cartRecurring.find((item) => item.child.id === childId);
    if (!entry) return;
    // With rooms 1 and 2 in the cart and ids [2, 3], room 1 is removed here and room 3 is appended
    // below, while room 2 stays as it was.
    for (const room of entry.rooms) if (!ids.includes(room.id)) removeRoom(room.id);
    // Reads the cart once more, because the entry found above still lists the rooms just removed.
    dispatch({
      type: "SET_CART_RECURRING_BOOKINGS",
      payload: addChosenRooms(getState().cartRecurring, childId, ids, rooms),
    });
  };

  const removeRoom = (roomId: number) => {
    // What belongs to the room is cleared before the room itself goes. Mind the arguments: the
    // first three calls take the child first, deleteRoom takes the room first, and as both are
    // numbers the type checker would not notice a swap.
    actions.deleteSurcharges(childId, roomId);
    actions.deleteBookingType(childId, roomId);
    actions.deleteWeek(childId, roomId);
    actions.deleteRoom(roomId, childId);
  };

  // Drives the tick drawn on each option. While the look-up runs the options are emptied, so the
  // open list shows the spinner instead.
  const chosen = new Set(selectedChild.rooms.map((room) => room.id));
  const selectId = `rooms-${childId}`;
  return (
    <div className="relative flex flex-col gap-2 mt-2">
      <label htmlFor={selectId} className="font-semibold">
        Rooms
      </label>
      <Select<number[]>
        id={selectId}
        mode="multiple"
        placeholder="Select rooms"
        showSearch={false}
        maxTagCount="responsive"
        menuItemSelectedIcon={null}
        // The rooms' day rows and booking types below reload while this one may be open.
        {...steadyDropdown}
        value={selectedChild.rooms.map((room) => room.id)}
        onChange={onChange}
        onFocus={loadBooked}
        notFoundContent={loadingBooked ? <Spin size="small" /> : undefined}
        options={
          loadingBooked
            ? []
            : rooms.map((room) => ({ value: room.id, label: room.name, title: room.name }))
        }
        optionRender={(option) => (
          <span className="flex items-center gap-2">
            <span
              aria-hidden
              className={`room-option-check square${chosen.has(Number(option.value)) ? " checked" : ""}`}
            />
            {option.label}
          </span>
        )}
      />
      {failure && <LoadFailure message={failure} onRetry={loadBooked} retryLabel="Retry" />}
      {selectedChild.rooms.map((room, roomIndex) => (
        <SelectWeek
          key={room.id}
          rooms={room}
          roomIndex={roomIndex}
          selectedChild={selectedChild}
          booked={booked.find((record) => record.roomId === room.id)}
        />
      ))}
    </div>
  );
}
