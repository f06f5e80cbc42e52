/*
 * Holds the state shapes, starting values and reducers for the account details screen and the two
 * record forms. The three sets are independent and share no state. Each reducer is pure: it copies
 * the current state with the changed fields replaced, so React sees a new object. Both record
 * forms use SET_LOADING from their save hook, and they read the initial type lists until their own
 * requests have answered.
 */
import type { HttpResponse } from "../../app/http/client";
import { exhaustiveCheck } from "../../app/lib/helpers";
import type { Guardian, LookupItem } from "../../app/types";

export interface AccountDetailsState {
  /**
   * The guardian is null until GET_GUARDIAN has stored one, so readers must handle that case. The
   * two edit flags are separate and can both be true.
   */
  loading: boolean;
  guardian: Guardian | null;
  isCrnEdit: boolean;
  isEmailEdit: boolean;
}

export const accountDetailsInitialState: AccountDetailsState = {
  loading: false,
  guardian: null,
  isCrnEdit: false,
  isEmailEdit: false,
};

export type AccountDetailsAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "GET_GUARDIAN"; payload: HttpResponse<Guardian> }
  | { type: "SET_IS_EDIT_CRN"; payload: boolean }
  | { type: "SET_IS_EDIT_EMAIL"; payload: boolean };

export function accountDetailsReducer(
  state: AccountDetailsState,
  action: AccountDetailsAction,
): AccountDetailsState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    // Stores the response's body and ends loading in one step, so no render sees the new guardian
    // with the busy flag still up.
    case "GET_GUARDIAN":
      return { ...state, guardian: action.payload.data, loading: false };
    case "SET_IS_EDIT_CRN":
      return { ...state, isCrnEdit: action.payload };
    case "SET_IS_EDIT_EMAIL":
      return { ...state, isEmailEdit: action.payload };
    // Each member of the action union is handled above, so TypeScript has narrowed action to never
    // here. A new action type needs its own case, or that narrowing no longer holds.
    default:
      exhaustiveCheck(action);
      return state;
  }
}

export interface AddressFormState {
  loading: boolean;
  addressType: LookupItem[];
  title: string;
}

/**
 * AddressForm maps the empty list into options before its types arrive, and shows the title on the
 * submit button for a new address.
 */
export const addressFormInitialState: AddressFormState = {
  loading: false,
  addressType: [],
  title: "Create",
};

export type AddressFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "GET_ADDRESS_TYPE"; payload: HttpResponse<LookupItem[]> }
  | { type: "SET_TITLE"; payload: string };

export function addressFormReducer(
  state: AddressFormState,
  action: AddressFormAction,
): AddressFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    // A body that is not an array is stored as an empty list, which keeps addressType mappable for
    // the form's select.
    case "GET_ADDRESS_TYPE":
      return {
        ...state,
        addressType: Array.isArray(action.payload.data) ? action.payload.data : [],
        loading: false,
      };
    case "SET_TITLE":
      return { ...state, title: action.payload };
    default:
      exhaustiveCheck(action);
      return state;
  }
}

export interface PhoneNumberFormState {
  loading: boolean;
  phoneNumberTypes: LookupItem[];
  title: string;
  phoneNumberId: number;
}

export const phoneNumberFormInitialState: PhoneNumberFormState = {
  loading: false,
  phoneNumberTypes: [],
  title: "",
  phoneNumberId: 0,
};

export type PhoneNumberFormAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "GET_PHONE_TYPES"; payload: LookupItem[] }
  | { type: "SET_TITLE"; payload: string }
  | { type: "SET_PHONE_NUMBER_ID"; payload: number };

/**
 * Unlike SET_LOADING, the other three actions set loading to false along with their own field, so
 * dispatching one during a save would also end the busy state.
 */
export function phoneNumberFormReducer(
  state: PhoneNumberFormState,
  action: PhoneNumberFormAction,
): PhoneNumberFormState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "GET_PHONE_TYPES":
      return { ...state, phoneNumberTypes: action.payload, loading: false };
    case "SET_TITLE":
      return { ...state, title: action.payload, loading: false };
    case "SET_PHONE_NUMBER_ID":
      return { ...state, phoneNumberId: action.payload, loading: false };
    // An action outside the union resets the whole form state to its starting values, where the
    // other two reducers keep the current state.
    default:
      return phoneNumberFormInitialState;
  }
}
