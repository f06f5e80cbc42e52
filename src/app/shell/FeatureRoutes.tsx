/*
 * Decides which feature area is drawn for the current address. `FeatureRoutes` reads the account,
 * provider and settings stores, builds the list of cases from them and lets `Switch` draw the
 * first that fits, with a spinner while that area's code loads. `preloadFirstPage` works on the
 * same lazy page objects, so code it has fetched is what the later draw uses. Addresses come from
 * the route table by name, apart from two area prefixes written out.
 */
import { Spin } from "antd";
import { Suspense } from "react";
import { Case, Switch } from "../routes/Switch";
import { getRoutePathByName } from "../routes/routeLookup";
import { ServiceSwitcher } from "./screens/ServiceSwitcher";
import { useInfoState } from "../stores/infoStore";
import { useSettingsState } from "../stores/settingsStore";
import { NotFound } from "../../ui/NotFound";
import { lazyPage } from "../../ui/lazyPage";

// Each feature area is its own chunk, loaded when its route is first shown (a failed fetch offers
// to try again).
const Home = lazyPage(() => import("../../home/Home").then((m) => m.Home));
/**
 * `lazyPage` is given a promise of the component itself, so each import picks out its named
 * export.
 */
const FindPlace = lazyPage(() => import("../../enrolment/FindPlace").then((m) => m.FindPlace));
const WaitingList = lazyPage(() =>
  import("../../enrolment/WaitingList").then((m) => m.WaitingList),
);
const ReEnrolment = lazyPage(() => import("./pages/ReEnrolment").then((m) => m.ReEnrolment));
const PublicEnrolmentForm = lazyPage(() =>
  import("../../enrolment/PublicEnrolmentForm").then((m) => m.PublicEnrolmentForm),
);
const CwaEnrolmentSign = lazyPage(() =>
  import("../../enrolment/CwaEnrolmentSign").then((m) => m.CwaEnrolmentSign),
);
const Detail = lazyPage(() => import("./pages/Detail").then((m) => m.Detail));
const Payments = lazyPage(() => import("../../account/Payments").then((m) => m.Payments));
const Bookings = lazyPage(() => import("../../bookings/Bookings").then((m) => m.Bookings));
const DocumentsRoutes = lazyPage(() =>
  import("../../children/DocumentsRoutes").then((m) => m.DocumentsRoutes),
);
const LearningFeedback = lazyPage(() =>
  import("../../children/LearningFeedback").then((m) => m.LearningFeedback),
);
const MedicalDetailReview = lazyPage(() =>
  import("../../children/MedicalDetailReview").then((m) => m.MedicalDetailReview),
);
const MessagePage = lazyPage(() => import("../../home/MessagePage").then((m) => m.MessagePage));
const Notifications = lazyPage(() =>
  import("../../home/Notifications").then((m) => m.Notifications),
);
const Reminders = lazyPage(() => import("../../home/Reminders").then((m) => m.Reminders));
const PendingServiceInvitations = lazyPage(() =>
  import("../../home/PendingServiceInvitations").then((m) => m.PendingServiceInvitations),
);
const NotificationSettings = lazyPage(() =>
  import("../../home/NotificationSettings").then((m) => m.NotificationSettings),
);

/**
 * Names passed here must match the route table's text exactly. `FIRST_PAGES` calls it while the
 * module loads, so the table has to be ready by then.
 */
const path = getRoutePathByName;

/** The pages a visit often opens first: their code is in by the time the shell draws them. */
const FIRST_PAGES = [
  { at: path("Home"), exact: true, page: Home },
  { at: path("Bookings Dashboard"), exact: false, page: Bookings },
  { at: path("Pending Enrolments"), exact: false, page: WaitingList },
];

/**
 * Fetches the code of the page at `pathname` ahead of the shell's draw, so that the shell draws
 * the page itself, not a spinner first and the page in a second draw.
 */
