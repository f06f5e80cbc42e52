import { Spin } from "antd";
import { lazy, Suspense } from "react";
import { Case, Switch } from "../routes/Switch";
import { getRoutePathByName } from "../routes/routeLookup";
import { ServiceSwitcher } from "./screens/ServiceSwitcher";
import { useInfoState } from "../stores/infoStore";
import { useSettingsState } from "../stores/settingsStore";
import { NotFound } from "../../ui/NotFound";

// Each feature area is its own chunk, loaded when its route is first shown.
const Home = lazy(() => import("../../home/Home").then((m) => ({ default: m.Home })));
const FindPlace = lazy(() =>
  import("../../enrolment/FindPlace").then((m) => ({ default: m.FindPlace })),
);
const WaitingList = lazy(() =>
  import("../../enrolment/WaitingList").then((m) => ({ default: m.WaitingList })),
);
const ReEnrolment = lazy(() =>
  import("./pages/ReEnrolment").then((m) => ({ default: m.ReEnrolment })),
);
const PublicEnrolmentForm = lazy(() =>
  import("../../enrolment/PublicEnrolmentForm").then((m) => ({ default: m.PublicEnrolmentForm })),
);
const CwaEnrolmentSign = lazy(() =>
  import("../../enrolment/CwaEnrolmentSign").then((m) => ({ default: m.CwaEnrolmentSign })),
);
const Detail = lazy(() => import("./pages/Detail").then((m) => ({ default: m.Detail })));
const Payments = lazy(() =>
  import("../../account/Payments").then((m) => ({ default: m.Payments })),
);
const Bookings = lazy(() =>
  import("../../bookings/Bookings").then((m) => ({ default: m.Bookings })),
);
const DocumentsRoutes = lazy(() =>
  import("../../children/DocumentsRoutes").then((m) => ({ default: m.DocumentsRoutes })),
);
const LearningFeedback = lazy(() =>
  import("../../children/LearningFeedback").then((m) => ({ default: m.LearningFeedback })),
);
const MedicalDetailReview = lazy(() =>
  import("../../children/MedicalDetailReview").then((m) => ({ default: m.MedicalDetailReview })),
);
const MessagePage = lazy(() =>
  import("../../home/MessagePage").then((m) => ({ default: m.MessagePage })),
);
const Notifications = lazy(() =>
  import("../../home/Notifications").then((m) => ({ default: m.Notifications })),
);
const Reminders = lazy(() =>
  import("../../home/Reminders").then((m) => ({ default: m.Reminders })),
);
const PendingServiceInvitations = lazy(() =>
  import("../../home/PendingServiceInvitations").then((m) => ({
    default: m.PendingServiceInvitations,
  })),
);
const NotificationSettings = lazy(() =>
  import("../../home/NotificationSettings").then((m) => ({ default: m.NotificationSettings })),
);

const path = getRoutePathByName;

/** The feature areas, first match wins; some exist only with account details or a setting. */
export function FeatureRoutes() {
  const { selectedSp, serviceProviders, accountDetails } = useInfoState();
  const { data: settings } = useSettingsState();
  const hasAccount = accountDetails.id !== 0;
  const review = path("Medical Detail Review");
  const service = { ...selectedSp };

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
