/** One child's booking for one day, as the bookings list answers it. */
export interface Booking {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  child: { id: number; name: string };
  room: { id: number; name: string; openTime?: string; closeTime?: string };
  bookingType?: { id: number; name: string; startTime?: string; endTime?: string } | null;
  fee?: string;
  discount?: string;
  CCS?: string;
  gapFee?: string;
  surcharges?: { name: string; amount: number }[];
  /** Hours before the booking during which it can still be cancelled free of charge. */
  lateCancellingPeriod?: number | null;
  absent?: boolean;
  canBeCancelled?: boolean;
  casual?: boolean;
  canManageCasualBooking?: boolean;
  enrolment?: { name: string };
  /** Only on entries made from waitlisted records. */
  isWaitlisted?: boolean;
  [field: string]: unknown;
}
