/*
 * Loads the booking types of one chosen room and writes the guardian's choice into the cart. Both
 * the automatic choice after loading and a manual one go through withBookingType, which builds a
 * new cart from the latest state, and are dispatched whole. The list then shows the choice again
 * from the room passed in as a prop, so no selection is kept here.
 */
import { useLoad } from "../../../app/data/useLoad";
import { getCasualBookingTypes } from "../../../app/api/bookings";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import type { BookingType, CasualCartItem, CasualCartRoom } from "../../../ui/bookings/cartItem";
import { BookingTypeHeading, BookingTypeList } from "./BookingTypeList";

/** The cart with one room's booking type replaced. */
function withBookingType(
  cart: CasualCartItem[],
  childId: number,
  date: string,
  roomId: number,
  type: BookingType | null,
): CasualCartItem[] {
  // Entries and rooms that do not match are passed on as the same objects. If the child's entry or
  // the room has left the cart meanwhile, nothing is changed.
  return cart.map((item) =>
    item.child.id === childId && item.date === date
      ? {
          ...item,
          rooms: item.rooms.map((room) =>
            room.room.id === roomId ? { ...room, bookingTypes: type } : room,
          ),
        }
      : item,
  );
}

export interface SelectCasualBookingTypeProps {
  rooms: CasualCartRoom;
  selectedChild: CasualCartItem;
  roomIndex: number;
  isWaitlistedAllBookings: boolean;
}

/** The booking-type choice of one chosen room. */
export function SelectCasualBookingType({
  rooms: room,
  selectedChild,
  roomIndex,
  isWaitlistedAllBookings,
}: SelectCasualBookingTypeProps) {
  const { dispatch, getState } = useBooking();
  const roomId = room.room.id;
  const { date } = room;
  const childId = selectedChild.child.id;

  const load = useLoad(["booking-types", roomId, date, childId], async (signal) => {
    const answer = await getCasualBookingTypes(roomId, date, { cancelToken: signal });
    const list = answer.data;
    // One selectable type is chosen for the guardian.
    const selectable = list.filter((type) => type.canBeSelected);
    // The cart is read through getState after the wait, because it may have changed since the
    // request began. With two types of which one can be selected, that one is set; with two
    // selectable types the choice stays with the guardian.
    if (selectable.length === 1 && selectable[0] && !signal.aborted)
      dispatch({
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: withBookingType(
          getState().cartCasual,
          childId,
          selectedChild.date,
          roomId,
          selectable[0],
        ),
      });
    return list;
  });
  useFailureAlert(load.error);
  // Null stands for loading and drives the list's loading state; a failure gives an empty list
  // beside the message.
  const types = load.loading ? null : (load.data ?? []);
  const failure = load.loading ? null : load.errorText;

  const onChange = (id: number | undefined) => {
    // Clearing the choice, or an id that is not in the loaded list, stores null.
    const type =
      id === undefined ? null : (types?.find((candidate) => candidate.id === id) ?? null);
    dispatch({
      type: "SET_CART_CASUAL_BOOKINGS",
      payload: withBookingType(getState().cartCasual, childId, selectedChild.date, roomId, type),
    });
  };

  // roomIndex must be the room's position in selectedChild.rooms, or another room's waitlist mark
  // would be read.
  const waitlisted =
    isWaitlistedAllBookings || selectedChild.rooms[roomIndex]?.isWaitlisted === true;
  return (
    <div className="flex flex-col gap-2 mt-2">
      <BookingTypeHeading roomName={room.room.name} isWaitlisted={waitlisted} />
      {failure && <LoadFailure message={failure} onRetry={load.retry} retryLabel="Retry" />}
      <BookingTypeList
        selectedBookingType={room.bookingTypes?.id}
        data={types ?? []}
        loadingList={types === null}
        onChange={onChange}
        isWaitlisted={waitlisted}
        childId={childId}
        roomId={roomId}
        startDate={date}
      />
    </div>
  );
}
