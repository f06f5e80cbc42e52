/*
 * Draws the wizard's leaving question and its terms dialog. Both open on flags in the booking
 * store, which BookingView raises, and each lowers its own flag to close.
 */
import { ActionModal } from "../../ui/ActionModal";
import { AppButton } from "../../ui/AppButton";
import { useBooking } from "./state/BookingProvider";
import { WizardConfirmModal } from "./WizardConfirmModal";
import { SafeMarkdown } from "../../ui/SafeMarkdown";

/** "Are you sure you want to leave your booking?" */
export function LeaveBookingModal({ onLeave }: { onLeave: () => void }) {
  const { state, dispatch } = useBooking();
  const close = () => dispatch({ type: "SHOW_CANCEL", payload: false });
  return (
    <WizardConfirmModal
      open={state.showCancel}
      title="Are you sure you want to leave your booking?"
      text="This step can't be undone."
      cancelText="No"
      confirmText="Yes"
      onCancel={close}
      onConfirm={() => {
        // The flag has to be lowered on Yes too, since WizardConfirmModal does not close itself.
        onLeave();
        close();
      }}
    />
  );
}

/** The service's booking terms. */
export function TermsModal({ terms }: { terms: string | null }) {
  const { state, dispatch } = useBooking();
  // Shared by Done and by dismissing the dialog. Neither ticks the terms box, which the user does
  // in the wizard's footer.
  const close = () => dispatch({ type: "SHOW_MODAL_TERMS", payload: false });
  return (
    <ActionModal
      shouldShow={state.showModalTerms}
      title="Terms and Conditions"
      onCancel={close}
      footer={
        <AppButton colour="purple" action={close}>
          Done
        </AppButton>
      }
    >
      <h3 className="font-semibold">I acknowledge/agree that</h3>
      <SafeMarkdown>{terms}</SafeMarkdown>
    </ActionModal>
  );
}
