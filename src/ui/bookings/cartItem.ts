// The casual cart of the booking wizard, here because a pending offer opens the wizard with one item.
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
export interface Vacancy {
  date: string;
  open: boolean;
  vacancies: number;
  room: { id: number; name: string; approvalType: string | null };
}

/** A priced booking type of a room. */
export interface BookingType {
  id: number;
  name: string;
  startTime?: string | null;
  endTime?: string | null;
  fee: number | null;
  feeType?: string | null;
  lateCancellingPeriod?: number | null;
  description?: string | null;
  canBeSelected: boolean;
  startDate?: string;
  endDate?: string;
}

export interface Surcharge {
  id: number;
  name: string;
  amount: number;
  date?: string | null;
}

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
