/*
 * Draws the offer for the casual cart and writes ticks back into that cart. Cart entries are
 * regrouped from per-date items into one panel per child and one block per room, so a room booked
 * on several dates appears once with those dates listed. The look-up's records decide which
 * children and rooms are shown, while the ticked state is read from the cart's rooms, which hold
 * the choices.
 */
import type { ChildSurcharges } from "../api";
import { useBooking } from "../state/BookingProvider";
import type { CasualCartItem, Surcharge } from "../../../ui/bookings/cartItem";
import { groupRoomsById } from "../wizardUtils";
import { countOffered, offeredOn, offersAnyChild, recordsOf, tickCasual } from "./surchargeOffer";
import { SurchargePanels, SurchargeRoom, useMoveOnWithoutSurcharges } from "./SurchargePanels";

export interface SurchargesProps {
  surchargesList: ChildSurcharges[];
  loading: boolean;
}

/** The casual offer: per child (rising id), per room (rising id), the room's days with their surcharges. */
export function CasualSurcharges({ surchargesList, loading }: SurchargesProps) {
  const { state, dispatch, getState } = useBooking();
  const cart = state.cartCasual;
  // A child has an entry for each date in the cart, so its id is reduced to one before panels are
  // built.
  const childIds = [...new Set(cart.map((item) => item.child.id))];
  useMoveOnWithoutSurcharges(loading, offersAnyChild(surchargesList, childIds));

  // The cart is read at the moment of the tick, not from the render that built the handler, so a
  // second quick tick builds on the first.
  const onTick =
    (childId: number, roomId: number) => (day: string, surcharge: Surcharge, ticked: boolean) =>
      dispatch({
        type: "SET_CART_CASUAL_BOOKINGS",
        payload: tickCasual(getState().cartCasual, { childId, day, roomId }, surcharge, ticked),
      });

  const panels = childIds
    .filter((childId) => recordsOf(surchargesList, childId).length > 0)
    .sort((a, b) => a - b)
    .map((childId) => {
      const items = cart.filter((item) => item.child.id === childId);
      return {
        child: (items[0] as CasualCartItem).child,
        content: (
          <ChildRooms
            childId={childId}
            items={items}
            records={recordsOf(surchargesList, childId)}
            onTick={onTick}
          />
        ),
      };
    });
  return <SurchargePanels loading={loading} panels={panels} />;
}

function ChildRooms({
  childId,
  items,
  records,
  onTick,
}: {
  childId: number;
  items: CasualCartItem[];
  records: ChildSurcharges[];
  onTick: (childId: number, roomId: number) => (day: string, s: Surcharge, ticked: boolean) => void;
}) {
  const groups = groupRoomsById(items.flatMap((item) => item.rooms));
  return (
    <>
      {[...groups.values()].map((rooms) => {
        const first = rooms[0];
        if (!first) return null;
        const roomId = first.room.id;
        // Dates written as YYYY-MM-DD sort as text into calendar order.
        const days = [...new Set(rooms.map((room) => room.date))].sort();
        const count = countOffered(records, days);
        if (count === 0) return null;
        // A surcharge counts as ticked only in this room's entry for that date, so the same id on
        // another day stays independent.
        const ticked = (day: string, surcharge: Surcharge) =>
          rooms.some(
            (room) =>
              room.date === day && room.surcharges.some((chosen) => chosen.id === surcharge.id),
          );
        return (
          <SurchargeRoom
            key={roomId}
            roomName={first.room.name}
            count={count}
            days={days.map((day) => ({ day, surcharges: offeredOn(records[0], day) }))}
            idOf={(day, surcharge) =>
              `CheckboxCasualSurcharges-${childId}-${day}-${roomId}-${surcharge.id}`
            }
            isTicked={ticked}
            onTick={onTick(childId, roomId)}
          />
        );
      })}
    </>
  );
}
