import { joinClasses } from "../../kit/styles/classNames";
import { AppButton } from "../../ui/AppButton";

export interface MakeBookingCTAProps {
  action: () => void;
  /** The booking the action starts is on its way. */
  actionPending?: boolean;
  disableAction: boolean;
  cancel: () => void;
  disableCancel: boolean;
  btnText: string;
  allowCancel: boolean;
  /** Empty blocks of the buttons' size, for a first draw that leaves the kit's buttons out. */
  placeholder?: boolean;
}

const ButtonSpace = ({ className }: { className?: string }) => (
  <div className={joinClasses("cta-button-space", className)} />
);

/** The dashboard's buttons that start a booking and open the bulk cancellation or absence. */
export function MakeBookingCTA({
  action,
  actionPending = false,
  disableAction,
  cancel,
  disableCancel,
  btnText,
  allowCancel,
  placeholder = false,
}: MakeBookingCTAProps) {
  if (disableAction && disableCancel) return <div />;
  if (placeholder)
    return (
      <div className="bookings-cta-card flex flex-col gap-3">
        {!disableAction && <ButtonSpace />}
        {!disableCancel && <ButtonSpace className="mt-2" />}
      </div>
    );
  return (
    <div className="bookings-cta-card flex flex-col gap-3">
      {!disableAction && (
        <AppButton colour="green" size="large" block loading={actionPending} action={action}>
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
