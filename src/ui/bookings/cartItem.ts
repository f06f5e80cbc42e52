// The casual cart of the booking wizard, here because a pending offer opens the wizard with one item.
import type * as z from "zod/mini";
import type { CasualBookingType, SurchargeSchema, VacancySchema } from "../../app/api/bookings";

/** A child as the application's children list holds it. */
export interface WizardChild {
  id: number;
  name: string;
  gender?: string | null;
  avatarBackgroundColor?: string;
  isSuspended?: boolean;
  isActive?: boolean;
  isEnrolmentEnabled?: boolean;
  [field: string]: unknown;
}

/** The availability of one room on one date. */
export type Vacancy = z.infer<typeof VacancySchema>;

/** A priced booking type of a room; in the recurring cart with the pricing period it holds for. */
export type BookingType = CasualBookingType & { startDate?: string; endDate?: string };

/** An offered surcharge; in the cart with the date it was chosen for. */
export type Surcharge = z.infer<typeof SurchargeSchema> & { date?: string | null };

export interface CasualCartRoom extends Vacancy {
  surcharges: Surcharge[];
  bookingTypes?: BookingType | null;
  isWaitlisted: boolean;
}

export interface CasualCartItem {
  child: WizardChild;
  date: string;
  rooms: CasualCartRoom[];
}
