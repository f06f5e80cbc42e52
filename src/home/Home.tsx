import { lazy, Suspense, useContext, useEffect } from "react";
import { useNavigate } from "react-router-dom";
import { Page } from "../ui/Page";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useInfoState } from "../app/stores/infoStore";
import { SessionContext } from "../app/stores/sessionStore";
import { useSettingsState } from "../app/stores/settingsStore";
import { afterShellDrawn } from "../app/startup/shellDrawn";
import { ReEnrolmentOffer } from "./widgets/HomeWidgetPieces";
import type { SelectedServiceProvider } from "../app/types";
import { PendingBookings, UpcomingBookings } from "./widgets/BookingWidgets";
import { AccountBalanceWidget } from "./widgets/HomeAccountBalanceCard";
import {
  CwaWidget,
  EnrolmentOffer,
  MedicalDetailReviewWidget,
  ReEnrolmentOfferItems,
} from "./widgets/OfferWidgets";
import { RemindersWidget } from "./widgets/RemindersWidget";
import { WidgetsSettling } from "./widgets/WidgetsSettling";
import { showsPending } from "./widgets/widgetsAhead";
import "./home.css";

// The feed sits below the widgets; its code, its items and their renderer come once the widgets
// are on screen, so that none of them shares the network with the widgets' answers.
const NewsList = lazy(() =>
  afterShellDrawn()
    .then(() => import("./news/NewsList"))
    .then((m) => ({ default: m.NewsList })),
);
// Shown only once a pull has begun: its code comes after the widgets have shown.
const PullToRefresh = lazy(() =>
  afterShellDrawn()
    .then(() => import("./PullToRefresh"))
    .then((m) => ({ default: m.PullToRefresh })),
);

export type HomeProps = SelectedServiceProvider;

/** What waits for the guardian's answer: agreements, reviews and offers. */
export function HomeOffers() {
  return (
    <>
      <CwaWidget />
      <MedicalDetailReviewWidget />
      <EnrolmentOffer />
      <ReEnrolmentOffer>
        <ReEnrolmentOfferItems />
      </ReEnrolmentOffer>
    </>
  );
}

/** The landing page: what waits for the guardian, their balance and bookings, then the news. */
export function Home({ spid }: HomeProps) {
  const navigate = useNavigate();
  const { accountDetails, children, serviceProvidersFetched } = useInfoState();
  const { session } = useContext(SessionContext).state;
  const { data: settings } = useSettingsState();

  // A guardian without a chosen service has nothing to show here yet. While the store is being
  // filled again (a service switch or an accepted invitation) the service is not known to be absent.
  useEffect(() => {
    if (!spid && session !== "" && serviceProvidersFetched) {
      navigate(getRoutePathByName("Find a Place"));
    }
  }, [spid, session, serviceProvidersFetched, navigate]);

  return (
    <>
      <Suspense fallback={null}>
        <PullToRefresh />
      </Suspense>
      <h1 className="sr-only">Home</h1>
      <WidgetsSettling>
        <div className="widget-container">
          <Page title="" className="home">
            <RemindersWidget />
            <div className="grid-layout">
              <div className="grid-header">
                {accountDetails.id !== 0 && children.length > 0 && <AccountBalanceWidget />}
              </div>
              <HomeOffers />
            </div>
            {showsPending(settings.bookings) && <PendingBookings />}
            <UpcomingBookings />
          </Page>
        </div>
        <Page title="" className="news">
          <Suspense fallback={null}>
            <NewsList spid={spid} />
          </Suspense>
        </Page>
      </WidgetsSettling>
    </>
  );
}
