/*
 * Runs the fee estimate for the wizard's cart and keeps the promo codes sent with it. The codes in
 * force come from local state, and a change to them alters the load key, so a fresh run prices the
 * new set. Each answer is turned into totals for the total store, while the accepted codes go to
 * the booking store. A refused code is taken out of local state, which again changes the key.
 * Failures are split by whether this cart has already had an answer, and that decides between
 * clearing the totals and raising an alert.
 */
import { useEffect, useState } from "react";
import { casualEstimateFees, recurringEstimateFees } from "../api";
import { useLoad } from "../../../app/data/useLoad";
import { getRequestHeaders } from "../../../app/lib/helpers";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { buildRecurringRequests, usesAdvancePricing } from "../confirm/recurringRequests";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import { identityKey, useSharedLoading } from "../state/sharedLoading";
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

/**
 * Codes match regardless of case and surrounding spaces: " save10" and "SAVE10 " are the same
 * code.
 */
const sameCode = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The discounts section's working state and its estimate runs. */
export function useFeeEstimate(
  bookingType: WizardBookingType,
  isPendingBooking: boolean,
  applicableAutoApplyDiscounts: ValuePack[] = [],
) {
  const { state, dispatch, getState } = useBooking();
  const { dispatch: totals } = useTotal();
  const { surcharges, bookings } = useSettingsState().data;
  const [typedCode, setTypedCode] = useState("");
  const [codeMessage, setCodeMessage] = useState("");
  const [enteredCodes, setEnteredCodes] = useState<string[]>([]);
  // The argument seeds this state on the first render only. Later changes to the argument do not
  // reset it, so packs dropped here stay dropped.
  const [autoApplied, setAutoApplied] = useState(applicableAutoApplyDiscounts);
  // This section is drawn afresh for each cart: until one of its estimates has answered, the
  // figures on show are another cart's.
  const [answered, setAnswered] = useState(false);
  const { unavailableBookings } = state;
  const surchargesOn = surcharges.surchargeEnabled;

  useEffect(() => {
    dispatch({ type: "SET_AVAILABLE_PROMO", payload: needsAcknowledgement(autoApplied) });
  }, [autoApplied, dispatch]);

  // The two sources are never mixed: while one auto-applied pack remains, entered codes are left
  // out of the request. Removing the last pack brings the entered codes into force.
  const codes =
    autoApplied.length > 0 ? autoApplied.map((pack) => pack.discountCode) : enteredCodes;
  // No regular room in the casual cart: nothing to estimate until the booking is confirmed.
  const waitlistedOnly =
    bookingType === "CASUAL" &&
    state.cartCasual.length > 0 &&
    buildCasualEstimateBookings(state.cartCasual).length === 0;
  const cart = bookingType === "CASUAL" ? state.cartCasual : state.cartRecurring;

  // Writes one answer to both stores. It runs after an await, so it reads unavailable bookings
  // through getState; the state captured at render could be out of date by then. The codes are the
  // opposite case: they must be the captured ones, because those are what this answer was priced
  // with.
  function applyEstimate(estimate: FeeEstimate, casual: boolean) {
    const available = calculateAvailableFee(estimate.estimatedFees, getState().unavailableBookings);
    const total = casual ? calculateCasualTotal : calculateRecurringTotal;
    totals({ type: "SET_ESTIMATE_FEES", payload: available });
    totals({ type: "SET_TOTAL_FEE", payload: total(available, surchargesOn) });
    totals({ type: "SET_GROUPED_DISCOUNT", payload: groupDiscountsByCode(available, autoApplied) });
    const refusal = estimate.errors?.discountCode;
    // A refusal counts only when it carries messages. Without them the codes sent are recorded as
    // applied and any earlier message is cleared.
    if (refusal?.messages && refusal.messages.length > 0) {
      setCodeMessage(refusal.messages.join(" \n "));
      if (refusal.discountCodes && refusal.discountCodes.length > 0)
        dropInvalidDiscountCodes(refusal.discountCodes);
    } else {
      dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: codes });
      setCodeMessage("");
    }
  }

  // Removes refused codes from whichever source was in force and records the rest as applied.
  // Setting the local state changes the load key, which asks for figures without the refused
  // codes.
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

  // The key holds what should trigger a new estimate. The codes are built from autoApplied and
  // enteredCodes in the same render, so a run and the codes it sends agree.
  const estimate = useLoad(
    [
      "estimate",
      bookingType,
      isPendingBooking,
      identityKey(unavailableBookings),
      identityKey(autoApplied),
      identityKey(enteredCodes),
    ],
    async (signal) => {
      // The cart and schedule are read when the run starts, not from the render's closure.
      const now = getState();
      const options = { ...getRequestHeaders(true, true), cancelToken: signal };
      const casual = bookingType === "CASUAL";
      let answer;
      try {
        answer = casual
          ? await casualEstimateFees(
              options,
              buildCasualEstimateBookings(now.cartCasual),
              codes,
              isPendingBooking,
            )
          : await recurringEstimateFees(
              options,
              buildRecurringRequests("estimate", {
                cart: now.cartRecurring,
                frequency: now.frequency,
                startDateRecurring: now.startDateRecurring,
                endDateRecurring: now.endDateRecurring,
                advancePricing: usesAdvancePricing(bookings),
              }),
              codes,
            );
      } catch (error) {
        // Creation never sends a code the guardian has taken away since the last good estimate.
        if (!signal.aborted) {
          // Intersects the last accepted codes with the current ones. With A and B accepted and B
          // since removed, a failure leaves A. A newly entered C is not added, since no estimate
          // has accepted it.
          const kept = getState().appliedDiscountCodes.filter((code) => codes.includes(code));
          dispatch({ type: "SET_APPLIED_DISCOUNT_CODES", payload: kept });
        }
        throw error;
      }
      // A run that was cancelled while waiting must not write its figures over those of a newer
      // one.
      if (signal.aborted) return null;
      applyEstimate(answer.data, casual);
      setAnswered(true);
      return null;
    },
    { enabled: cart.length > 0 && !waitlistedOnly },
  );
  // A failed re-estimate of the same cart (a code changed) keeps the last figures; a failed
  // estimate of this cart clears them, says so here and holds Confirm until one answers.
  const cartFailed = estimate.error !== null && !answered;
  // A failed cart counts as loading here, so the shared flag stays raised after the request itself
  // has ended.
  useSharedLoading(estimate.loading || cartFailed);
  // The alert is held back when the cart's own failure is returned as text, so one error is not
  // reported twice.
  useFailureAlert(cartFailed ? null : estimate.error);
  useEffect(() => {
    if (cartFailed) totals({ type: "RESET" });
  }, [cartFailed, totals]);

  // The totals of the regular rooms taken out of the cart leave with them.
  useEffect(() => {
    if (waitlistedOnly) totals({ type: "RESET" });
  }, [waitlistedOnly, totals]);

  const applyPromoCode = () => {
    if (typedCode === "") return;
    const trimmed = typedCode.trim();
    // Checks the packs originally offered, not those still applied, so a pack the user has removed
    // cannot be typed back in as a promo code.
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

  // Auto-applied packs and entered codes live in separate lists, and the pack data on the grouped
  // discount tells which list to shorten.
  const removeDiscount = (discount: GroupedDiscount) => {
    if (discount.autoAppliedDiscountData)
      setAutoApplied(autoApplied.filter((pack) => pack.discountCode !== discount.code));
    else setEnteredCodes(enteredCodes.filter((code) => !sameCode(code, discount.code)));
  };

  // Editing the text clears the message, which spoke of the previous code.
  const changeTypedCode = (text: string) => {
    setTypedCode(text);
    setCodeMessage("");
  };

  return {
    failure: cartFailed ? estimate.errorText : null,
    retry: estimate.retry,
    typedCode,
    codeMessage,
    autoApplied,
    waitlistedOnly,
    applyPromoCode,
    removeDiscount,
    changeTypedCode,
  };
}
