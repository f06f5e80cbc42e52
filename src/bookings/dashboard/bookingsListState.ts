/** The date filters of the dashboard's upcoming list; each value is also its option text. */
export const BookingsFutureFilters = {
  NEXT_MONTH: "Next Month",
  THIS_MONTH: "This Month",
  CURRENT_WEEK: "Current Week",
  TWO_WEEKS_UPCOMING: "Next Two Weeks",
} as const;

type BookingsFutureFilter = (typeof BookingsFutureFilters)[keyof typeof BookingsFutureFilters];

export interface BookingsPagination {
  perPage: number;
  currentPage: number;
  totalItems: number;
  totalPages: number;
}

export interface BookingsListState {
  pagination: BookingsPagination;
  /**
   * Any string is accepted, because the filter's action carries its date as a plain string.
   */
  dateFilter: BookingsFutureFilter | string;
}

/**
 * Pages count from 1. The totals are 0 until a `SET_PAGINATION_TOTALS` arrives.
 */
export const bookingsDashboardInitialState: BookingsListState = {
  pagination: { perPage: 5, currentPage: 1, totalItems: 0, totalPages: 0 },
  dateFilter: BookingsFutureFilters.TWO_WEEKS_UPCOMING,
};

export type BookingsListAction =
  | { type: "SET_PAGINATION_TOTALS"; payload: { totalItems?: number; totalPages?: number } }
  | { type: "SET_PAGINATION_CURRENT_PAGE"; payload?: number }
  | { type: "SET_DATE_FILTERS"; payload: { date: string; pagination: BookingsPagination } };

/**
 * Also takes actions of other types: the cast only helps the switch, and an unknown type returns
 * the same state object, so React sees no change.
 */
export function bookingsListReducer(
  state: BookingsListState,
  action: BookingsListAction | { type: string; payload?: unknown },
): BookingsListState {
  const known = action as BookingsListAction;
  switch (known.type) {
    case "SET_PAGINATION_TOTALS":
      // A count left out becomes 0 rather than keeping its old value, so send both: `{ totalItems:
      // 12 }` alone sets `totalPages` to 0.
      return {
        ...state,
        pagination: {
          ...state.pagination,
          totalItems: known.payload.totalItems ?? 0,
          totalPages: known.payload.totalPages ?? 0,
        },
      };
    case "SET_PAGINATION_CURRENT_PAGE":
      return { ...state, pagination: { ...state.pagination, currentPage: known.payload ?? 0 } };
    case "SET_DATE_FILTERS":
      // Replaces the pagination whole, in one step with the date. The filter sends `currentPage:
      // 1`, so moving from page 3 of one period never asks for page 3 of the next.
      return { ...state, dateFilter: known.payload.date, pagination: known.payload.pagination };
    default:
      return state;
  }
}

/**
 * The same reducer under the name the shell's neighbours know it by.
 * @public
 */
export function bookingsDashboardReducer(
  state: BookingsListState,
  action: BookingsListAction | { type: string; payload?: unknown },
): BookingsListState {
  return bookingsListReducer(state, action);
}
