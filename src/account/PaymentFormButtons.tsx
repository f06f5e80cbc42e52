/*
 * Draws the closing row of a payment form, where the submit button leaves the sending to the form
 * around it.
 */
import { Button } from "../kit/components/Button";

export interface PaymentFormButtonsProps {
  submitText: string;
  /**
   * Blocks the submit button only; Cancel can still be pressed.
   */
  disabled: boolean;
  onCancel: () => void;
}

/** "Cancel" and the submit button that end the payment forms. */
export function PaymentFormButtons({ submitText, disabled, onCancel }: PaymentFormButtonsProps) {
  return (
    <div className="payment-form-buttons">
      <Button themeColor="base" themeFill="outline" onClick={onCancel}>
        Cancel
      </Button>
      <Button themeColor="primary" buttonType="submit" disabled={disabled}>
        {submitText}
      </Button>
    </div>
  );
}
