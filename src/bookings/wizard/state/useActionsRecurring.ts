/*
 * Supplies the recurring wizard's removals and borrows its step moves from the casual hook. Each
 * removal reads the latest cart, derives a changed copy and sends that back as the whole new cart.
 * Entries are found by child alone, because a recurring cart has no date per entry. Removing a
 * part of a room clears that field and leaves the room itself in place.
 */
import { useMemo } from "react";
import { useInfoState } from "../../../app/stores/infoStore";
import { bookableChildren } from "../wizardUtils";
import { useBooking } from "./BookingProvider";
import { useActions } from "./useActions";
import type { RecurringCartItem, RecurringCartRoom } from "./wizardTypes";
import type { WizardChild } from "../../../ui/bookings/cartItem";

/** The recurring wizard's step moves and cart removals. */
export function useActionsRecurring() {
  const { dispatch, getState } = useBooking();
  const { goToSelectDate, goToSelectChildren, goToSurcharges } = useActions();
  const { children } = useInfoState();

  // The step moves come from a memoised object, so in practice the result is rebuilt only when the
  // stored children change.
  return useMemo(() => {
    // Replaces the whole cart, so callers must pass the entries they want to keep as well.
    const send = (payload: RecurringCartItem[]) =>
      dispatch({ type: "SET_CART_RECURRING_BOOKINGS", payload });
    const isBookable = (childId: number) =>
      bookableChildren(children as unknown as WizardChild[]).some((child) => child.id === childId);
    /** The cart with one room of one child changed. */
    const changeRoom = (
      childId: number,
      roomId: number,
      change: (room: RecurringCartRoom) => RecurringCartRoom,
    ) =>
      getState().cartRecurring.map((item) =>
        item.child.id === childId
          ? { ...item, rooms: item.rooms.map((room) => (room.id === roomId ? change(room) : room)) }
          : item,
      );

    return {
      goToSelectDate,
      goToSelectChildren,
      goToSurcharges,
      deleteAllChildren: () => send([]),
      deleteChildren: (childId: number) =>
        send(getState().cartRecurring.filter((entry) => entry.child.id !== childId)),
      deleteRoom: (roomId: number, childId: number) => {
        // For a child who is not among the bookable ones nothing is sent, and the cart stays as it
        // was.
        if (!isBookable(childId)) return;
        send(
          getState().cartRecurring.map((item) =>
            item.child.id === childId
              ? { ...item, rooms: item.rooms.filter((room) => room.id !== roomId) }
              : item,
          ),
        );
      },
      // The spread comes first so that the null overrides the room's current value.
      deleteBookingType: (childId: number, roomId: number) =>
        send(changeRoom(childId, roomId, (room) => ({ ...room, bookingTypes: null }))),
      // Both weeks are emptied together, to the empty string that the room's type allows beside a
      // list of days.
      deleteWeek: (childId: number, roomId: number) =>
        send(changeRoom(childId, roomId, (room) => ({ ...room, week1Days: "", week2Days: "" }))),
      deleteSurcharges: (childId: number, roomId: number) =>
        send(changeRoom(childId, roomId, (room) => ({ ...room, surcharges: null }))),
    };
  }, [dispatch, getState, children, goToSelectDate, goToSelectChildren, goToSurcharges]);
}
