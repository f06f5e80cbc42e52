/*
 * Turns the casual wizard's moves and removals into dispatched actions, so components need not
 * know the step numbers. Removals read the cart through getState at the moment of the click,
 * compute a new array and send it back whole. An entry is identified by its date and child
 * together, since one child can be in the cart on several dates.
 */
import { useMemo } from "react";
import { useBooking } from "./BookingProvider";

/** The casual wizard's step moves and cart removals. */
export function useActions() {
  const { dispatch, getState } = useBooking();
  // The provider keeps dispatch and getState stable, so the returned functions keep their identity
  // between renders.
  return useMemo(() => {
    const step = (payload: number) => dispatch({ type: "SET_CURRENT_STEP", payload });
    return {
      goToSelectDate: () => step(0),
      goToSelectChildren: () => step(1),
      goToSurcharges: () => {
        step(1);
        dispatch({ type: "SHOW_OPTIONAL_SURCHARGES", payload: true });
      },
      goToSummary: () => step(2),
      goToConfirmation: () => step(3),
      deleteChildren: (date: string, childId: number) => {
        const rest = getState().cartCasual.filter(
          (item) => !(item.date === date && item.child.id === childId),
        );
        dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: rest });
        // With nothing left to summarise the wizard returns to the children step; while another
        // entry remains, the step is unchanged.
        if (rest.length === 0) step(1);
      },
      deleteRoom: (roomId: number, date: string, childId: number) => {
        // Only the matching entry is copied; it stays in the cart even when its last room is
        // removed.
        const cart = getState().cartCasual.map((item) =>
          item.date === date && item.child.id === childId
            ? {
                ...item,
                rooms: item.rooms.filter(
                  (room) => !(room.room.id === roomId && room.date === date),
                ),
              }
            : item,
        );
        dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: cart });
      },
      resetFields: () => {
        dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: [] });
        dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: [] });
        dispatch({ type: "SET_CART_RECURRING_BOOKINGS", payload: [] });
        dispatch({ type: "SET_START_DATE_RECURRING", payload: "" });
        dispatch({ type: "SET_END_DATE_RECURRING", payload: "" });
        dispatch({ type: "SET_TICK_TERMS", payload: false });
        dispatch({ type: "SET_TICK_PROMO", payload: false });
        dispatch({ type: "SET_FREQUENCY", payload: "" });
        dispatch({ type: "SET_DURATION", payload: "" });
        dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: [] });
      },
    };
  }, [dispatch, getState]);
}
