import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import {
  bookingWizardInitialState,
  bookingWizardReducer,
  type BookingAction,
} from "./bookingWizardReducer";
import type { BookingState } from "./wizardTypes";

export interface BookingContextValue {
  state: BookingState;
  dispatch: Dispatch<BookingAction>;
  /** The state with every action sent so far applied, for answers that arrive between renders. */
  getState: () => BookingState;
}

export const BookingContext = createContext<BookingContextValue>({
  state: bookingWizardInitialState,
  dispatch: () => undefined,
  getState: () => bookingWizardInitialState,
});

/** The wizard's store, created afresh each time the page opens. */
export function BookingProvider({ children }: { children: ReactNode }) {
  const { bookings } = useSettingsState().data;
  const [state, reactDispatch] = useReducer(bookingWizardReducer, undefined, () => ({
    ...bookingWizardInitialState,
    bookingType: bookings.canMakeCasualBooking ? ("CASUAL" as const) : ("RECURRING" as const),
  }));
  const latest = useRef(state);
  const dispatch = useCallback((action: BookingAction) => {
    latest.current = bookingWizardReducer(latest.current, action);
    reactDispatch(action);
  }, []);
  const getState = useCallback(() => latest.current, []);
  const value = useMemo(() => ({ state, dispatch, getState }), [state, dispatch, getState]);
  return <BookingContext.Provider value={value}>{children}</BookingContext.Provider>;
}

export const useBooking = (): BookingContextValue => useContext(BookingContext);
