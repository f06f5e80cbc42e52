import type { ConfirmedBookings, RecurringCartItem, RecurringCartRoom } from "../state/wizardTypes";

export interface RecurringResultRoom extends RecurringCartRoom {
  wasSuccessful?: boolean;
  errMessage?: string;
}

export interface RecurringResultItem extends Omit<RecurringCartItem, "rooms"> {
  rooms: RecurringResultRoom[];
}

/**
 * The child cards the result step shows, and whether the back-end queued the creation. Without an
 * outcome the cart stays as it is.
 */
export function recurringResult(
  cart: RecurringCartItem[],
  confirmed: ConfirmedBookings | null,
): { items: RecurringResultItem[]; queued: boolean } {
  if (!confirmed) return { items: cart, queued: false };
  const mark = (fields: Pick<RecurringResultRoom, "wasSuccessful" | "errMessage">) =>
    cart.map((item) => ({ ...item, rooms: item.rooms.map((room) => ({ ...room, ...fields })) }));
  if (confirmed.type === "success")
    return {
      items: mark({ wasSuccessful: true }),
      queued: confirmed.recurringQueued === true,
    };
  if (confirmed.type === "error")
    return { items: mark({ wasSuccessful: false, errMessage: confirmed.message }), queued: false };
  return { items: [], queued: false };
}
