/*
 * Holds the state behind the choice between a stored payment detail and a new one. startingState
 * derives the first state from the configuration, and the reducer then applies single changes, so
 * a removal takes several actions in a row. The reducer does not check that the selected id is in
 * the list; callers keep the two in step.
 */
import { exhaustiveCheck } from "../../../app/lib/helpers";

/** A stored payment detail the enrolment offers: read for its id and name. */
export interface OfferedPaymentDetail {
  id: number;
  name?: unknown;
  /**
   * Further fields are carried along unread.
   */
  [field: string]: unknown;
}

export interface PaymentDetailComponentState {
  /**
   * Undefined means that no stored detail is chosen.
   */
  selectedPaymentID?: number;
  existingPaymentDetails?: OfferedPaymentDetail[];
  shouldCreateNewPaymentDetail: boolean;
  useExisting: boolean;
}

export type PaymentDetailComponentAction =
  | { type: "SET_SELECTED_PAYMENTID"; payload: number | undefined }
  | { type: "SET_FORM_DATA"; payload: Partial<PaymentDetailComponentState> }
  | { type: "SET_CREATE_NEW_PAYMENT_DETAIL" }
  | { type: "SET_EXISTING_PAYMENT_DETAIL"; payload: OfferedPaymentDetail[] }
  | { type: "REMOVE_SELECTED_PAYMENTID" };

export const paymentDetailComponentInitialState: PaymentDetailComponentState = {
  shouldCreateNewPaymentDetail: false,
  useExisting: true,
};

export function paymentDetailComponentReducer(
  state: PaymentDetailComponentState,
  action: PaymentDetailComponentAction,
): PaymentDetailComponentState {
  switch (action.type) {
    case "SET_SELECTED_PAYMENTID":
      return { ...state, selectedPaymentID: action.payload };
    case "SET_FORM_DATA":
      return { ...state, ...action.payload };
    case "SET_CREATE_NEW_PAYMENT_DETAIL":
      // Both flags change together, while the list and the selected id are left to their own
      // actions.
      return { ...state, shouldCreateNewPaymentDetail: true, useExisting: false };
    case "SET_EXISTING_PAYMENT_DETAIL":
      return { ...state, existingPaymentDetails: action.payload };
    case "REMOVE_SELECTED_PAYMENTID":
      return { ...state, selectedPaymentID: undefined };
    default:
      return exhaustiveCheck(action, true);
  }
}

/** The component's state as the configuration starts it. */
export function startingState(
  offered: OfferedPaymentDetail[],
  defaultId: unknown,
): Partial<PaymentDetailComponentState> {
  // Null and undefined both mean that no default is configured.
  const named = defaultId !== undefined && defaultId !== null;
  // A configured default is matched by number, so "62" finds 62. A default that is not on offer
  // selects nothing, even beside a single detail: [61] with 99 gives undefined. Without a default,
  // a single detail is chosen and several leave the choice open.
  const first = named
    ? offered.find((detail) => detail.id === Number(defaultId))
    : offered.length === 1
      ? offered[0]
      : undefined;
  return {
    selectedPaymentID: first?.id,
    shouldCreateNewPaymentDetail: offered.length === 0,
    existingPaymentDetails: offered,
    useExisting: first !== undefined || offered.length > 0,
  };
}

/**
 * The payment-detail page's starting state, before the component adds its choice and list.
 * @public
 */
export const paymentDetailFormInitialState = {
  shouldCreateNewPaymentDetail: false,
  showPaymentDetailDeclaration: false,
  useExisting: true,
};
