/** The start states and reducers of the home page's balance, reminders and pending-bookings widgets. */
import type { PaymentDetail } from "../app/api/payments";
import { capitalise, exhaustiveCheck } from "../app/lib/helpers";

interface AccountBalanceState {
  loading: boolean;
  /** The failure text of the last load. */
  error: string | null;
  /** Dollars; below zero is a debit. */
  balance: number;
  /** The date the balance is calculated up to, as the back-end sends it. */
  balanceAtDate: string;
  userPaymentDetails: PaymentDetail[];
  nextPayDate: Date | null;
}

/** @public */
export const accountBalanceInitialState: AccountBalanceState = {
  loading: false,
  error: null,
  balance: 0,
  balanceAtDate: "",
  userPaymentDetails: [],
  nextPayDate: null,
};

export interface RemindersWidgetState<R = unknown> {
  loading: boolean;
  data: R[];
}

export const remindersWidgetInitialState: RemindersWidgetState<never> = {
  loading: false,
  data: [],
};

export type RemindersWidgetAction<R = unknown> =
  { type: "SET_LOADING"; payload: boolean } | { type: "SET_REMINDERS"; payload: R[] };

export function remindersWidgetReducer<R>(
  state: RemindersWidgetState<R>,
  action: RemindersWidgetAction<R>,
): RemindersWidgetState<R> {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_REMINDERS":
      return { ...state, data: action.payload };
    default:
      return exhaustiveCheck(state);
  }
}

export interface PendingBookingsState<W = unknown> {
  loading: boolean;
  error: string | null;
  /** The waitlisted bookings offered to the family ("Notified") in the next two weeks. */
  pendingBookings: W[];
  /** The widget reloads while this is set and clears it after each load. */
  shouldUpdate: boolean;
}

export const pendingBookingsInitialState: PendingBookingsState<never> = {
  loading: false,
  error: null,
  pendingBookings: [],
  shouldUpdate: true,
};

export type PendingBookingsAction<W = unknown> =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string | null }
  | { type: "SET_PENDING_BOOKINGS"; payload: W[] }
  | { type: "SET_SHOULD_UPDATE"; payload: boolean };

/** The pending-bookings widget's reducer; an action it does not know starts the widget over. */
export function pendingBookingsReducer<W>(
  state: PendingBookingsState<W>,
  action: PendingBookingsAction<W> | { type: string; payload?: unknown },
): PendingBookingsState<W> {
  const known = action as PendingBookingsAction<W>;
  switch (known.type) {
    case "SET_LOADING":
      return { ...state, loading: known.payload };
    case "SET_FAILURE":
      return { ...state, error: known.payload, loading: false };
    case "SET_PENDING_BOOKINGS":
      return { ...state, pendingBookings: known.payload, loading: false };
    case "SET_SHOULD_UPDATE":
      return { ...state, shouldUpdate: known.payload };
    default:
      return pendingBookingsInitialState;
  }
}

/** A reminder's category, "late-pickup", as "Late Pickup". */
export const formatReminderCategory = (category: string): string =>
  category.split("-").map(capitalise).join(" ");
