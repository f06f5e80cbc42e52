import { AppButton } from "../../ui/AppButton";

export interface MakeBookingCTAProps {
  action: () => void;
  disableAction: boolean;
  cancel: () => void;
  disableCancel: boolean;
  btnText: string;
  allowCancel: boolean;
}

/** The dashboard's buttons that start a booking and open the bulk cancellation or absence. */
export function MakeBookingCTA({
  action,
  disableAction,
  cancel,
  disableCancel,
  btnText,
  allowCancel,
}: MakeBookingCTAProps) {
  if (disableAction && disableCancel) return <div />;
  return (
    <div className="bookings-cta-card flex flex-col gap-3">
      {!disableAction && (
        <AppButton colour="green" size="large" block action={action}>
          {btnText}
        </AppButton>
      )}
      {!disableCancel && (
        <AppButton colour="purple" size="large" block className="mt-2" action={cancel}>
          {allowCancel ? "Cancel bookings" : "Mark Bookings Absent"}
        </AppButton>
      )}
    </div>
  );
}
