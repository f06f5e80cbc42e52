/*
 * Computes the wizard's next state from the current one and an action. Most actions only replace
 * one field, so a table maps their type to the field's name and a single branch serves them all.
 * The few that need the previous state, to append to a cart or move on a step, have their own
 * cases. The action type is derived from the same table, which keeps types, payloads and fields in
 * step.
 */
import { exhaustiveCheck } from "../../../app/lib/helpers";
import type { BookingState, RecurringCartItem } from "./wizardTypes";
import type { CasualCartItem } from "../../../ui/bookings/cartItem";

/**
 * Serves both as the base of each provider's state, which sets its own booking type over it, and
 * as the context's default, so it must not be mutated.
 */
export const bookingWizardInitialState: BookingState = {
  bookingType: "CASUAL",
  showCancel: false,
  currentStep: 0,
  lastStep: 0,
  showModalTerms: false,
  isTickedTerms: false,
  isTickedPromo: false,
  showOptionalSurcharges: false,
  frequency: "",
  duration: "",
  startDateRecurring: "",
  endDateRecurring: "",
  cartCasual: [],
  cartRecurring: [],
  dataVacancies: null,
  dataBooked: null,
  dataBookedRecurring: null,
  selectedDate: [],
  appliedDiscountCodes: [],
  confirmedBookings: null,
  creatingBookings: false,
  totalBookingsAvailable: 0,
  isRequiredConfirmBooking: true,
  loading: false,
  unavailableBookings: [],
  hasAutoPromoCode: false,
};

/** Actions that replace one field with their payload. */
const FIELD_BY_ACTION = {
  SET_BOOKING_TYPE_OPTIONS: "bookingType",
  SHOW_CANCEL: "showCancel",
  SET_CURRENT_STEP: "currentStep",
  SET_LAST_STEP: "lastStep",
  SHOW_OPTIONAL_SURCHARGES: "showOptionalSurcharges",
  SHOW_MODAL_TERMS: "showModalTerms",
  SET_TICK_TERMS: "isTickedTerms",
  SET_TICK_PROMO: "isTickedPromo",
  SET_CART_RECURRING_BOOKINGS: "cartRecurring",
  SET_START_DATE_RECURRING: "startDateRecurring",
  SET_END_DATE_RECURRING: "endDateRecurring",
  SET_CART_CASUAL_BOOKINGS: "cartCasual",
  SET_FREQUENCY: "frequency",
  SET_DURATION: "duration",
  SELECTED_DATE_BOOKINGS: "selectedDate",
  SET_DATA_VACANCIES: "dataVacancies",
  SET_DATA_BOOKED: "dataBooked",
  SET_DATA_BOOKED_RECURRING: "dataBookedRecurring",
  SET_APPLIED_DISCOUNT_CODES: "appliedDiscountCodes",
  SET_CONFIRMED_BOOKINGS: "confirmedBookings",
  SET_AVAILABLE_TOTAL_ROOM: "totalBookingsAvailable",
  SET_UNAVAILABLE_BOOKINGS: "unavailableBookings",
  SET_CONFIRMATION_REQUIRED: "isRequiredConfirmBooking",
  SET_CREATING_BOOKINGS: "creatingBookings",
  SET_LOADING: "loading",
  SET_AVAILABLE_PROMO: "hasAutoPromoCode",
} as const satisfies Record<string, keyof BookingState>;

type FieldActionType = keyof typeof FIELD_BY_ACTION;

/**
 * The mapped type builds one member per table entry and the index turns them into a union, so each
 * type accepts only its own field's payload: SET_CURRENT_STEP takes a number, SET_FREQUENCY one of
 * the frequency strings.
 */
export type BookingAction =
  | {
      [K in FieldActionType]: {
        type: K;
        payload: BookingState[(typeof FIELD_BY_ACTION)[K]];
      };
    }[FieldActionType]
  | { type: "ADD_CART_CASUAL_BOOKING"; payload: CasualCartItem }
  | { type: "ADD_CART_RECURRING_BOOKING"; payload: RecurringCartItem }
  | { type: "OPTIONAL_SURCHARGES_DONE" };

function isFieldAction(
  action: BookingAction,
): action is Extract<BookingAction, { type: FieldActionType }> {
  return action.type in FIELD_BY_ACTION;
}

/**
 * Must stay pure: the provider's dispatch runs it once on its own latest copy and React runs it
 * again for the rendered state, so a side effect would happen twice.
 */
export function bookingWizardReducer(state: BookingState, action: BookingAction): BookingState {
  if (isFieldAction(action)) {
    return { ...state, [FIELD_BY_ACTION[action.type]]: action.payload };
  }
  switch (action.type) {
    case "ADD_CART_CASUAL_BOOKING":
      return { ...state, cartCasual: [...state.cartCasual, action.payload] };
    case "ADD_CART_RECURRING_BOOKING":
      return { ...state, cartRecurring: [...state.cartRecurring, action.payload] };
    case "OPTIONAL_SURCHARGES_DONE":
      // Both fields change in one action, so no state exists with the step moved and the sub-step
      // still open: step 1 becomes step 2.
      return { ...state, showOptionalSurcharges: false, currentStep: state.currentStep + 1 };
    default:
      // No action type is left at this point, so a new one without a case stops being never here.
      return exhaustiveCheck(action);
  }
}
