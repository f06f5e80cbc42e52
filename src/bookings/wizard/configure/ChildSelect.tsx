import { useEffect, useRef } from "react";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import type { WizardChild } from "../state/wizardTypes";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { CircleCheckbox } from "./CircleCheckbox";

export interface ChildSelectProps {
  index: number;
  date: string;
  childrenCount: number;
  child: WizardChild;
}

/** A child's tick on one date of a casual booking. */
export function ChildSelect({ index, date, childrenCount, child }: ChildSelectProps) {
  const { state, dispatch, getState } = useBooking();
  const { deleteChildren } = useActions();
  const ticked = state.cartCasual.some((item) => item.child.id === child.id && item.date === date);
  const autoTicked = useRef(false);

  useEffect(() => {
    if (autoTicked.current || childrenCount !== 1) return;
    autoTicked.current = true;
    const present = getState().cartCasual.some(
      (item) => item.child.id === child.id && item.date === date,
    );
    if (!present)
      dispatch({ type: "ADD_CART_CASUAL_BOOKING", payload: { child, date, rooms: [] } });
  }, [childrenCount, child, date, dispatch, getState]);

  return (
    <CircleCheckbox
      id={`children-${date}-${index}`}
      checked={ticked}
      label={
        <>
          <WizardChildAvatar child={child} size="medium" />
          <span className="font-semibold">{child.name}</span>
        </>
      }
      onChange={(event) => {
        if (event.target.checked) {
          dispatch({
            type: "SET_CART_CASUAL_BOOKINGS",
            payload: [...getState().cartCasual, { child, date, rooms: [] }],
          });
        } else deleteChildren(date, child.id);
      }}
    />
  );
}
