/*
 * Draws the bar with the booking total. One component reads the totals context, decides whether
 * there is anything to show and hands the amount and line count to the other, which only lays them
 * out. A recurring total is shown as an average per fortnight, a casual one with its number of
 * bookings.
 */
import { Tag } from "antd";
import { getFormattedCurrency, pluralise } from "../../../app/lib/helpers";
import { useBooking } from "../state/BookingProvider";
import type { WizardBookingType } from "../state/wizardTypes";
import { EstimateNote } from "./TotalDetails";
import { useTotal } from "./TotalProvider";

interface TotalAmountProps {
  bookingType: WizardBookingType;
  amount: number;
  bookingNumber: number;
}

/**
 * The totals bar.
 * @public
 */
export function TotalAmount({ bookingType, amount, bookingNumber }: TotalAmountProps) {
  const recurring = bookingType === "RECURRING";
  return (
    <div className="total-amount" aria-label="Booking total">
      <div className="flex items-center justify-between">
        <span className="flex items-center gap-2">
          <strong>Total</strong>
          {!recurring && (
            <Tag className="total-count">{`${bookingNumber} ${pluralise(bookingNumber, "booking")}`}</Tag>
          )}
        </span>
        <span className="flex flex-col items-end">
          {recurring && <span>avg.</span>}
          <span className="font-semibold text-lg">
            {getFormattedCurrency(amount)}
            {recurring && <span className="text-sm font-normal">/fortnight</span>}
          </span>
        </span>
      </div>
      <div className="text-sm">
        subject to fee changes &amp; CCS estimates <EstimateNote />
      </div>
    </div>
  );
}

/** The totals bar from the totals store, or nothing. */
export function TotalFee({ bookingType }: { bookingType: WizardBookingType }) {
  const { state: totals } = useTotal();
  const { state } = useBooking();
  // One fee line counts as one booking: two children with 3 and 1 lines give 4.
  const lines = totals.estimateFees.reduce((sum, child) => sum + child.fees.length, 0);
  if (totals.estimateFees.length === 0) return null;
  // Children without lines hide the bar once loading is over; during loading it stays, with a
  // count of 0.
  if (!state.loading && lines === 0) return null;
  return <TotalAmount bookingType={bookingType} amount={totals.totalFee} bookingNumber={lines} />;
}
