/*
 * Runs the workflow reducer through a table of actions, then mounts the real provider around a
 * small probe component to see state and dispatch travel through the context. The reducer cases
 * need no rendering, because the reducer takes a state and an action and returns the next state.
 * The provider cases read the title of the current step from the screen, so they cover the
 * reducer, the context and the hook together. A last case pins the starting values of the
 * dashboard's list state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useContext } from "react";
import { describe, expect, it } from "vitest";
import {
  bookingsDashboardInitialState,
  BookingsFutureFilters,
} from "../dashboard/bookingsListState";
import {
  BookingsWorkflowContext,
  BookingsWorkflowContextProvider,
  bookingsWorkflowInitialState,
  bookingsWorkflowReducer,
  StepKeys,
  useWorkflowState,
  type BookingsWorkflowAction,
  type BookingsWorkflowState,
} from "./bookingsWorkflow";

/**
 * Builds a full state from the few fields a case cares about; the rest come from the initial
 * state.
 */
const at = (fields: Partial<BookingsWorkflowState>): BookingsWorkflowState => ({
  ...bookingsWorkflowInitialState,
  ...fields,
});

describe("bookingsWorkflowReducer", () => {
  // Each row holds the case's name, the state before, the action, and just the fields expected to
  // change. The `as never` cast lets a row pass a step key that the action type would reject.
  it.each<[string, BookingsWorkflowState, BookingsWorkflowAction, Partial<BookingsWorkflowState>]>([
    [
      "GOTO_STEP moves to the step of a key",
      at({}),
      { type: "GOTO_STEP", payload: StepKeys.CHECKOUT },
      { currentStep: 2 },
    ],
    [
      "DAY_SELECTED completes the current step and moves on",
      at({ currentStep: 0, completedSteps: [] }),
      { type: "DAY_SELECTED", payload: "2026-03-02" },
      { selectedDay: "2026-03-02", completedSteps: [0], currentStep: 1 },
    ],
    [
      "COMPLETE_STEP appends the step's position",
      at({ completedSteps: [0] }),
      { type: "COMPLETE_STEP", payload: StepKeys.CONFIGURE_BOOKING },
      { completedSteps: [0, 1], currentStep: 0 },
    ],
    [
      "TOGGLE_T&C_ACCEPTANCE flips the terms flag",
      at({ termsAndConditionsAccepted: true }),
      { type: "TOGGLE_T&C_ACCEPTANCE" },
      { termsAndConditionsAccepted: false },
    ],
    [
      "SHOW_T&C_ERROR_MESSAGE sets the message flag",
      at({}),
      { type: "SHOW_T&C_ERROR_MESSAGE", payload: true },
      { showTermsAndConditionsErrorMessage: true },
    ],
    [
      "SET_BOOKINGS replaces the bookings",
      at({ bookings: [{ id: 1 }] }),
      { type: "SET_BOOKINGS", payload: [{ id: 2 }] },
      { bookings: [{ id: 2 }] },
    ],
    [
      "EMPTY_BOOKINGS empties them",
      at({ bookings: [{ id: 1 }] }),
      { type: "EMPTY_BOOKINGS" },
      { bookings: [] },
    ],
    [
      "RESET starts over",
      at({ currentStep: 2, completedSteps: [0, 1], termsAndConditionsAccepted: true }),
      { type: "RESET" },
      bookingsWorkflowInitialState,
    ],
    [
      "GOTO_STEP with a key that names no step stays on the current step",
      at({ currentStep: 1 }),
      { type: "GOTO_STEP", payload: "payment" as never },
      { currentStep: 1 },
    ],
  ])("%s", (_name, state, action, expected) => {
    // Laying the expected fields over the starting state also proves that the other fields kept
    // their values. COMPLETE_STEP from `[0]`, for instance, must give `[0, 1]` and leave
    // `currentStep` at 0.
    expect(bookingsWorkflowReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it("keeps the state on any other action", () => {
    const state = at({ currentStep: 1 });
    // Equality is by value here: the reducer answers an unknown action with a copy, so an identity
    // check would fail.
    expect(bookingsWorkflowReducer(state, { type: "UNKNOWN" } as never)).toEqual(state);
  });
});

/**
 * Reads the state through the hook and the dispatch through the context itself, so both ways into
 * the provider are exercised.
 */
function StepProbe() {
  const { steps, currentStep } = useWorkflowState();
  const { dispatch } = useContext(BookingsWorkflowContext);
  return (
    <>
      <p>{steps[currentStep]?.title}</p>
      <button
        type="button"
        onClick={() => dispatch({ type: "DAY_SELECTED", payload: "2026-03-02" })}
      >
        Pick a day
      </button>
    </>
  );
}

describe("BookingsWorkflowContextProvider", () => {
  it("starts every mount on the first step, and its dispatch moves the workflow on", async () => {
    const { unmount } = render(
      <BookingsWorkflowContextProvider>
        <StepProbe />
      </BookingsWorkflowContextProvider>,
    );
    expect(screen.getByText("Select a Day")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Pick a day" }));
    expect(screen.getByText("Configure Booking Day")).toBeInTheDocument();
    // The first mount has moved to step 1, so a second mount back on "Select a Day" shows that no
    // progress is kept between mounts.
    unmount();
    render(
      <BookingsWorkflowContextProvider>
        <StepProbe />
      </BookingsWorkflowContextProvider>,
    );
    expect(screen.getByText("Select a Day")).toBeInTheDocument();
  });

  it("gives the initial state and a dispatch that does nothing outside a provider", async () => {
    // With no provider above it the probe gets the context's default value, whose dispatch drops
    // the action, and the title stays the same after the click.
    render(<StepProbe />);
    await userEvent.click(screen.getByRole("button", { name: "Pick a day" }));
    expect(screen.getByText("Select a Day")).toBeInTheDocument();
  });
});

describe("bookingsDashboardInitialState", () => {
  it("starts on the first page of five, for the next two weeks and every child", () => {
    expect(bookingsDashboardInitialState).toEqual({
      pagination: { perPage: 5, currentPage: 1, totalItems: 0, totalPages: 0 },
      dateFilter: BookingsFutureFilters.TWO_WEEKS_UPCOMING,
    });
    // `toEqual` ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(bookingsDashboardInitialState).not.toHaveProperty("childFilter");
  });
});
