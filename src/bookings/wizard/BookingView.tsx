/*
 * Draws the booking wizard and steers it through four steps: 0 picks dates, 1 configures, 2
 * confirms and 3 shows the outcome. What the steps share lives in the booking store: this
 * component reads its state to choose what to draw and dispatches actions to change it. The footer
 * button runs onNext, which opens the surcharges within step 1, sends the bookings through confirm
 * at step 2 and leaves for the dashboard at step 3. Back and the step bar return to earlier steps,
 * while lastStep keeps the furthest one reached. A cart item in the navigation state takes the
 * user straight to the summary.
 */
import { CalculatorOutlined, ScheduleOutlined } from "@ant-design/icons";
import { Spin, Steps } from "antd";
import { useCallback, useEffect, useRef, useState } from "react";
import { useMedia } from "react-use";
import { Link, useLocation, useNavigate } from "react-router-dom";
import { useSubmit } from "../../app/data/useSubmit";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import type {
  BookingsSettings,
  DiscountsSettings,
  PromotionalBannerSettings,
} from "../../app/stores/featureSettings";
import { notify } from "../../app/stores/notify";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import { BookingButtons } from "./BookingButtons";
import { BookingWizardContent } from "./BookingWizardContent";
import { confirmCasual, confirmRecurring, showsSuccessBanner } from "./confirm/createBookings";
import { buildRecurringRequests, usesAdvancePricing } from "./confirm/recurringRequests";
import { Alert } from "./notices/Alert";
import { NotConfirmedNotice } from "./notices/NotConfirmedNotice";
import { PromotionalBanner } from "./PromotionalBanner";
import { useBooking } from "./state/BookingProvider";
import { useActions } from "./state/useActions";
import type { WizardBookingType } from "./state/wizardTypes";
import type { CasualCartItem } from "../../ui/bookings/cartItem";
import { BookingSummaryCasual } from "./summary/BookingSummaryCasual";
import { BookingSummaryRecurring } from "./summary/BookingSummaryRecurring";
import { Total } from "./totals/Total";
import { LeaveBookingModal, TermsModal } from "./WizardModals";
import { shouldDisableNext, stepInputsValid } from "./wizardRules";
import { waitlistModes } from "./wizardUtils";
import "./bookingWizard.css";

/**
 * The order is the contract: bookings, discounts, banner. BookingView unpacks the entries by
 * position and skips the discounts, so whoever builds the tuple has to keep this order.
 */
export type BookingViewSettings = [BookingsSettings, DiscountsSettings, PromotionalBannerSettings];

/**
 * Navigation state handed over by the page that opened the wizard. Both fields are optional
 * because an ordinary visit brings neither.
 */
interface OfferState {
  waitlistBookingId?: number;
  cartItem?: CasualCartItem;
}

/**
 * A route's name for getRoutePathByName, not a path or a label, so it has to match the name the
 * route is registered under.
 */
const DASHBOARD = "Bookings Dashboard";
export const RECURRING_WAITLIST_BLOCK =
  "Recurring bookings can't be requested while this service places every booking on its waitlist. Please contact the service to arrange recurring care.";
const scrollToTop = () => window.scrollTo({ top: 0, behavior: "smooth" });

