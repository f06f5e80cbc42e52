/*
 * Draws the wizard's footer from the current step in the shared booking state. The main action is
 * left to the caller, while Cancel only dispatches a request to show the cancel prompt.
 */
import { useEffect } from "react";
import { AppButton } from "../../ui/AppButton";
import { useBooking } from "./state/BookingProvider";

/**
 * Indexed by currentStep from 0: step 2 reads "Confirm Booking", and step 3, where Cancel is gone,
 * "Return to Dashboard".
 */
const MAIN_LABELS = ["Next", "Next", "Confirm Booking", "Return to Dashboard"];

export interface BookingButtonsProps {
  onNext: () => void;
  shouldDisableNext: boolean;
}

/** The footer's Cancel and main button. */
export function BookingButtons({ onNext, shouldDisableNext }: BookingButtonsProps) {
  const { state, dispatch } = useBooking();
  const { currentStep } = state;

  useEffect(() => {
    // Each step but 2 sets the flag again, so step 2 is entered with confirmation required.
    if (currentStep !== 2) dispatch({ type: "SET_CONFIRMATION_REQUIRED", payload: true });
  }, [currentStep, dispatch]);

  return (
    <div className="booking-buttons flex gap-3 justify-end">
      {currentStep <= 2 && (
        <AppButton
          colour="transparent-with-outline"
          action={() => dispatch({ type: "SHOW_CANCEL", payload: true })}
        >
          Cancel
        </AppButton>
      )}
      <AppButton
        colour="purple"
        disabled={shouldDisableNext}
        loading={state.creatingBookings}
        action={onNext}
      >
        {MAIN_LABELS[currentStep] ?? "Next"}
      </AppButton>
    </div>
  );
}
