import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type BookingsProps = SelectedServiceProvider;

/** The bookings area; for now its page's title under its route. */
export function Bookings(_props: BookingsProps) {
  return <AreaPlaceholder />;
}
