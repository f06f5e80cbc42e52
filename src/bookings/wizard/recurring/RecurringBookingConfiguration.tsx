/*
 * Renders one block per bookable child: a ChildSelect and, once that child has an entry in the
 * recurring cart, the child's SelectRoom. The cart in the booking state alone decides which blocks
 * are open, so removing a child from the side summary closes the block here too. Nothing is kept
 * locally.
 */
import { useMemo } from "react";
import { useInfoState } from "../../../app/stores/infoStore";
import { ChildSelect } from "../configure/ChildSelect";
import { useBooking } from "../state/BookingProvider";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { bookableChildren } from "../wizardUtils";
import { SelectRoom } from "./SelectRoom";
import "../configure/configure.css";
import "./recurring.css";

/** The configuration of a recurring booking: children, rooms, week days and booking types. */
export function RecurringBookingConfiguration() {
  const { state } = useBooking();
  const { children, selectedSp } = useInfoState();
  const childrenList = useMemo(
    () => bookableChildren(children as unknown as WizardChild[]),
    [children],
  );
  return (
    <div className="flex flex-col gap-3">
      {childrenList.map((child, index) => {
        // Undefined for a child who is not ticked; this drops both the highlight class and the
        // room selection.
        const entry = state.cartRecurring.find((item) => item.child.id === child.id);
        return (
          <div key={child.id} className={`recurring-child${entry ? " in-cart" : ""}`}>
            <ChildSelect
              isRecurring
              index={index}
              childrenCount={childrenList.length}
              child={child}
            />
            {entry && <SelectRoom selectedChild={entry} spid={selectedSp.spid} />}
          </div>
        );
      })}
    </div>
  );
}
