import {
  createCasualBookings,
  createRecurringBookings,
  type RecurringBookingRequest,
} from "../api";
import { isCancel, isNotConfirmed } from "../../../app/http/client";
import type { Keep } from "../../../app/data/useSubmit";
import { getErrorMessage } from "../../../app/lib/helpers";
import { createBookingWaitlist, createWaitlistBookings } from "../../api";
import type { ChildBookingResult, ConfirmedBookings, CreationResult } from "../state/wizardTypes";
import type { CasualCartItem } from "../../../ui/bookings/cartItem";
import { byCasualChildId } from "../wizardUtils";

interface RegularRequest {
  roomId: number;
  bookingTypeId: number | null;
  date: string;
  surchargeIds: number[];
}
interface WaitlistRequest {
  roomId: number;
  bookingTypeId: number | null;
  date: string;
}

/** The cart split per child (rising id) into regular and waitlisted requests. */
function casualRequests(cart: readonly CasualCartItem[]) {
  const regular: { childId: number; bookings: RegularRequest[] }[] = [];
  const waitlisted: { childId: number; bookings: WaitlistRequest[] }[] = [];
  for (const [key, items] of byCasualChildId(cart)) {
    const childId = Number(key);
    const rooms = items.flatMap((item) => item.rooms.map((room) => ({ item, room })));
    const ofKind = (isWaitlisted: boolean) =>
      rooms.filter(({ room }) => room.isWaitlisted === isWaitlisted);
    const regularRooms = ofKind(false).map(({ item, room }) => ({
      roomId: room.room.id,
      bookingTypeId: room.bookingTypes?.id ?? null,
      date: item.date,
      surchargeIds: room.surcharges.map((surcharge) => surcharge.id),
    }));
    const waitlistedRooms = ofKind(true).map(({ item, room }) => ({
      roomId: room.room.id,
      bookingTypeId: room.bookingTypes?.id ?? null,
      date: item.date,
    }));
    if (regularRooms.length > 0) regular.push({ childId, bookings: regularRooms });
    if (waitlistedRooms.length > 0) waitlisted.push({ childId, bookings: waitlistedRooms });
  }
  return { regular, waitlisted };
}

/** A failure as the result step reads it; `null` for a cancelled request (nothing recorded). */
function failureOf(
  error: unknown,
): { type: "unconfirmed" } | { type: "error"; message: string } | null {
  if (isCancel(error)) return null;
  if (isNotConfirmed(error)) return { type: "unconfirmed" };
  return { type: "error", message: getErrorMessage(error) };
}

/** What a creation made when its answer carries no outcomes and no text: every booking asked. */
function madeAsAsked(
  childBookings: readonly {
    childId: number;
    bookings: readonly { roomId: number; date: string }[];
  }[],
  cart: readonly CasualCartItem[],
): ChildBookingResult[] {
  return childBookings.map(({ childId, bookings }) => ({
    child: {
      id: childId,
      name: cart.find((item) => item.child.id === childId)?.child.name ?? "",
    },
    bookings: bookings.map((booking) => ({
      date: booking.date,
      room: { id: booking.roomId, name: "" },
      wasSuccessful: true,
    })),
  }));
}

/**
 * A creation's answer as the result step reads it: a list, or a text; a 2xx without either made
 * what it was asked. An answer never confirmed is recorded as such.
 */
async function recorded(
  childBookings: Parameters<typeof madeAsAsked>[0],
  cart: readonly CasualCartItem[],
  call: () => Promise<{ data: ChildBookingResult[] | { message?: string } }>,
): Promise<CreationResult | undefined | "unconfirmed"> {
  try {
    const answer = await call();
    if (Array.isArray(answer.data)) return answer.data;
    return typeof answer.data?.message === "string" && answer.data.message !== ""
      ? answer.data.message
      : madeAsAsked(childBookings, cart);
  } catch (error) {
    const failure = failureOf(error);
    if (failure === null) return undefined;
    return failure.type === "unconfirmed" ? "unconfirmed" : failure.message;
  }
}

export interface ConfirmInput {
  cart: readonly CasualCartItem[];
  discountCodes: string[];
  serviceProviderId: number;
  alwaysWaitlist: boolean;
  /** The offered waitlisted booking to convert, in waitlist-when-full mode. */
  offerId: number | null;
}

/**
 * Makes the casual bookings the cart asks for, each request kept by `keep`; the outcome, never a
 * throw. `undefined` means nothing was sent and the earlier outcome stands.
 */
export async function confirmCasual(
  input: ConfirmInput,
  keep: Keep,
): Promise<ConfirmedBookings | undefined> {
  const { cart, discountCodes, serviceProviderId, alwaysWaitlist, offerId } = input;
  if (offerId !== null) {
    try {
      const answer = await keep(createBookingWaitlist(offerId));
      return { type: "success", message: answer.data.message };
    } catch (error) {
      return failureOf(error) ?? undefined;
    }
  }
  const { regular, waitlisted } = casualRequests(cart);
  const waitlist = () =>
    recorded(waitlisted, cart, () =>
      keep(createWaitlistBookings({ childBookings: waitlisted, serviceProviderId })),
    );
  if (alwaysWaitlist) {
    if (waitlisted.length === 0) return undefined;
    const waitlistedResult = await waitlist();
    return waitlistedResult === "unconfirmed" ? { type: "unconfirmed" } : { waitlistedResult };
  }
  let casualResult: CreationResult | undefined | "unconfirmed";
  let waitlistedResult: CreationResult | undefined | "unconfirmed";
  if (regular.length > 0)
    casualResult = await recorded(regular, cart, () =>
      keep(createCasualBookings({ childBookings: regular, discountCodes, serviceProviderId })),
    );
  if (waitlisted.length > 0) waitlistedResult = await waitlist();
  // Some bookings may exist without the page knowing: the bookings list tells.
  if (casualResult === "unconfirmed" || waitlistedResult === "unconfirmed")
    return { type: "unconfirmed" };
  return {
    ...(casualResult !== undefined && { casualResult }),
    ...(waitlistedResult !== undefined && { waitlistedResult }),
  };
}

/**
 * Makes the recurring bookings; the outcome, never a throw. `undefined` means nothing was sent
 * and the earlier outcome stands.
 */
export async function confirmRecurring(
  input: {
    bookings: RecurringBookingRequest[];
    discountCodes: string[];
    serviceProviderId: number;
  },
  keep: Keep,
): Promise<ConfirmedBookings | undefined> {
  if (input.bookings.length === 0) return undefined;
  try {
    const answer = await keep(createRecurringBookings(input));
    return {
      type: "success",
      message: answer.data.message ?? "",
      recurringQueued: answer.data.isQueued,
    };
  } catch (error) {
    return failureOf(error) ?? undefined;
  }
}

const anySuccess = (result: CreationResult | undefined) =>
  Array.isArray(result) &&
  result.some((child) => child.bookings.some((booking) => booking.wasSuccessful));

/** Whether the result step shows the success banner. */
export function showsSuccessBanner(confirmed: ConfirmedBookings | null): boolean {
  if (!confirmed) return false;
  if (confirmed.type === "success") return confirmed.recurringQueued !== true;
  if (confirmed.type === "error" || confirmed.type === "unconfirmed") return false;
  return anySuccess(confirmed.casualResult) || anySuccess(confirmed.waitlistedResult);
}
