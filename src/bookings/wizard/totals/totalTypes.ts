import type * as z from "zod/mini";
import type {
  ChildFeeEstimateSchema,
  FeeEstimateSchema,
  FeeLineSchema,
  ValuePackSchema,
} from "../answers";

/** One estimated booking; its amounts are null where the answer had no number. */
export type FeeLine = z.infer<typeof FeeLineSchema>;

export type ChildFeeEstimate = z.infer<typeof ChildFeeEstimateSchema>;

export type FeeEstimate = z.infer<typeof FeeEstimateSchema>;

/** A value pack, marked by the application as still applicable or not. */
export type ValuePack = z.infer<typeof ValuePackSchema> & { isApplicable?: boolean };

export interface GroupedDiscount {
  code: string;
  summedAmount: string;
  autoAppliedDiscountData?: ValuePack;
  discounts: FeeLine["discounts"];
  description: string;
}

export interface TotalState {
  estimateFees: ChildFeeEstimate[];
  /** Dollars, exact to the cent: a sum of cents. */
  totalFee: number;
  groupedDiscount: GroupedDiscount[];
}
