import type { PaymentDetail } from "../../app/api/payments";
import { exhaustiveCheck } from "../../app/lib/helpers";
import { paymentTypeValidator } from "../../ui/paymentDetails/cardFieldRules";
import type { PaymentFees } from "../../ui/paymentDetails/paymentAgreementContent";

/** The payment type must be an item with a value, not the placeholder. */
export const paymentAccountValidator = paymentTypeValidator;

export interface MakePaymentState {
  loading: boolean;
  balance: number;
  paymentDetails: PaymentDetail[];
  /** The chosen payment type's value; "creditCard" for a one-off card. */
  selectedPaymentDetail?: string;
  paymentFees?: PaymentFees;
}

export type MakePaymentAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_SELECTED_PAYMENT_DETAIL"; payload: string | undefined }
  | {
      type: "SET_FORM_DATA";
      payload: { paymentFees: PaymentFees; balance: number; paymentDetails: PaymentDetail[] };
    };

export const makePaymentInitialState: MakePaymentState = {
  loading: false,
  balance: 0,
  paymentDetails: [],
};

export function makePaymentReducer(
  state: MakePaymentState,
  action: MakePaymentAction,
): MakePaymentState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_SELECTED_PAYMENT_DETAIL":
      return { ...state, selectedPaymentDetail: action.payload };
    case "SET_FORM_DATA":
      return { ...state, ...action.payload, loading: false };
    default:
      return exhaustiveCheck(state);
  }
}

/**
 * A stored detail may pay when it can and its pending change's id is null; one whose answer
 * holds no such id at all is not offered.
 */
export const canPayWith = (detail: PaymentDetail): boolean =>
  detail.canPay === true && detail.parentUpdate?.id === null;

/** A stored detail a schedule may debit: it can pay and no change of it waits (id null or none). */
export const canScheduleWith = (detail: PaymentDetail): boolean =>
  detail.canPay === true && (detail.parentUpdate?.id ?? null) === null;

export const ONE_OFF_CARD = "creditCard";
