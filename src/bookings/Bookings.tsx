import { UnauthorisedAccessPage } from "../account/UnauthorisedAccess";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import { useInfoState } from "../app/stores/infoStore";
import type { SelectedServiceProvider } from "../app/types";
import { BookingsDashboardView } from "./BookingsDashboard";
import { BookingPage } from "./wizard/BookingPage";

export type BookingsProps = SelectedServiceProvider;

const path = getRoutePathByName;

/** The bookings area: its pages, for a guardian with account details and children. */
export function Bookings(_props: BookingsProps) {
  const { accountDetails, children } = useInfoState();
  if (!accountDetails.id || children.length === 0) return <UnauthorisedAccessPage />;
  return (
    <Switch>
      <Case path={path("Bookings Dashboard")}>
        <BookingsDashboardView />
      </Case>
      <Case path={path("Create a Booking")}>
        <BookingPage />
      </Case>
    </Switch>
  );
}
