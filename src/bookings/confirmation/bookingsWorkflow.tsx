/*
 * Holds the progress of a three-step booking flow in a reducer and shares it through React
 * context. The provider creates a separate state for each mount, components send actions through
 * the context's dispatch, and the reducer answers each with a new state object. Steps are named by
 * key in actions but stored by position in the state, so the reducer translates one into the
 * other. Outside a provider, readers get the initial state and a dispatch that does nothing.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from "react";

/**
 * `as const` keeps the literal strings, from which the `StepKey` type is derived; a key added here
 * widens that type as well.
 */
export const StepKeys = {
  SELECT_DAY: "select-day",
  CONFIGURE_BOOKING: "configure-booking",
  CHECKOUT: "checkout",
} as const;

type StepKey = (typeof StepKeys)[keyof typeof StepKeys];

interface WorkflowStep {
  title: string;
  key: StepKey;
  /** The short title of the step display. */
  progressTitle: string;
  completed: boolean;
}

/** @public */
export const steps: readonly WorkflowStep[] = [
  {
    title: "Select a Day",
    key: StepKeys.SELECT_DAY,
    progressTitle: "Select Day",
    completed: false,
  },
  {
    title: "Configure Booking Day",
    key: StepKeys.CONFIGURE_BOOKING,
    progressTitle: "Configure",
    completed: false,
  },
  { title: "Checkout", key: StepKeys.CHECKOUT, progressTitle: "Checkout", completed: false },
];

/** A booking of the older flow, passed through as the bookings area made it. */
type WorkflowBooking = Record<string, unknown>;

export interface BookingsWorkflowState {
  steps: WorkflowStep[];
  /**
   * Zero-based position in `steps`, not a step key.
   */
  currentStep: number;
  /**
   * Positions in `steps`, in the order they were completed.
   */
  completedSteps: number[];
  selectedDay: Date | string | null;
  bookings: WorkflowBooking[];
  termsAndConditionsAccepted: boolean;
  showTermsAndConditionsErrorMessage: boolean;
}

export const bookingsWorkflowInitialState: BookingsWorkflowState = {
  steps: steps.map((step) => ({ ...step })),
  currentStep: 0,
  completedSteps: [],
  selectedDay: null,
  bookings: [],
  termsAndConditionsAccepted: false,
  showTermsAndConditionsErrorMessage: false,
};

export type BookingsWorkflowAction =
  | { type: "RESET" }
  | { type: "SET_BOOKINGS"; payload: WorkflowBooking[] }
  | { type: "GOTO_STEP"; payload: StepKey }
  | { type: "EMPTY_BOOKINGS" }
  | { type: "DAY_SELECTED"; payload: Date | string }
  | { type: "COMPLETE_STEP"; payload: StepKey }
  | { type: "TOGGLE_T&C_ACCEPTANCE" }
  | { type: "SHOW_T&C_ERROR_MESSAGE"; payload: boolean };

/**
 * Copies the step objects and creates new arrays on each call, so a mount or a reset shares none
 * of them with the module-level initial state.
 */
const freshWorkflowState = (): BookingsWorkflowState => ({
  ...bookingsWorkflowInitialState,
  steps: steps.map((step) => ({ ...step })),
  completedSteps: [],
  bookings: [],
});

export function bookingsWorkflowReducer(
  state: BookingsWorkflowState,
  action: BookingsWorkflowAction,
): BookingsWorkflowState {
  // A key that names no step leaves the positions as they are, so `currentStep` stays a step.
  const positionOf = (key: StepKey) => state.steps.findIndex((step) => step.key === key);
  switch (action.type) {
    case "RESET":
      return freshWorkflowState();
    case "SET_BOOKINGS":
      return { ...state, bookings: action.payload };
    case "GOTO_STEP": {
      const position = positionOf(action.payload);
      // `findIndex` gives -1 for an unknown key, which must not reach `currentStep`. "checkout"
      // gives 2.
      return position < 0 ? { ...state } : { ...state, currentStep: position };
    }
    case "EMPTY_BOOKINGS":
      return { ...state, bookings: [] };
    case "DAY_SELECTED":
      // The step being left is recorded before moving on: from step 0 with nothing completed, the
      // result is `[0]` and step 1.
      return {
        ...state,
        selectedDay: action.payload,
        completedSteps: [...state.completedSteps, state.currentStep],
        currentStep: state.currentStep + 1,
      };
    case "COMPLETE_STEP": {
      const position = positionOf(action.payload);
      // Marks the named step, which need not be the current one, and leaves `currentStep` alone.
      return position < 0
        ? { ...state }
        : { ...state, completedSteps: [...state.completedSteps, position] };
    }
    case "TOGGLE_T&C_ACCEPTANCE":
      return { ...state, termsAndConditionsAccepted: !state.termsAndConditionsAccepted };
    case "SHOW_T&C_ERROR_MESSAGE":
      return { ...state, showTermsAndConditionsErrorMessage: action.payload };
    default:
      // A copy is a new reference, so React treats even an ignored action as a state change.
      return { ...state };
  }
}

export interface BookingsWorkflowContextValue {
  state: BookingsWorkflowState;
  dispatch: Dispatch<BookingsWorkflowAction>;
}

export const BookingsWorkflowContext = createContext<BookingsWorkflowContextValue>({
  state: bookingsWorkflowInitialState,
  dispatch: () => undefined,
});

export function BookingsWorkflowContextProvider({ children }: { children: ReactNode }) {
  // Passed as the initialiser, `freshWorkflowState` runs when the component mounts, not on each
  // render.
  const [state, dispatch] = useReducer(bookingsWorkflowReducer, undefined, freshWorkflowState);
  // React keeps `dispatch` the same between renders, so the value changes only with the state, and
  // a re-render of the parent alone doesn't make the context's readers draw again.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return (
    <BookingsWorkflowContext.Provider value={value}>{children}</BookingsWorkflowContext.Provider>
  );
}

export const useWorkflowState = (): BookingsWorkflowState =>
  useContext(BookingsWorkflowContext).state;
