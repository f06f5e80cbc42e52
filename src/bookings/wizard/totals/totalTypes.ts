export interface FeeLine {
  room: { id: number; name: string };
  date: string;
  fee: number;
  surcharges: { name: string; amount: number; date?: string }[];
  discounts: { discountCode: string; amount: number }[];
  subsidies: { name: string; amount: number }[];
  fortnightGroupCCS?: string | null;
}

export interface ChildFeeEstimate {
  child: { childId: number };
  fees: FeeLine[];
}

export interface FeeEstimate {
  estimatedFees: ChildFeeEstimate[];
  errors?: { discountCode?: { messages?: string[]; discountCodes?: string[] } };
}

export interface ValuePack {
  discountCode: string;
  amount: string;
  minBookings?: number | null;
  maxBookings?: number | null;
  startDate?: string;
  endDate?: string;
  requestedBookings?: {
    child: { childId: number };
    bookings: { room: { id: number }; date: string }[];
  }[];
  isApplicable?: boolean;
}

export interface GroupedDiscount {
  code: string;
  summedAmount: string;
  autoAppliedDiscountData?: ValuePack;
  discounts: { discountCode: string; amount: number }[];
  description: string;
}

export interface TotalState {
  estimateFees: ChildFeeEstimate[];
  /** Dollars, exact to the cent: a sum of cents. */
  totalFee: number;
  groupedDiscount: GroupedDiscount[];
}
