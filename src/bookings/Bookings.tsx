/*
 * Guards and routes the bookings area. The guard comes first and reads the account details and
 * children from the info store, so none of the pages below it is drawn for a guardian who lacks
 * either. After it, a switch chooses the page by paths looked up from route names, ending in a
 * case without a path for the not-found page. The lazily loaded pages share one spinner, and the
 * confirmation and details pages get workflow and cart stores around them.
 */
import { UnauthorisedAccessPage } from "../ui/UnauthorisedAccess";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { NotFound } from "../ui/NotFound";
import { Case, Switch } from "../app/routes/Switch";
import { useInfoState } from "../app/stores/infoStore";
import type { SelectedServiceProvider } from "../app/types";
import { Spin } from "antd";
import { lazy, Suspense, type ReactNode } from "react";
import { BookingsDashboardView } from "./dashboard/BookingsDashboard";
import { BookingsWorkflowContextProvider } from "./confirmation/bookingsWorkflow";
import { CartContextProvider } from "./confirmation/cart";
import { loadBookingPage } from "./wizard/preload";

// The dashboard comes with the area; each other page is a chunk of its own, loaded when opened.
const BookingPage = lazy(() => loadBookingPage().then((m) => ({ default: m.BookingPage })));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one here
 * and for the pages below.
 */
const BookingsConfirmationView = lazy(() =>
  import("./confirmation/BookingsConfirmationView").then((m) => ({
    default: m.BookingsConfirmationView,
  })),
);
const BookingDetailsView = lazy(() =>
  import("./details/BookingDetailsView").then((m) => ({ default: m.BookingDetailsView })),
);
const BookingsCancellation = lazy(() =>
  import("./cancellation/BookingsCancellation").then((m) => ({ default: m.BookingsCancellation })),
);
const MarkAbsent = lazy(() =>
  import("./absence/MarkAbsent").then((m) => ({ default: m.MarkAbsent })),
);

export type BookingsProps = SelectedServiceProvider;

const path = getRoutePathByName;

/** The older flow's two stores, fresh for each page they wrap. */
function WorkflowStores({ children }: { children: ReactNode }) {
  return (
    <BookingsWorkflowContextProvider>
      <CartContextProvider>{children}</CartContextProvider>
    </BookingsWorkflowContextProvider>
  );
}

/** The bookings area: its pages, for a guardian with account details and children. */
export function Bookings({ spid }: BookingsProps) {
  const { accountDetails, children } = useInfoState();
  // An id of 0 or an empty one counts as missing too. The return stands after the hook call, so
  // the order of hooks stays the same when the store fills and the guard opens.
  if (!accountDetails.id || children.length === 0) return <UnauthorisedAccessPage />;
  // One boundary surrounds the whole switch, so the spinner takes the place of the area while a
  // page's chunk loads.
  return (
    <Suspense fallback={<Spin size="large" className="feature-loading" />}>
      <Switch>
        <Case path={path("Bookings Dashboard")}>
          <BookingsDashboardView />
        </Case>
        <Case path={path("Create a Booking")}>
          <BookingPage />
        </Case>
        <Case path={path("Bookings Confirmation")}>
          <WorkflowStores>
            <BookingsConfirmationView />
          </WorkflowStores>
        </Case>
        <Case path={path("Booking Details")}>
          <WorkflowStores>
            <BookingDetailsView spid={spid} />
          </WorkflowStores>
        </Case>
        <Case path={path("Bookings Cancellation")} prefix>
          <BookingsCancellation spid={spid} />
        </Case>
        <Case path={path("Absent Booking")} prefix>
          <MarkAbsent spid={spid} />
        </Case>
        <Case>
          <NotFound />
        </Case>
      </Switch>
    </Suspense>
  );
}
