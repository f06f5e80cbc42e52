/** The date filters of the dashboard's upcoming list; each value is also its option text. */
export const BookingsFutureFilters = {
  NEXT_MONTH: "Next Month",
  THIS_MONTH: "This Month",
  CURRENT_WEEK: "Current Week",
  TWO_WEEKS_UPCOMING: "Next Two Weeks",
} as const;

export type BookingsFutureFilter =
  (typeof BookingsFutureFilters)[keyof typeof BookingsFutureFilters];

export interface BookingsPagination {
  perPage: number;
  currentPage: number;
  totalItems: number;
  totalPages: number;
}

export interface BookingsDashboardState {
  pagination: BookingsPagination;
  dateFilter: BookingsFutureFilter | string;
  /** The child whose bookings show; absent for all children. */
  childFilter?: number | string;
}

export const bookingsDashboardInitialState: BookingsDashboardState = {
  pagination: { perPage: 5, currentPage: 1, totalItems: 0, totalPages: 0 },
  dateFilter: BookingsFutureFilters.TWO_WEEKS_UPCOMING,
};
