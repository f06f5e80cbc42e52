import type { WizardBookingType } from "../state/wizardTypes";

/** The totals side panel of the confirm and result steps. */
export function Total(_props: { isPendingBooking: boolean; bookingType: WizardBookingType }) {
  return null;
}
