import {
  createCasualBookings,
  createRecurringBookings,
  type RecurringBookingRequest,
} from "../api";
import { isCancel } from "../../../app/http/client";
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

/** A creation's answer as the result step reads it: a list, or a text. */
async function recorded(
  call: () => Promise<{ data: ChildBookingResult[] | { message?: string } }>,
): Promise<CreationResult | undefined> {
  try {
    const answer = await call();
    if (Array.isArray(answer.data)) return answer.data;
    return typeof answer.data?.message === "string" ? answer.data.message : undefined;
  } catch (error) {
    if (isCancel(error)) return undefined;
    return getErrorMessage(error);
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
 * Makes the casual bookings the cart asks for; the outcome, never a throw. `undefined` means
 * nothing was sent and the earlier outcome stands.
 */
export async function confirmCasual(input: ConfirmInput): Promise<ConfirmedBookings | undefined> {
  const { cart, discountCodes, serviceProviderId, alwaysWaitlist, offerId } = input;
  if (offerId !== null) {
    try {
      const answer = await createBookingWaitlist(offerId);
      return { type: "success", message: answer.data?.message ?? "" };
    } catch (error) {
      if (isCancel(error)) return undefined;
      return { type: "error", message: getErrorMessage(error) };
    }
  }
  const { regular, waitlisted } = casualRequests(cart);
  if (alwaysWaitlist) {
    if (waitlisted.length === 0) return undefined;
    const waitlistedResult = await recorded(() =>
      createWaitlistBookings({ childBookings: waitlisted, serviceProviderId }),
    );
    return { waitlistedResult };
  }
  const outcome: { casualResult?: CreationResult; waitlistedResult?: CreationResult } = {};
  if (regular.length > 0)
    outcome.casualResult = await recorded(() =>
      createCasualBookings({ childBookings: regular, discountCodes, serviceProviderId }),
    );
  if (waitlisted.length > 0)
    outcome.waitlistedResult = await recorded(() =>
      createWaitlistBookings({ childBookings: waitlisted, serviceProviderId }),
    );
  return outcome;
}

/**
 * Makes the recurring bookings; the outcome, never a throw. `undefined` means nothing was sent
 * and the earlier outcome stands.
 */
export async function confirmRecurring(input: {
  bookings: RecurringBookingRequest[];
  discountCodes: string[];
  serviceProviderId: number;
}): Promise<ConfirmedBookings | undefined> {
  if (input.bookings.length === 0) return undefined;
  try {
    const answer = await createRecurringBookings(input);
    return {
      type: "success",
      message: answer.data.message ?? "",
      recurringQueued: answer.data.isQueued,
    };
  } catch (error) {
    if (isCancel(error)) return undefined;
    return { type: "error", message: getErrorMessage(error) };
  }
}

const anySuccess = (result: CreationResult | undefined) =>
  Array.isArray(result) &&
  result.some((child) => child.bookings.some((booking) => booking.wasSuccessful));

/** Whether the result step shows the success banner. */
export function showsSuccessBanner(confirmed: ConfirmedBookings | null): boolean {
  if (!confirmed) return false;
  if (confirmed.type === "success") return confirmed.recurringQueued !== true;
  if (confirmed.type === "error") return false;
  return anySuccess(confirmed.casualResult) || anySuccess(confirmed.waitlistedResult);
}
