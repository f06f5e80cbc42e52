/*
 * Renders the body of the totals panel: the child cards, the promo code input and the applied
 * discounts. The fee estimate hook supplies the failure, the typed code and the handlers, while
 * the figures come from the totals context, so this component keeps no state of its own. One of
 * four bodies is picked in a fixed order: failure, only waitlisted bookings, no lines, and last
 * the cards. Past step 2 the discounts can be seen but no longer changed.
 */
import { MinusCircleFilled } from "@ant-design/icons";
import { Spin } from "antd";
import { useNavigate } from "react-router-dom";
import { getRoutePathByName } from "../../../app/routes/routeLookup";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { Button } from "../../../kit/components/Button";
import { SingleInput } from "../../../kit/components/inputs/SingleInput";
import { ThemeFill } from "../../../kit/enums/theme";
import { MakeBookingInformation } from "../notices/MakeBookingInformation";
import { PromoNotification } from "../notices/PromoNotification";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import type { WizardBookingType } from "../state/wizardTypes";
import { formatDay } from "../wizardUtils";
import { TotalDetails } from "./TotalDetails";
import { needsAcknowledgement } from "./totalsMath";
import { useTotal } from "./TotalProvider";
import type { ValuePack } from "./totalTypes";
import { useFeeEstimate } from "./useFeeEstimate";
import { LoadFailure } from "../../../ui/LoadFailure";

interface PromoCodeCardProps {
  promoCode: string;
  /**
   * Already formatted, sign included, such as "-$9.50"; the card prints it as it is.
   */
  amount: string;
  /**
   * The period is shown only when both dates are set.
   */
  startDate?: string;
  endDate?: string;
  /**
   * An empty string leaves out the brackets; "10%" on the code SAVE10 reads "SAVE10 (10%)".
   */
  description: string;
  /**
   * Leaving it out removes the minus button, which makes the card read-only.
   */
  onClick?: () => void;
}

/**
 * One applied discount.
 * @public
 */
export function PromoCodeCard({
  promoCode,
  amount,
  startDate,
  endDate,
  description,
  onClick,
}: PromoCodeCardProps) {
  return (
    <div className="flex items-center justify-between gap-2">
      <span className="flex items-center gap-2">
        {onClick && (
          <Button
            themeFill={ThemeFill.Flat}
            themeColor="base"
            noPadding
            noBoxShadow
            iconLeft={<MinusCircleFilled aria-label={`Remove ${promoCode}`} />}
            onClick={() => onClick()}
          />
        )}
        <span>
          <span className="font-semibold">
            {promoCode}
            {description !== "" && ` (${description})`}
          </span>
          {startDate && endDate && (
            <span className="block text-sm">
              {`${formatDay(startDate, "Do MMM YYYY")}-${formatDay(endDate, "Do MMM YYYY")}`}
            </span>
          )}
        </span>
      </span>
      <span>{amount}</span>
    </div>
  );
}

export interface TotalSurchargesDiscountsProps {
  bookingType: WizardBookingType;
  isPendingBooking?: boolean;
  applicableAutoApplyDiscounts?: ValuePack[];
}

/** The discounts section: the child cards, the code input and the applied discounts. */
export function TotalSurchargesDiscounts({
  bookingType,
  isPendingBooking = false,
  applicableAutoApplyDiscounts,
}: TotalSurchargesDiscountsProps) {
  const { state } = useBooking();
  const { state: totals } = useTotal();
  const { goToSelectDate } = useActions();
  const navigate = useNavigate();
  const { discountCodeEnabled } = useSettingsState().data.discounts;
  const estimate = useFeeEstimate(bookingType, isPendingBooking, applicableAutoApplyDiscounts);
  // A child whose `fees` list is empty counts here but not for `hasLine`: the estimate has an
  // entry, yet nothing to price.
  const hasChild = totals.estimateFees.length > 0;
  const hasLine = totals.estimateFees.some((child) => child.fees.length > 0);
  const editable = state.currentStep <= 2;

  const body = (() => {
    // Tested first, so that totals still held in the context are never shown beside a failure.
    if (estimate.failure !== null)
      return <LoadFailure message={estimate.failure} onRetry={estimate.retry} retryLabel="Retry" />;
    // Has to come before the test for lines, or a waitlisted-only cart without lines would get the
    // notice about making a booking.
    if (estimate.waitlistedOnly)
      return "Calculation of waitlisted booking totals will occur upon confirmation of the booking.";
    // While loading, an estimate without lines falls through to the cards, so the notice does not
    // flash up before the lines arrive.
    if (!state.loading && !hasLine)
      return (
        <MakeBookingInformation
          goToServiceDetails={() => navigate(getRoutePathByName("Service Details"))}
          goToSelectDate={goToSelectDate}
        />
      );
    // The code input needs all five conditions; one automatically applied pack is enough to take
    // it away. The applied discounts below do not depend on the setting for codes, so discounts
    // already in the totals stay listed when the input is gone.
    return (
      <div className="flex flex-col gap-3">
        <TotalDetails bookingType={bookingType} estimateFee={totals.estimateFees} />
        {editable &&
          hasChild &&
          !isPendingBooking &&
          discountCodeEnabled &&
          estimate.autoApplied.length === 0 && (
            <SingleInput
              id="PromoCode_input"
              labelProps={{ label: "Promo code" }}
              placeholder="Enter promo code"
              noBorder
              value={estimate.typedCode}
              validationMessage={estimate.codeMessage || undefined}
              touched
              onChange={(text) => estimate.changeTypedCode(text)}
              onKeyDown={(event) => {
                // Enter applies the code itself; preventing the default keeps the key from
                // submitting a form around the input.
                if (event.key === "Enter") {
                  event.preventDefault();
                  estimate.applyPromoCode();
                }
              }}
              suffix={() => (
                <Button
                  themeFill={ThemeFill.Link}
                  disabled={estimate.typedCode === ""}
                  onClick={() => estimate.applyPromoCode()}
                >
                  Apply
                </Button>
              )}
            />
          )}
        {!isPendingBooking && hasChild && totals.groupedDiscount.length > 0 && (
          <div className="rounded-lg bg-white p-3 flex flex-col gap-2">
            <div className="font-semibold">Applied Discounts</div>
            {totals.groupedDiscount.map((discount) => (
              <PromoCodeCard
                key={discount.code}
                promoCode={discount.code}
                amount={discount.summedAmount}
                startDate={discount.autoAppliedDiscountData?.startDate}
                endDate={discount.autoAppliedDiscountData?.endDate}
                description={discount.description}
                onClick={editable ? () => estimate.removeDiscount(discount) : undefined}
              />
            ))}
            {needsAcknowledgement(estimate.autoApplied) && (
              <PromoNotification disabled={state.currentStep > 2} />
            )}
          </div>
        )}
      </div>
    );
  })();

  // The spinner is held back on a failure even if loading is still set, because antd's Spin blocks
  // clicks on its content and would put the retry button out of reach.
  return (
    <Spin spinning={state.loading && estimate.failure === null}>
      <div className="rounded-lg bg-[#f3f3f7] p-3">{body}</div>
      <div style={{ height: 120 }} />
    </Spin>
  );
}