export function preloadFirstPage(pathname: string): void {
  // Drops trailing slashes, so "/bookings/" becomes "/bookings". The root would end up empty and
  // is put back as "/".
  const shown = pathname.replace(/\/+$/, "") || "/";
  // The added slash keeps to whole segments: "/bookings/create" counts as part of "/bookings",
  // while "/bookings-old" does not.
  const first = FIRST_PAGES.find(({ at, exact }) =>
    exact ? shown === at : shown === at || shown.startsWith(`${at}/`),
  );
  // Starts the fetch without waiting for it; an address outside the list does nothing.
  first?.page.preload();
}

/** The feature areas, first match wins; some exist only with account details or a setting. */
export function FeatureRoutes() {
  const { selectedSp, serviceProviders, accountDetails } = useInfoState();
  const { data: settings } = useSettingsState();
  // An id of 0 stands for no account details. The cases that depend on it are then left out, so
  // "/payments/make" ends at the not-found page.
  const hasAccount = accountDetails.id !== 0;
  // The pattern holds `:cid`, and with `prefix` it also covers the update pages below it.
  const review = path("Medical Detail Review");
  // Spread into the pages as separate props, so they receive the provider's fields and not one
  // object.
  const service = { ...selectedSp };

  // Order matters here. Home has no `prefix`, which keeps it to "/" alone, and the case without a
  // path must stay last because it takes whatever is left. "/enrolment" stands before
  // "/enrolment-form", which works only as long as a prefix match ends at a whole segment.
  // "/details" and "/payments" are literals because the table has no entry at those addresses.
  // Re-enrolment needs its setting to be exactly `true`; an undefined value leaves the area out.
  return (
    <Suspense fallback={<Spin size="large" className="feature-loading" />}>
      <Switch>
        <Case path={path("Home")}>
          <Home {...service} />
        </Case>
        <Case path={path("Find a Place")} prefix>
          <FindPlace />
        </Case>
        <Case path={path("Pending Enrolments")} prefix>
          <WaitingList />
        </Case>
        {settings.reEnrolment.reEnrolmentEnabled === true && (
          <Case path={path("Re-Enrolment")} prefix>
            <ReEnrolment {...service} />
          </Case>
        )}
        <Case path={path("Enrolment Form")} prefix>
          <PublicEnrolmentForm />
        </Case>
        {hasAccount && (
          <Case path="/details" prefix>
            <Detail {...service} />
          </Case>
        )}
        {hasAccount && (
          <Case path="/payments" prefix>
            <Payments {...service} isPaymentsEnabled={settings.payments.paymentsEnabled} />
          </Case>
        )}
        <Case path={path("Bookings Dashboard")} prefix>
          <Bookings {...service} />
        </Case>
        <Case path={path("Documents")} prefix>
          <DocumentsRoutes {...service} />
        </Case>
        {hasAccount && (
          <Case path={path("Messages")} prefix>
            <MessagePage {...service} />
          </Case>
        )}
        <Case path={path("Notifications")} prefix>
          <Notifications {...service} />
        </Case>
        <Case path={path("Reminders")} prefix>
          <Reminders />
        </Case>
        {hasAccount && (
          <Case path={path("Learning Feedback")} prefix>
            <LearningFeedback {...service} />
          </Case>
        )}
        <Case path={path("Pending Service Invitations")} prefix>
          <PendingServiceInvitations />
        </Case>
        <Case path={path("Select Service")} prefix>
          <ServiceSwitcher serviceProviders={serviceProviders} selectedSp={selectedSp} />
        </Case>
        {hasAccount && (
          <Case path={path("Sign CWA Enrolment")}>
            <CwaEnrolmentSign />
          </Case>
        )}
        {hasAccount && (
          <Case path={review} prefix>
            <MedicalDetailReview {...service} />
          </Case>
        )}
        <Case path={path("Notification Settings")} prefix>
          <NotificationSettings />
        </Case>
        <Case>
          <NotFound />
        </Case>
      </Switch>
    </Suspense>
  );
}
