export interface UpcomingBookingsState<B = unknown> {
  loading: boolean;
  /** The failure text of the last load. */
  error: string | null;
  /** The bookings to show, waitlisted ones merged in. */
  bookings: B[];
  /** The list is to be (re)loaded. */
  shouldUpdate: boolean;
}

export const upcomingBookingsInitialState: UpcomingBookingsState<never> = {
  loading: false,
  error: null,
  bookings: [],
  shouldUpdate: true,
};

export type UpcomingBookingsAction<B = unknown> =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string | null }
  | { type: "SET_BOOKINGS"; payload: B[] }
  | { type: "SET_SHOULD_UPDATE"; payload: boolean };

/** The home widget's reducer; an action it does not know starts the widget over. */
export function upcomingBookingsReducer<B>(
  state: UpcomingBookingsState<B>,
  action: UpcomingBookingsAction<B> | { type: string; payload?: unknown },
): UpcomingBookingsState<B> {
  const known = action as UpcomingBookingsAction<B>;
  switch (known.type) {
    case "SET_LOADING":
      return { ...state, loading: known.payload };
    case "SET_FAILURE":
      return { ...state, error: known.payload, loading: false };
    case "SET_BOOKINGS":
      return { ...state, bookings: known.payload, loading: false };
    case "SET_SHOULD_UPDATE":
      return { ...state, shouldUpdate: known.payload };
    default:
      return upcomingBookingsInitialState;
  }
}
