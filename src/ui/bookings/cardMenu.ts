import type { HttpResponse } from "../../app/http/client";
import { cancel } from "../../app/api/bookings";
import type { BookingsSettings } from "../../app/stores/featureSettings";
import { cancelWaitlistedBookings } from "../../app/api/bookings";
import type { Booking } from "../../app/api/bookings";

/** An entry of a booking card's menu. */
export interface MenuAction {
  name: string;
  /** Asks for confirmation first. */
  destructive: boolean;
  action: (booking: Booking) => Promise<HttpResponse<{ message?: string }>> | void;
  shouldRender: (setting: BookingsSettings, booking: Booking) => boolean;
}

export interface AvatarData {
  gender: string;
  background: string;
}

export interface MenuContext {
  waitlistedBooking: boolean;
  spid: number;
  avatarData: AvatarData;
  /** Opens a route by name with a navigation state. */
  open: (routeName: string, state: Record<string, unknown>) => void;
}

/** The date text of a booking as a date value, for the pages that take one. */
export const bookingDateValue = (booking: Booking) => new Date(`${booking.date}T00:00:00`);

/** The card menu's entries, in order: cancel, mark absent, view details. */
export function bookingMenuActions({
  waitlistedBooking,
  spid,
  avatarData,
  open,
}: MenuContext): MenuAction[] {
  return [
    {
      name: "Cancel Booking",
      destructive: true,
      action: (booking) =>
        waitlistedBooking ? cancelWaitlistedBookings(booking.id) : cancel(booking.id, spid),
      shouldRender: (setting, booking) =>
        waitlistedBooking ||
        (setting.canCancelBooking && booking.canBeCancelled === true && !booking.absent),
    },
    {
      name: "Mark Absent",
      destructive: false,
      action: (booking) =>
        open("Absent Booking", {
          bookingId: booking.id,
          child: booking.child,
          date: bookingDateValue(booking),
        }),
      shouldRender: (setting, booking) =>
        setting.canMarkAbsentBooking &&
        !(setting.canCancelBooking && booking.canBeCancelled === true) &&
        !booking.absent &&
        !waitlistedBooking,
    },
    {
      name: "View Details",
      destructive: false,
      action: (booking) => open("Booking Details", { booking, avatarData, waitlistedBooking }),
      shouldRender: () => true,
    },
  ];
}
