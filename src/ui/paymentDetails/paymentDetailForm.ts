/*
 * Holds the data side of a payment-detail form: what it offers, what it sends and what it may
 * keep. The hook loads the payment types and fees for a service and lays them over a small reducer
 * state that remembers the selected type. On the way out, raw kit values are first unwrapped into
 * plain form values, and those can then be shaped into the request body for a bank account or a
 * card.
 */
import { useReducer } from "react";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import {
  getAvailablePaymentDetailTypes,
  getPaymentFees,
  type PaymentDetailType,
} from "../../app/api/payments";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { useLoad } from "../../app/data/useLoad";
import { exhaustiveCheck } from "../../app/lib/helpers";
import type { PaymentFees } from "./paymentAgreementContent";

interface PaymentDetailFieldsState {
  loading: boolean;
  paymentTypes: PaymentDetailType[];
  paymentFees?: PaymentFees;
  /**
   * The drop-down's value as plain text, undefined while nothing is chosen.
   */
  selectedPaymentType?: string;
}

type PaymentDetailFieldsAction =
  | { type: "SET_LOADING"; payload: boolean }
  | {
      type: "SET_FORM_DATA";
      payload: { paymentTypes: PaymentDetailType[]; paymentFees: PaymentFees };
    }
  | { type: "SET_SELECTED_PAYMENT_TYPE"; payload: string | undefined };

/** @public */
export const paymentDetailFieldsInitialState: PaymentDetailFieldsState = {
  loading: false,
  paymentTypes: [],
};

/** @public */
export function paymentDetailFieldsReducer(
  state: PaymentDetailFieldsState,
  action: PaymentDetailFieldsAction,
): PaymentDetailFieldsState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_FORM_DATA":
      // The payload replaces the types and the fees together and ends the loading state; the
      // selected type is kept.
      return { ...state, ...action.payload, loading: false };
    case "SET_SELECTED_PAYMENT_TYPE":
      return { ...state, selectedPaymentType: action.payload };
    default:
      return exhaustiveCheck(state);
  }
}

/** The types and fees a payment-detail form offers, loaded once for the service it serves. */
export function usePaymentDetailFields(serviceProviderId?: number, selected?: string) {
  // The reducer reads its initial state on the first render only, so a later change of the
  // selected argument does not alter the selection. It takes a dispatch to do that.
  const [state, dispatch] = useReducer(paymentDetailFieldsReducer, {
    ...paymentDetailFieldsInitialState,
    selectedPaymentType: selected,
  });
  // Both reads go in parallel, under one cancellation.
  const loaded = useLoad(["payment-detail-fields", serviceProviderId], async (signal) => {
    const options = { cancelToken: signal };
    // If either read fails, the whole load fails, so types never arrive without their fees.
    const [types, fees] = await Promise.all([
      getAvailablePaymentDetailTypes(options, serviceProviderId),
      getPaymentFees(options, serviceProviderId),
    ]);
    return { paymentTypes: types.data, paymentFees: fees.data };
  });
  useFailureAlert(loaded.error);
  // Loaded data wins over the reducer's copy, which serves only until an answer is there: an empty
  // list of types and no fees at the start. The loading flag comes from the load itself.
  const fields: PaymentDetailFieldsState = {
    ...state,
    loading: loaded.loading,
    paymentTypes: loaded.data?.paymentTypes ?? state.paymentTypes,
    paymentFees: loaded.data?.paymentFees ?? state.paymentFees,
  };
  return [fields, dispatch] as const;
}

/** The values the payment-detail forms gather, with the drop-downs already unwrapped. */
export interface PaymentDetailFormValues {
  type: string;
  accountName: string;
  accountNumber: string;
  bsb?: string;
  expiryMonth?: string | number;
  expiryYear?: string | number;
  agreement: boolean;
}

/** The body of a new payment detail; a type other than a bank account is a card. */
export function getPaymentDetailSaveValues(values: PaymentDetailFormValues) {
  const accountHolder = { name: values.accountName };
  // The two bodies differ in the key that holds the details. The card branch sends accountNumber
  // as cardNumber, and its account name goes only into accountHolder.
  if (values.type === "bankAccount") {
    return {
      bankAccount: {
        accountName: values.accountName,
        accountNumber: values.accountNumber,
        bsb: values.bsb,
      },
      type: values.type,
      accountHolder,
      termsAccepted: values.agreement,
    };
  }
  return {
    creditCard: {
      cardNumber: values.accountNumber,
      expiryMonth: values.expiryMonth,
      expiryYear: values.expiryYear,
    },
    type: values.type,
    accountHolder,
    termsAccepted: values.agreement,
  };
}

const optionValue = (item: unknown): string | undefined => {
  const value = (item as DropdownOption | null | undefined)?.value;
  // Turns a number into text, so a value of 3 gives "3"; a missing item or the placeholder without
  // a value gives undefined, not the text "undefined".
  return value === undefined || value === null ? undefined : String(value);
};

/** The kit form's values, with its drop-down records turned into their values. */
export function unwrapKitPaymentDetail(values: Record<string, unknown>): PaymentDetailFormValues {
  const type = optionValue(values.type) ?? "";
  // A type that is not chosen yet becomes "" above and so counts as a card: the BSB is left out
  // and the expiry fields are read.
  const card = type !== "bankAccount";
  return {
    type,
    accountName: String(values.accountName ?? ""),
    accountNumber: String(values.accountNumber ?? ""),
    bsb: card ? undefined : String(values.bsb ?? ""),
    expiryMonth: card ? optionValue(values.expiryMonth) : undefined,
    expiryYear: card ? optionValue(values.expiryYear) : undefined,
    agreement: values.agreement === true,
  };
}

/** What may stay in a form after a submit: everything but the card or account number. */
export function withoutSecrets<V extends Record<string, unknown>>(values: V): V {
  // Destructuring makes a shallow copy without the number; the caller's object is not changed.
  const { accountNumber: _number, ...kept } = values;
  // The cast keeps the caller's type although accountNumber is now absent, so code reading it from
  // the result gets undefined without a compiler error.
  return kept as V;
}
