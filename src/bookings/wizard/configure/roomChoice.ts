/*
 * Decides which rooms a child can pick on a date, what badge each shows and whether a pick is
 * regular or waitlisted. roomOptionState judges a room for display, while chooseRooms rebuilds the
 * cart after a change, using buildRoom for each room. Both count the places left from the vacancy
 * record and the cart, so one child's pick affects its siblings. The functions change nothing in
 * place and return new values.
 */
import type { Booking } from "../../../app/api/bookings";
import type { CasualCartItem, CasualCartRoom, Vacancy } from "../../../ui/bookings/cartItem";
import {
  beyondHorizon,
  calculateCurrentVacancy,
  getExistingCartRoom,
  type WaitlistModes,
} from "../wizardUtils";

export interface RoomContext {
  modes: WaitlistModes;
  /** The guardian's bookings of this date (waitlisted ones marked). */
  booked: readonly Booking[];
  horizon: Date | null;
}

/** The child's booking of the room on the date, if any. */
function bookingOf(
  booked: readonly Booking[],
  childId: number,
  roomId: number,
  date: string,
): Booking | undefined {
  return booked.find(
    (booking) =>
      booking.child.id === childId && booking.room.id === roomId && booking.date === date,
  );
}

export type RoomBadge =
  "Waitlisted" | "Booked" | "Added to waitlist" | "Add to waitlist" | { vacancies: number } | null;

export interface RoomOptionState {
  disabled: boolean;
  checked: boolean;
  badge: RoomBadge;
}

/** How one room shows in a child's room list. */
export function roomOptionState(
  vacancy: Vacancy,
  entry: CasualCartItem,
  cart: readonly CasualCartItem[],
  showVacancy: boolean,
  context: RoomContext,
): RoomOptionState {
  const { modes, booked, horizon } = context;
  const date = entry.date;
  const booking = bookingOf(booked, entry.child.id, vacancy.room.id, date);
  const inCart = entry.rooms.find((room) => room.room.id === vacancy.room.id);
  const left = calculateCurrentVacancy(vacancy, cart, date, modes.alwaysWaitlist);
  const beyond = beyondHorizon(vacancy, date, horizon);
  // An existing booking locks the option. A room already picked stays enabled even with no place
  // left, so that it can be unticked.
  const disabled = Boolean(booking) || (!modes.waitlistEnabled && !inCart && left < 1);
  const checked = Boolean(inCart) || Boolean(booking);
  // The order decides. A booking of the child outranks the cart and the places left, and a
  // waitlisted one reads as "Booked" when waitlisting is off.
  const badge = ((): RoomBadge => {
    if (modes.waitlistEnabled && booking?.isWaitlisted) return "Waitlisted";
    if (booking) return "Booked";
    if (modes.alwaysWaitlist) return null;
    if (modes.whenFull && inCart?.isWaitlisted && (left < 1 || beyond)) return "Added to waitlist";
    // A regular pick is excluded: with 0 left it falls through to the count instead of being
    // offered for the waitlist.
    if (modes.whenFull && !(inCart && !inCart.isWaitlisted) && (left < 1 || beyond))
      return "Add to waitlist";
    // A room beyond the horizon shows no count, whatever number of places it has.
    if (beyond) return null;
    if (showVacancy) return { vacancies: left };
    return null;
  })();
  return { disabled, checked, badge };
}

function buildRoom(
  vacancy: Vacancy,
  childId: number,
  date: string,
  cart: readonly CasualCartItem[],
  context: RoomContext,
): CasualCartRoom {
  const { modes, booked, horizon } = context;
  const existing = getExistingCartRoom(cart, vacancy.room.id, childId, date);
  // The cart's copy wins over the vacancy record, so surcharges and a chosen booking type survive
  // a rebuild. The waitlist mark is worked out afresh below.
  const base: CasualCartRoom = existing
    ? { ...vacancy, ...existing }
    : { ...vacancy, surcharges: [], bookingTypes: null, isWaitlisted: false };
  const isBooked = Boolean(bookingOf(booked, childId, vacancy.room.id, date));
  // A regular pick may itself have used the last place, so a full room must not push it onto the
  // waitlist.
  const regularInCart = Boolean(existing && !existing.isWaitlisted);
  const full = calculateCurrentVacancy(vacancy, cart, date, modes.alwaysWaitlist) < 1;
  // With waitlisting when full, a new pick of a room with 0 left is waitlisted, and so is one with
  // 4 left beyond the horizon. A room the child has booked is not, unless the mode waitlists
  // everything.
  const isWaitlisted =
    modes.alwaysWaitlist ||
    (modes.waitlistEnabled &&
      !isBooked &&
      ((!regularInCart && full) || beyondHorizon(vacancy, date, horizon)));
  return { ...base, isWaitlisted };
}

/**
 * The cart after a child's room list changed: the child's entry rebuilt from its own vacancies,
 * then the other children's entries of the date re-judged against the places now left.
 */
export function chooseRooms(
  cart: readonly CasualCartItem[],
  entry: CasualCartItem,
  chosenIds: readonly number[],
  ownVacancies: readonly Vacancy[],
  allVacancies: readonly Vacancy[],
  context: RoomContext,
): CasualCartItem[] {
  const { date } = entry;
  // An id without a vacancy record of this date is left out of the entry.
  const rooms = chosenIds.flatMap((id) => {
    const vacancy = ownVacancies.find((record) => record.room.id === id && record.date === date);
    return vacancy ? [buildRoom(vacancy, entry.child.id, date, cart, context)] : [];
  });
  // The entry must be the object held in the cart; a copy would match nothing and the change would
  // be lost.
  let next = cart.map((item) => (item === entry ? { ...entry, rooms } : item));
  // Every room is waitlisted in this mode, so places left cannot alter the other entries.
  if (context.modes.alwaysWaitlist) return next;
  // The loop walks the first array while next is replaced. That works because entries not yet
  // visited stay the same objects, and each one is judged against the entries rebuilt before it.
  for (const other of next) {
    if (other.date !== date || other.child.id === entry.child.id) continue;
    const rebuilt = other.rooms.flatMap((room) => {
      const vacancy = allVacancies.find(
        (record) => record.room.id === room.room.id && record.date === date,
      );
      return vacancy ? [buildRoom(vacancy, other.child.id, date, next, context)] : [];
    });
    // Stored at once, so that the next child sees the places this one now takes or frees.
    next = next.map((item) => (item === other ? { ...other, rooms: rebuilt } : item));
  }
  return next;
}
