/*
 * Draws the offer for the recurring cart, with one panel for each cart entry whose child has
 * offered days. The days come from the child's first matching record and are repeated under every
 * room, while the ticks are kept per room and carry their date, because a recurring room stands
 * for many days at once. A tick goes through the cart's reducer action and returns as the checked
 * state on the next render.
 */
import type { ChildSurcharges } from "../api";
import { useBooking } from "../state/BookingProvider";
import type { RecurringCartItem } from "../state/wizardTypes";
import type { Surcharge } from "../../../ui/bookings/cartItem";
import type { SurchargesProps } from "./CasualSurcharges";
import { isChosenRecurring, offersAnyChild, recordsOf, tickRecurring } from "./surchargeOffer";
import { SurchargePanels, SurchargeRoom, useMoveOnWithoutSurcharges } from "./SurchargePanels";

/** The recurring offer: per cart entry, every room lists the same offered days of the child. */
export function RecurringSurcharges({ surchargesList, loading }: SurchargesProps) {
  const { state, dispatch, getState } = useBooking();
  const cart = state.cartRecurring;
  useMoveOnWithoutSurcharges(
    loading,
    offersAnyChild(
      surchargesList,
      cart.map((item) => item.child.id),
    ),
  );

  // The current cart is fetched inside the handler, so ticks made in quick succession are not
  // built on an outdated copy.
  const onTick =
    (childId: number, roomId: number) => (day: string, surcharge: Surcharge, ticked: boolean) =>
      dispatch({
        type: "SET_CART_RECURRING_BOOKINGS",
        payload: tickRecurring(
          getState().cartRecurring,
          { childId, day, roomId },
          surcharge,
          ticked,
        ),
      });

  // A child without offered days has no record and its entry is dropped; the type guard tells
  // TypeScript that the record is present from there on.
  const panels = cart
    .map((item) => ({ item, record: recordsOf(surchargesList, item.child.id)[0] }))
    .filter((entry): entry is { item: RecurringCartItem; record: ChildSurcharges } =>
      Boolean(entry.record),
    )
    .map(({ item, record }) => ({
      child: item.child,
      content: item.rooms.map((room) => (
        <SurchargeRoom
          key={room.id}
          roomName={room.name}
          count={record.bookingSurcharges.length}
          days={record.bookingSurcharges.map((entry) => ({
            day: entry.date,
            surcharges: entry.surcharges ?? [],
          }))}
          idOf={(day, surcharge) =>
            `CheckboxRecurringSurcharges-${item.child.id}-${surcharge.id}-${day}-${room.id}`
          }
          isTicked={(day, surcharge) => isChosenRecurring(room.surcharges, surcharge, day)}
          onTick={onTick(item.child.id, room.id)}
        />
      )),
    }));
  return <SurchargePanels loading={loading} panels={panels} />;
}
