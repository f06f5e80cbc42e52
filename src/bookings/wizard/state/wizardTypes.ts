/*
 * Describes the data the wizard's reducer, hooks and summaries share. One state object holds both
 * the casual and the recurring cart next to the schedule, step and flags. The types drawn from the
 * answer schemas follow those schemas, so a change there shows up here at compile time. The
 * imports are types only and add nothing at run time.
 */
import type * as z from "zod/mini";
import type { CasualBookingResult } from "../api";
import type { Booking } from "../../../app/api/bookings";
import type { BookedRecurringDaysSchema, BookingConfirmationDataSchema } from "../answers";
import type {
  WizardChild,
  Vacancy,
  BookingType,
  Surcharge,
  CasualCartItem,
} from "../../../ui/bookings/cartItem";

export type WizardBookingType = "CASUAL" | "RECURRING";

export interface RecurringCartRoom {
  id: number;
  name: string;
  /**
   * The empty string is what removing the week's days leaves behind, so check for it before
   * treating the value as a list.
   */
  week1Days?: string[] | "";
  week2Days?: string[] | "";
  bookingTypes?: BookingType[] | null;
  surcharges?: Surcharge[] | null;
}

export interface RecurringCartItem {
  child: WizardChild;
  rooms: RecurringCartRoom[];
}

/** One child's answer of the casual and waitlisted creation calls. */
export type ChildBookingResult = CasualBookingResult;

export type CreationResult = ChildBookingResult[] | string;

/**
 * Check type first: the variant without one carries the creation results, and both of its fields
 * may be absent.
 */
export type ConfirmedBookings =
  | { type: "success"; message: string; recurringQueued?: boolean }
  | { type: "error"; message: string }
  /** A creation left and its answer never came: the bookings may or may not exist. */
  | { type: "unconfirmed" }
  | { type?: undefined; casualResult?: CreationResult; waitlistedResult?: CreationResult };

/**
 * NonNullable drops null and undefined from the optional list, which must happen before its
 * element type can be taken.
 */
export type UnavailableBookingSummary = NonNullable<
  z.infer<typeof BookingConfirmationDataSchema>["summaryUnavailableBookings"]
>[number];

export type BookedRecurringDays = z.infer<typeof BookedRecurringDaysSchema> & {
  /** The child the days belong to; the wizard holds each child's days. */
  childId?: number;
};

/**
 * A new field needs a value in the reducer's initial state, and an entry in its action table if an
 * action is to replace it.
 */
export interface BookingState {
  bookingType: WizardBookingType;
  showCancel: boolean;
  /**
   * The step moves use 0 for dates, 1 for children, 2 for the summary and 3 for the confirmation.
   */
  currentStep: number;
  lastStep: number;
  showModalTerms: boolean;
  isTickedTerms: boolean;
  isTickedPromo: boolean;
  showOptionalSurcharges: boolean;
  /**
   * Empty until a frequency is chosen, which also hides its row in the summary.
   */
  frequency: "" | "weekly" | "fortnightly";
  duration: string;
  startDateRecurring: string;
  endDateRecurring: string;
  cartCasual: CasualCartItem[];
  cartRecurring: RecurringCartItem[];
  dataVacancies: Vacancy[] | null;
  dataBooked: Booking[] | null;
  dataBookedRecurring: BookedRecurringDays[] | null;
  selectedDate: { date: string }[];
  appliedDiscountCodes: string[];
  confirmedBookings: ConfirmedBookings | null;
  creatingBookings: boolean;
  totalBookingsAvailable: number;
  isRequiredConfirmBooking: boolean;
  loading: boolean;
  unavailableBookings: UnavailableBookingSummary[];
  hasAutoPromoCode: boolean;
}
