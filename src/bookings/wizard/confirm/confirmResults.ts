/*
 * Shapes the data of the confirm and result steps with plain functions that call no back-end.
 * Before the creation it builds the confirmation-data body from the cart and flattens the answer
 * into lists of bookings that cannot be made. After the creation it joins the cart with the
 * recorded outcome, so each room keeps its cart details and gains a success flag and a message.
 * Failures reported booking by booking are also gathered in one flat list.
 */
import type { BookingConfirmationData } from "../api";
import type { BookingProblem } from "../notices/ErrorBoxDateRange";
import type { ChildBookingResult, ConfirmedBookings } from "../state/wizardTypes";
import type { CasualCartItem, CasualCartRoom } from "../../../ui/bookings/cartItem";

interface ResultRoom extends CasualCartRoom {
  wasSuccessful?: boolean;
  errMessage?: string;
}

export interface ResultItem extends Omit<CasualCartItem, "rooms"> {
  rooms: ResultRoom[];
}

export interface ProblemLists {
  unavailableRoom: BookingProblem[];
  lateBooking: BookingProblem[];
  bus: BookingProblem[];
}

type Information = NonNullable<BookingConfirmationData["unavailableBookingInformation"]>;

/**
 * A member without dates gives an empty list, and an entry without a room gets an empty room name.
 */
const entries = (member: Information[keyof Information]): BookingProblem[] =>
  (member.dates ?? []).map((entry) => ({
    date: entry.date,
    roomName: entry.room?.name ?? "",
    childName: entry.childName,
  }));

/** The three lists of bookings that cannot be made; one bus entry per child and date. */
export function problemLists(information: Information): ProblemLists {
  // Drop-off entries come first, so a child without a bus seat in either direction on a date keeps
  // the drop-off entry and loses the pick-up one. Room names play no part in the comparison.
  const bus: BookingProblem[] = [];
  for (const entry of [
    ...entries(information.unavailableBusDropOff),
    ...entries(information.unavailableBusPickUp),
  ])
    if (!bus.some((seen) => seen.date === entry.date && seen.childName === entry.childName))
      bus.push(entry);
  return {
    unavailableRoom: entries(information.unavailableRoom),
    lateBooking: entries(information.lateBookingRoom),
    bus,
  };
}

/** The confirmation-data body: one entry per cart item with a regular room. */
export function confirmationBookings(cart: readonly CasualCartItem[]) {
  // Nothing is grouped by child: the same child on two dates gives two entries. An item with only
  // waitlisted rooms is dropped.
  return cart
    .map((item) => ({
      childId: item.child.id,
      bookings: item.rooms
        .filter((room) => !room.isWaitlisted)
        .map((room) => ({
          roomId: room.room.id,
          bookingTypeId: room.bookingTypes?.id ?? null,
          date: item.date,
        })),
    }))
    .filter((entry) => entry.bookings.length > 0);
}

/**
 * Keeps only the cart rooms that the results mention, so an item none of whose rooms has an
 * outcome disappears. `failed` belongs to the caller and is appended to, which lets two merges
 * share one list. Failures are collected straight from the results, so one that matches no cart
 * room is still listed.
 */
function merge(
  cart: readonly CasualCartItem[],
  results: readonly ChildBookingResult[],
  failed: BookingProblem[],
): ResultItem[] {
  for (const child of results)
    for (const booking of child.bookings)
      if (!booking.wasSuccessful)
        failed.push({
          childName: child.child.name,
          date: booking.date,
          roomName: booking.room.name,
        });
  return cart.flatMap((item) => {
    const result = results.find((child) => child.child.id === item.child.id);
    const ofDate = (result?.bookings ?? []).filter((booking) => booking.date === item.date);
    const rooms = item.rooms.flatMap((room) => {
      const booking = ofDate.find(
        (candidate) => candidate.date === room.date && candidate.room.id === room.room.id,
      );
      return booking
        ? [{ ...room, wasSuccessful: booking.wasSuccessful, errMessage: booking.errMessage }]
        : [];
    });
    return rooms.length > 0 ? [{ ...item, rooms }] : [];
  });
}

const failedWith = (rooms: CasualCartRoom[], message: string): ResultRoom[] =>
  rooms.map((room) => ({ ...room, wasSuccessful: false, errMessage: message }));

/** What became of each requested room, and the bookings that failed. */
export function resultItems(
  cart: readonly CasualCartItem[],
  confirmed: ConfirmedBookings,
): { items: ResultItem[]; failed: BookingProblem[] } {
  const failed: BookingProblem[] = [];
  if (confirmed.type === "success")
    return {
      items: cart.map((item) => ({
        ...item,
        rooms: item.rooms.map((room) => ({ ...room, wasSuccessful: true })),
      })),
      failed,
    };
  // The one message goes onto every room, and `failed` stays empty.
  if (confirmed.type === "error")
    return {
      items: cart.map((item) => ({ ...item, rooms: failedWith(item.rooms, confirmed.message) })),
      failed,
    };
  // An outcome such as "unconfirmed" says nothing about single rooms, so there are no items to
  // show.
  if (confirmed.type) return { items: [], failed };
  let items: ResultItem[] = [];
  const { waitlistedResult, casualResult } = confirmed;
  // A list holds outcomes per booking, a text is one failure shared by all waitlisted rooms, and
  // undefined adds nothing. The casual result below is read the same way for the regular rooms.
  if (Array.isArray(waitlistedResult)) items = merge(cart, waitlistedResult, failed);
  else if (waitlistedResult)
    items = cart
      .filter((item) => item.rooms.some((room) => room.isWaitlisted))
      .map((item) => ({
        ...item,
        rooms: failedWith(
          item.rooms.filter((room) => room.isWaitlisted),
          waitlistedResult,
        ),
      }));
  if (Array.isArray(casualResult)) items = [...items, ...merge(cart, casualResult, failed)];
  else if (casualResult)
    for (const item of cart) {
      const regular = item.rooms.filter((room) => !room.isWaitlisted);
      if (regular.length === 0) continue;
      const rooms = failedWith(regular, casualResult);
      // Regular rooms join the entry of the same child and date: an item with one waitlisted and
      // one regular room, both refused with a text, gives one entry with two rooms. The entries in
      // `items` are fresh copies, so assigning `rooms` leaves the cart as it was.
      const same = items.find(
        (entry) => entry.child.id === item.child.id && entry.date === item.date,
      );
      if (same) same.rooms = [...same.rooms, ...rooms];
      else items.push({ ...item, rooms });
    }
  return { items, failed };
}
