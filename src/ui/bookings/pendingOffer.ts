import type { Child } from "../../app/types";
import type { CasualBookingType } from "../../app/api/bookings";
import {
  waitlistedToBooking,
  type Booking,
  type WaitlistedBookingRecord,
} from "../../app/api/bookings";

/** The child of an offer's cart item: the offer's child completed from the children list. */
export interface PendingOfferCartChild {
  id: number;
  name: string;
  gender?: string | null;
  avatarBackgroundColor?: string;
  isSuspended?: boolean;
  isActive?: boolean;
  isEnrolmentEnabled?: boolean;
  [field: string]: unknown;
}

/** The one room of an offer's cart item, in the wizard's casual cart room form. */
export interface PendingOfferCartRoom {
  date: string;
  room: { id: number; name: string; approvalType: string | null };
  open: boolean;
  vacancies: number;
  surcharges: never[];
  bookingTypes: CasualBookingType | null;
  isWaitlisted: boolean;
}

/** The casual cart item with which the wizard finishes an accepted offer. */
export interface PendingOfferCartItem {
  child: PendingOfferCartChild;
  date: string;
  rooms: PendingOfferCartRoom[];
}

/** The navigation state "Create a Booking" receives for an accepted offer. */
export interface PendingOfferNavigationState {
  waitlistBookingId: number;
  cartItem: PendingOfferCartItem;
  bookings: Booking[];
}

const unknownChildDefaults = {
  avatarBackgroundColor: "",
  gender: null,
  isSuspended: false,
  isActive: true,
  isEnrolmentEnabled: true,
};

/** The wizard's navigation state for an offer, with the booking type the look-up found. */
export function pendingOfferState(
  record: WaitlistedBookingRecord,
  children: readonly Child[],
  foundBookingType: CasualBookingType | null,
): PendingOfferNavigationState {
  const known = children.find((child) => child.id === record.child.id);
  const child: PendingOfferCartChild = { ...record.child, ...(known ?? unknownChildDefaults) };
  return {
    waitlistBookingId: record.id,
    cartItem: {
      child,
      date: record.date,
      rooms: [
        {
          date: record.date,
          room: { ...record.room, approvalType: null },
          surcharges: [],
          bookingTypes: foundBookingType
            ? ({ ...record.bookingType, ...foundBookingType } as CasualBookingType)
            : null,
          open: false,
          isWaitlisted: false,
          vacancies: 1,
        },
      ],
    },
    bookings: [waitlistedToBooking(record, { canBeCancelled: true })],
  };
}
