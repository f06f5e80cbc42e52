import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from "react";
import { useSettingsState } from "../../../app/stores/settingsStore";
import {
  pricingPeriodKey,
  type PeriodDates,
  type PricingPeriods,
} from "../recurring/recurringCart";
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
  /** Marks one request as running; the returned function marks it over. */
  beginLoading: () => () => void;
  /** The pricing periods each recurring room shows, which Next waits on. */
  pricingPeriods: PricingPeriods;
  setPricingPeriods: (childId: number, roomId: number, periods: PeriodDates[] | null) => void;
}

export const BookingContext = createContext<BookingContextValue>({
  state: bookingWizardInitialState,
  dispatch: () => undefined,
  getState: () => bookingWizardInitialState,
  beginLoading: () => () => undefined,
  pricingPeriods: {},
  setPricingPeriods: () => undefined,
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
  // The shared loading flag stays on while any request that uses it runs.
  const running = useRef(0);
  const beginLoading = useCallback(() => {
    running.current += 1;
    if (running.current === 1) dispatch({ type: "SET_LOADING", payload: true });
    let over = false;
    return () => {
      if (over) return;
      over = true;
      running.current -= 1;
      if (running.current === 0) dispatch({ type: "SET_LOADING", payload: false });
    };
  }, [dispatch]);
  const [pricingPeriods, setPeriods] = useState<PricingPeriods>({});
  const setPricingPeriods = useCallback(
    (childId: number, roomId: number, periods: PeriodDates[] | null) =>
      setPeriods((all) => ({ ...all, [pricingPeriodKey(childId, roomId)]: periods })),
    [],
  );
  const value = useMemo(
    () => ({ state, dispatch, getState, beginLoading, pricingPeriods, setPricingPeriods }),
    [state, dispatch, getState, beginLoading, pricingPeriods, setPricingPeriods],
  );
  return <BookingContext.Provider value={value}>{children}</BookingContext.Provider>;
}

export const useBooking = (): BookingContextValue => useContext(BookingContext);