/** The create-booking wizard. */
export function BookingView({ settings }: { settings: BookingViewSettings }) {
  const [bookings, , banner] = settings;
  const { state, dispatch, getState, pricingPeriods } = useBooking();
  const actions = useActions();
  const navigate = useNavigate();
  const location = useLocation();
  const { selectedSp } = useInfoState();
  const { surcharges } = useSettingsState().data;
  const narrow = useMedia("(max-width: 480px)");
  // The lazy initialiser reads the router's state once, on mount. Later changes of location
  // neither replace nor clear the offer, and a visit without state gives an empty object.
  const [offer] = useState(() => (location.state ?? {}) as OfferState);
  // The id counts only together with a cart item. With an item and id 7, offerId is 7 and
  // isPendingBooking is true; an id alone, or an item without an id, gives null and false.
  const offerId = offer.cartItem ? (offer.waitlistBookingId ?? null) : null;
  const opened = useRef(false);
  const { submit } = useSubmit();
  const modes = waitlistModes(bookings);
  const isPendingBooking = offerId !== null;
  const { currentStep, lastStep } = state;

  // An accepted offer opens the wizard once, at the confirm step, on its one cart item.
  useEffect(() => {
    // The effect runs again if `actions` or `dispatch` changes identity. Without the ref, such a
    // run would put the offer's item back over whatever the cart holds by then.
    if (opened.current || !offer.cartItem) return;
    opened.current = true;
    // Type, dates and cart are dispatched ahead of goToSummary, so the summary has its data when
    // it opens.
    dispatch({ type: "SET_BOOKING_TYPE_OPTIONS", payload: "CASUAL" });
    dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: [{ date: offer.cartItem.date }] });
    dispatch({ type: "SET_CART_CASUAL_BOOKINGS", payload: [offer.cartItem] });
    actions.goToSummary();
  }, [offer, dispatch, actions]);

  // Raises lastStep but never lowers it. Going from step 2 back to 0 leaves it at 2, so the step
  // bar still lets the user jump forward again.
  useEffect(() => {
    if (currentStep > lastStep) dispatch({ type: "SET_LAST_STEP", payload: currentStep });
  }, [currentStep, lastStep, dispatch]);

  const invalid = !stepInputsValid(state, bookings, pricingPeriods);
  const disabled = shouldDisableNext(state, invalid);
  // Needs both settings on, and is ruled out when every booking goes to the waitlist. onNext and
  // onBack both test it, so they agree on whether step 1 has a surcharges page.
  const surchargeStepAllowed =
    bookings.canSelectSurcharge && surcharges.surchargeEnabled && !modes.alwaysWaitlist;

  // Cart, codes and dates are read through getState when the call runs, not taken from the render
  // that built the callback, which is why `state` is not a dependency. Settings, provider and
  // offer do come from the closure and therefore have to be listed.
  const confirm = useCallback(
    () =>
      submit(async (keep) => {
        const now = getState();
        const recurring = now.bookingType === "RECURRING";
        // Recurring requests cannot be waitlisted: say so rather than send nothing in silence.
        if (recurring && modes.alwaysWaitlist) {
          // Returns before the creating flag is raised, so no spinner appears and the user stays
          // on the confirm step.
          notify(RECURRING_WAITLIST_BLOCK, "error");
          return;
        }
        // Raised before the await and lowered after it, so the spinner around the body covers the
        // whole creation.
        dispatch({ type: "SET_CREATING_BOOKINGS", payload: true });
        // A recurring cart is first turned into requests by buildRecurringRequests; a casual cart
        // is passed as it stands, with the waitlist mode. The offer's id goes along only under
        // modes.whenFull, otherwise null is sent.
        const outcome = await (recurring
          ? confirmRecurring(
              {
                bookings: buildRecurringRequests("creation", {
                  cart: now.cartRecurring,
                  frequency: now.frequency,
                  startDateRecurring: now.startDateRecurring,
                  endDateRecurring: now.endDateRecurring,
                  advancePricing: usesAdvancePricing(bookings),
                }),
                discountCodes: now.appliedDiscountCodes,
                serviceProviderId: selectedSp.spid,
              },
              keep,
            )
          : confirmCasual(
              {
                cart: now.cartCasual,
                discountCodes: now.appliedDiscountCodes,
                serviceProviderId: selectedSp.spid,
                alwaysWaitlist: modes.alwaysWaitlist,
                offerId: modes.whenFull ? offerId : null,
              },
              keep,
            ));
        // Stored before the move to the confirmation, because step 3 picks its banner or notice
        // from confirmedBookings.
        if (outcome) dispatch({ type: "SET_CONFIRMED_BOOKINGS", payload: outcome });
        dispatch({ type: "SET_CREATING_BOOKINGS", payload: false });
        actions.goToConfirmation();
      }),
    [
      submit,
      dispatch,
      getState,
      bookings,
      selectedSp.spid,
      modes.alwaysWaitlist,
      modes.whenFull,
      offerId,
      actions,
    ],
  );

  // The order of the checks matters. Step 3 comes first because its button only leaves for the
  // dashboard and has to work whatever `disabled` says; the guard then stops a press that may not
  // go on, before anything is sent or changed.
  const onNext = () => {
    scrollToTop();
    if (currentStep === 3) {
      navigate(getRoutePathByName(DASHBOARD));
      return;
    }
    // At step 1 a second press can come before the render that disables the button (the
    // surcharges' look-up has begun), so the store is read afresh; Confirm guards itself.
    if (disabled || (currentStep === 1 && getState().loading)) return;
    // The click handler does not wait for the promise; progress reaches the screen through the
    // creating flag in the store.
    if (currentStep === 2 && state.isTickedTerms) {
      void confirm();
      return;
    }
    // Step 1 can take two presses: the first opens the surcharges page, the second finds
    // showOptionalSurcharges true and reaches the else branch. A pending booking skips that page,
    // and a press at step 0 also takes the else branch.
    if (
      !isPendingBooking &&
      surchargeStepAllowed &&
      currentStep === 1 &&
      !state.showOptionalSurcharges
    )
      dispatch({ type: "SHOW_OPTIONAL_SURCHARGES", payload: true });
    else dispatch({ type: "OPTIONAL_SURCHARGES_DONE" });
  };

  // At step 0 there is nothing to go back to, so the leaving question opens instead. On the
  // surcharges page Back only closes that page and the step stays 1.
  const onBack = () => {
    if (currentStep === 0) dispatch({ type: "SHOW_CANCEL", payload: true });
    else if (currentStep === 1 && state.showOptionalSurcharges && surchargeStepAllowed)
      dispatch({ type: "SHOW_OPTIONAL_SURCHARGES", payload: false });
    else {
      // Clearing both ticks makes the user agree again: going from step 2 to 1 and forward once
      // more shows an empty terms box.
      dispatch({ type: "SET_TICK_TERMS", payload: false });
      dispatch({ type: "SET_TICK_PROMO", payload: false });
      dispatch({ type: "SET_CURRENT_STEP", payload: currentStep - 1 });
    }
  };

  const switchBookingType = (type: WizardBookingType) => {
    dispatch({ type: "SET_BOOKING_TYPE_OPTIONS", payload: type });
    actions.resetFields();
  };

  // Negates the stored value rather than this render's, so two quick clicks cancel out instead of
  // writing the same value twice.
  const toggleTerms = () =>
    dispatch({ type: "SET_TICK_TERMS", payload: !getState().isTickedTerms });

  // With `replace` the dashboard takes over the wizard's history entry, so the browser's Back
  // button does not return to the abandoned booking.
  const leave = () => {
    actions.resetFields();
    navigate(getRoutePathByName(DASHBOARD), { replace: true });
  };

  // Three titles are enough for four steps, because the step bar is drawn only up to step 2.
  const titles = narrow
    ? ["Dates", "Configure", "Confirm"]
    : ["Select Your Dates", "Configure Your Booking", "Confirm Your Booking"];
  // lastStep is raised in an effect and so trails for one render after a step forward. With
  // currentStep 2 and lastStep still 1, the maximum gives 2.
  const reach = Math.max(currentStep, lastStep);

  return (
    <div className="booking-wizard">
      <h1 className="sr-only">Create a Booking</h1>
      {currentStep <= 2 && (
        <div className="booking-wizard-header">
          <button type="button" className="booking-wizard-back" onClick={onBack}>
            Back
          </button>
          <Steps
            className="booking-wizard-steps"
            current={currentStep}
            size="small"
            // A finished step's check mark is drawn, not read: the step is named by its title.
            iconRender={(icon) => <span aria-hidden>{icon}</span>}
            onChange={(step) => {
              // Ignores a step that has not been reached yet: with reach 1, choosing step 2
              // changes nothing.
              if (step <= reach) dispatch({ type: "SET_CURRENT_STEP", payload: step });
            }}
            items={titles.map((title, index) => ({
              title,
              disabled: (index === 1 && lastStep < 1) || (index === 2 && lastStep < 2),
            }))}
          />
        </div>
      )}
      {currentStep <= 2 && <PromotionalBanner banner={banner} />}
      <div className={`booking-wizard-body${currentStep === 2 ? " at-confirm" : ""}`}>
        <Spin spinning={state.isTickedTerms && currentStep === 2 && state.creatingBookings}>
          {currentStep === 3 && showsSuccessBanner(state.confirmedBookings) && (
            <Alert
              type="success"
              title="Your booking has been confirmed!"
              message={
                <>
                  You&apos;ll be able to find your successfully confirmed bookings on your
                  dashboard. <Link to={getRoutePathByName(DASHBOARD)}>Visit Dashboard &gt;</Link>
                </>
              }
            />
          )}
          {currentStep === 3 && state.confirmedBookings?.type === "unconfirmed" && (
            <NotConfirmedNotice />
          )}
          <div className="booking-wizard-columns">
            <div className="booking-wizard-content">
              <BookingWizardContent
                canMakeCasualBooking={bookings.canMakeCasualBooking}
                canMakeRecurringBookings={bookings.canMakeRecurringBookings}
                isPendingBooking={isPendingBooking}
                currentStep={currentStep}
                bookingType={state.bookingType}
                switchBookingType={switchBookingType}
              />
            </div>
            <aside className="booking-wizard-side" aria-label="Booking side panel">
              <h2 className="booking-wizard-side-title">
                {currentStep >= 2 ? (
                  <CalculatorOutlined aria-hidden />
                ) : (
                  <ScheduleOutlined aria-hidden />
                )}{" "}
                {currentStep >= 2 ? "Booking Total" : "Booking Summary"}
              </h2>
              {currentStep >= 2 ? (
                <Total isPendingBooking={isPendingBooking} bookingType={state.bookingType} />
              ) : state.bookingType === "CASUAL" ? (
                <BookingSummaryCasual isPendingBooking={isPendingBooking} />
              ) : (
                <BookingSummaryRecurring isPendingBooking={isPendingBooking} />
              )}
            </aside>
          </div>
        </Spin>
      </div>
      <footer className="booking-wizard-footer">
        {currentStep === 2 && (
          // A click anywhere on the row toggles the box; the link inside only opens the terms.
          <label className="booking-terms-row" htmlFor="booking-terms">
            <input
              id="booking-terms"
              type="checkbox"
              className="booking-terms-box"
              checked={state.isTickedTerms}
              onChange={toggleTerms}
            />
            <span>I agree with the</span>
            <button
              type="button"
              className="booking-terms-link"
              onClick={(event) => {
                event.preventDefault();
                dispatch({ type: "SHOW_MODAL_TERMS", payload: true });
              }}
            >
              terms and conditions
            </button>
          </label>
        )}
        <BookingButtons onNext={onNext} shouldDisableNext={currentStep !== 3 && disabled} />
      </footer>
      <LeaveBookingModal onLeave={leave} />
      <TermsModal terms={bookings.termsAndConditions} />
    </div>
  );
}
