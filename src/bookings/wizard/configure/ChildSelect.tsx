/*
 * Ties a child's checkbox to the booking carts: the tick is not stored but read from whether the
 * cart has an entry for the child. Ticking adds an entry with no rooms yet, and unticking removes
 * it through the shared actions. The recurring and casual carts are handled separately, the casual
 * one by child and date.
 */
import { useEffect, useRef } from "react";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { BookingState } from "../state/wizardTypes";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { CircleCheckbox } from "./CircleCheckbox";

export interface ChildSelectProps {
  isRecurring?: boolean;
  /**
   * Used only to build the checkbox's id, so it must differ between the children listed together.
   */
  index: number;
  /** The day of a casual booking. */
  date?: string;
  childrenCount: number;
  child: WizardChild;
}

/** Whether the child has a cart entry: for the day of a casual booking, or a recurring one. */
function inCart(state: BookingState, childId: number, isRecurring: boolean, date?: string) {
  // A casual entry must match the date too: a child booked for Monday is not ticked in Tuesday's
  // panel.
  return isRecurring
    ? state.cartRecurring.some((item) => item.child.id === childId)
    : state.cartCasual.some((item) => item.child.id === childId && item.date === date);
}

/** A child's tick: on one date of a casual booking, or for a recurring booking. */
export function ChildSelect({
  isRecurring = false,
  index,
  date = "",
  childrenCount,
  child,
}: ChildSelectProps) {
  const { state, dispatch, getState } = useBooking();
  const casualActions = useActions();
  const recurringActions = useActionsRecurring();
  const ticked = inCart(state, child.id, isRecurring, date);
  // Lets the automatic tick happen once per mount, so an only child the user has unticked is not
  // ticked again when the effect reruns.
  const autoTicked = useRef(false);

  // The only bookable child is ticked at once.
  useEffect(() => {
    if (autoTicked.current || childrenCount !== 1) return;
    autoTicked.current = true;
    // Reads the current cart, since the child may already have an entry with rooms from an earlier
    // visit to this step. Using getState also keeps the effect from rerunning on every state
    // change.
    if (inCart(getState(), child.id, isRecurring, date)) return;
    if (isRecurring)
      dispatch({ type: "ADD_CART_RECURRING_BOOKING", payload: { child, rooms: [] } });
    else dispatch({ type: "ADD_CART_CASUAL_BOOKING", payload: { child, date, rooms: [] } });
  }, [childrenCount, child, date, isRecurring, dispatch, getState]);

  const onTick = (checked: boolean) => {
    if (isRecurring) {
      // Ticking a child already in the recurring cart adds no second entry.
      if (!checked) recurringActions.deleteChildren(child.id);
      else if (!inCart(getState(), child.id, true))
        dispatch({
          type: "SET_CART_RECURRING_BOOKINGS",
          payload: [...getState().cartRecurring, { child, rooms: [] }],
        });
      return;
    }
    if (checked)
      dispatch({
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: [...getState().cartCasual, { child, date, rooms: [] }],
      });
    else casualActions.deleteChildren(date, child.id);
  };

  return (
    <CircleCheckbox
      id={isRecurring ? `children-${index}` : `children-${date}-${index}`}
      checked={ticked}
      label={
        <>
          <WizardChildAvatar child={child} size="medium" />
          <span className="font-semibold">{child.name}</span>
        </>
      }
      onChange={(event) => onTick(event.target.checked)}
    />
  );
}
