import type { PaymentDetail } from "../../app/api/payments";
import type { AccountBalanceState } from "../homeWidgets";

/** @public */
export type AccountBalanceAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_BALANCE"; payload: { amount: number; date: string } }
  | { type: "SET_USER_PAYMENT_DETAILS"; payload: PaymentDetail[] }
  | { type: "SET_NEXT_PAY_DATE"; payload: Date | null }
  | { type: "SET_FAILURE"; payload: string | null };

/** @public */
export function accountBalanceReducer(
  state: AccountBalanceState,
  action: AccountBalanceAction,
): AccountBalanceState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_BALANCE":
      return { ...state, balance: action.payload.amount, balanceAtDate: action.payload.date };
    case "SET_USER_PAYMENT_DETAILS":
      return { ...state, userPaymentDetails: action.payload };
    case "SET_NEXT_PAY_DATE":
      return { ...state, nextPayDate: action.payload };
    case "SET_FAILURE":
      return { ...state, error: action.payload, loading: false };
  }
}

/** A stored method counts unless every one of them waits to be deleted. */
export function hasValidPaymentDetails(details: readonly PaymentDetail[]): boolean {
  return details.length > 0 && !details.every((detail) => detail.parentUpdate?.action === "Delete");
}
