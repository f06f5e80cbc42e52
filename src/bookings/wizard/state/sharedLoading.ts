import { useEffect } from "react";
import { useBooking } from "./BookingProvider";

const ids = new WeakMap<object, number>();
let lastId = 0;

/**
 * One number per object, the same for the same object: in a load's key it makes a new list
 * count as a change even when it equals the old one.
 */
export function identityKey(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = ++lastId;
    ids.set(value, id);
  }
  return id;
}

/** Holds the wizard's shared loading flag on while `loading` is true. */
export function useSharedLoading(loading: boolean): void {
  const { beginLoading } = useBooking();
  useEffect(() => (loading ? beginLoading() : undefined), [loading, beginLoading]);
}
