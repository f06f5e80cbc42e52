import { useContext, useEffect, useState } from "react";
import { casualEstimateFees, recurringEstimateFees } from "../api";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { getErrorMessage, getRequestHeaders } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { buildRecurringRequests, usesAdvancePricing } from "../confirm/recurringRequests";
import { useBooking } from "../state/BookingProvider";
import type { WizardBookingType } from "../state/wizardTypes";
import {
  buildCasualEstimateBookings,
  calculateAvailableFee,
  calculateCasualTotal,
  calculateRecurringTotal,
  getApplicableAndNotApplicableValuePacks,
  groupDiscountsByCode,
  needsAcknowledgement,
} from "./totalsMath";
import { useTotal } from "./TotalProvider";
import type { FeeEstimate, GroupedDiscount, ValuePack } from "./totalTypes";

const sameCode = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The discounts section's working state and its estimate runs. */
export function useFeeEstimate(
  bookingType: WizardBookingType,
  isPendingBooking: boolean,
  applicableAutoApplyDiscounts: ValuePack[] = [],
) {
  const { state, dispatch, getState, beginLoading } = useBooking();
  const { dispatch: totals } = useTotal();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const { surcharges, bookings } = useSettingsState().data;
  const [typedCode, setTypedCode] = useState("");
  const [codeMessage, setCodeMessage] = useState("");
  const [enteredCodes, setEnteredCodes] = useState<string[]>([]);
  const [autoApplied, setAutoApplied] = useState(applicableAutoApplyDiscounts);
  const [waitlistedOnly, setWaitlistedOnly] = useState(false);
  const { unavailableBookings } = state;
  const surchargesOn = surcharges.surchargeEnabled;

  useEffect(() => {
    dispatch({ type: "SET_AVAILABLE_PROMO", payload: needsAcknowledgement(autoApplied) });
  }, [autoApplied, dispatch]);

  useEffect(() => {
    const now = getState();
    const codes =
      autoApplied.length > 0 ? autoApplied.map((pack) => pack.discountCode) : enteredCodes;
    const source = generateCancelToken();
    const options = { ...getRequestHeaders(true, true), cancelToken: source.token };
    let request: ReturnType<typeof casualEstimateFees>;
    let total: typeof calculateCasualTotal;
    if (bookingType === "CASUAL" && now.cartCasual.length > 0) {
      const childBookings = buildCasualEstimateBookings(now.cartCasual);
      setWaitlistedOnly(childBookings.length === 0);
      if (childBookings.length === 0) return undefined;
      request = casualEstimateFees(options, childBookings, codes, isPendingBooking);
      total = calculateCasualTotal;
    } else if (bookingType === "RECURRING" && now.cartRecurring.length > 0) {
      const requests = buildRecurringRequests("estimate", {
        cart: now.cartRecurring,
        frequency: now.frequency,
        startDateRecurring: now.startDateRecurring,
        endDateRecurring: now.endDateRecurring,
        advancePricing: usesAdvancePricing(bookings),
      });
      request = recurringEstimateFees(options, requests, codes);
      total = calculateRecurringTotal;
    } else return undefined;
    const end = beginLoading();
    request
      .then((answer) => {
        if (answer.status !== 200) return;
        const estimate = answer.data as unknown as FeeEstimate;
        const available = calculateAvailableFee(
          estimate.estimatedFees ?? [],
          getState().unavailableBookings,
        );
        totals({ type: "SET_ESTIMATE_FEES", payload: available });
        totals({
          type: "SET_TOTAL_FEE",
          payload: total(available, surchargesOn) / 100,
        });
        totals({
          type: "SET_GROUPED_DISCOUNT",
          payload: groupDiscountsByCode(available, autoApplied),
        });
        const refusal = estimate.errors?.discountCode;
        if (refusal?.messages && refusal.messages.length > 0) {
          setCodeMessage(refusal.messages.join(" \n "));
          if (refusal.discountCodes && refusal.discountCodes.length > 0)
            dropInvalidDiscountCodes(refusal.discountCodes);
        } else {
          dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: codes });
          setCodeMessage("");
        }
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        alert({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } });
      })
      .finally(end);
    return () => source.cancel();
    // A new list of unavailable bookings, packs or codes starts a new estimate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unavailableBookings, autoApplied, enteredCodes, bookingType, isPendingBooking]);

  function dropInvalidDiscountCodes(refused: string[]) {
    if (autoApplied.length > 0) {
      const { applicable } = getApplicableAndNotApplicableValuePacks(
        autoApplied,
        getState().unavailableBookings,
      );
      const kept = applicable.filter((pack) => !refused.includes(pack.discountCode));
      setAutoApplied(kept);
      dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: kept.map((p) => p.discountCode) });
    } else {
      const kept = enteredCodes.filter((code) => !refused.some((bad) => sameCode(bad, code)));
      setEnteredCodes(kept);
      dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: kept });
    }
  }

  const applyPromoCode = () => {
    if (typedCode === "") return;
    const trimmed = typedCode.trim();
    if (applicableAutoApplyDiscounts.some((pack) => sameCode(pack.discountCode, trimmed)))
      setCodeMessage(`${typedCode.toUpperCase()} is not valid.`);
    else if (enteredCodes.some((code) => sameCode(code, trimmed)))
      setCodeMessage("Promo code already applied.");
    else {
      setEnteredCodes([...enteredCodes, typedCode]);
      setCodeMessage("");
    }
    setTypedCode("");
  };

  const removeDiscount = (discount: GroupedDiscount) => {
    if (discount.autoAppliedDiscountData)
      setAutoApplied(autoApplied.filter((pack) => pack.discountCode !== discount.code));
    else setEnteredCodes(enteredCodes.filter((code) => !sameCode(code, discount.code)));
  };

  const changeTypedCode = (text: string) => {
    setTypedCode(text);
    setCodeMessage("");
  };

  return {
    typedCode,
    codeMessage,
    autoApplied,
    waitlistedOnly,
    applyPromoCode,
    removeDiscount,
    changeTypedCode,
  };
}
