import { useContext, useEffect, useState } from "react";
import { isCancel } from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { getCasualBookingTypes } from "../../../app/api/bookings";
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
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [types, setTypes] = useState<BookingType[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const roomId = room.room.id;
  const { date } = room;
  const childId = selectedChild.child.id;

  useEffect(() => {
    let current = true;
    setTypes(null);
    setFailure(null);
    const choose = (type: BookingType | null) =>
      dispatch({
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: withBookingType(getState().cartCasual, childId, selectedChild.date, roomId, type),
      });
    getCasualBookingTypes(roomId, date)
      .then((answer) => {
        if (!current) return;
        const list = (answer.data ?? []) as unknown as BookingType[];
        setTypes(list);
        const selectable = list.filter((type) => type.canBeSelected);
        if (selectable.length === 1 && selectable[0]) choose(selectable[0]);
      })
      .catch((error: unknown) => {
        if (!current || isCancel(error)) return;
        const message = getErrorMessage(error);
        setTypes([]);
        setFailure(message);
        alert({ type: "SET_MESSAGE", payload: { message, type: "error" } });
      });
    return () => {
      current = false;
    };
  }, [roomId, date, childId, selectedChild.date, attempt, dispatch, getState, alert]);

  const onChange = (id: number | undefined) => {
    const type =
      id === undefined ? null : (types?.find((candidate) => candidate.id === id) ?? null);
    dispatch({
      type: "SET_CART_CASUAL_BOOKINGS",
      payload: withBookingType(getState().cartCasual, childId, selectedChild.date, roomId, type),
    });
  };

  const waitlisted =
    isWaitlistedAllBookings || selectedChild.rooms[roomIndex]?.isWaitlisted === true;
  return (
    <div className="flex flex-col gap-2 mt-2">
      <BookingTypeHeading roomName={room.room.name} isWaitlisted={waitlisted} />
      {failure && (
        <LoadFailure
          message={failure}
          onRetry={() => setAttempt((count) => count + 1)}
          retryLabel="Retry"
        />
      )}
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
