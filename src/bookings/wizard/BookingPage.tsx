import { AreaPlaceholder } from "../../app/shell/AreaPlaceholder";

/** The create-booking wizard; for now its page's title under its route. */
export function BookingPage() {
  return <AreaPlaceholder />;
}
