import type { Child } from "../../app/types";
import type { CasualBookingType } from "../../app/api/bookings";
import type { CasualCartItem, CasualCartRoom, WizardChild } from "./cartItem";
import {
  waitlistedToBooking,
  type Booking,
  type WaitlistedBookingRecord,
} from "../../app/api/bookings";

/** The one room of an offer's cart item: no surcharges yet, and the booking type the look-up found. */
type PendingOfferCartRoom = Omit<CasualCartRoom, "surcharges" | "bookingTypes"> & {
  surcharges: never[];
  bookingTypes: CasualBookingType | null;
};

/** The casual cart item with which the wizard finishes an accepted offer. */
type PendingOfferCartItem = Omit<CasualCartItem, "rooms"> & {
  rooms: PendingOfferCartRoom[];
};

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
  const child: WizardChild = { ...record.child, ...(known ?? unknownChildDefaults) };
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
