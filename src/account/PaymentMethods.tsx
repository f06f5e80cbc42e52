/*
 * Chooses between the payment methods page and its two add pages by route, and opens each add page
 * only if the payments settings allow it. The routes component reads the settings store itself,
 * while the list page receives its settings through withSetting. The list page draws one or two
 * collapsible panels and passes on no-cache flags that it finds in the route's location state.
 */
import { Collapse } from "antd";
import { useLocation } from "react-router-dom";
import { Page } from "../ui/Page";
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import type { PaymentsSettings } from "../app/stores/featureSettings";
import { useSettingsState, withSetting } from "../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../app/types";
import { AddPaymentDetails } from "./paymentDetails/AddPaymentDetails";
import { CreatePaymentSchedule } from "./schedules/CreatePaymentSchedule";
import { PaymentDetailList } from "./paymentDetails/PaymentDetailList";
import { PaymentScheduleList } from "./schedules/PaymentScheduleList";
import { UnauthorisedAccessPage } from "../ui/UnauthorisedAccess";
import "./payments.css";

export type PaymentMethodsProps = SelectedServiceProvider & { isPaymentsEnabled: boolean };

/** Which panels' lists must ask past the cache, as a save left them. */
interface NoCacheState {
  /**
   * Both levels are optional: a missing flag means the list may use its cache.
   */
  noCache?: { paymentDetails?: boolean; paymentSchedule?: boolean };
}

function PaymentMethodsPage({ setting }: PaymentMethodsProps & { setting: PaymentsSettings }) {
  // Location state is untyped and is null on a plain visit, hence the cast and the optional
  // chaining.
  const noCache = (useLocation().state as NoCacheState | null)?.noCache;
  const items = [
    {
      key: "details",
      label: "Payment Details",
      className: "site-collapse-custom-panel",
      children: (
        <PaymentDetailList
          canManagePayments={setting.canUserManagePayments}
          noCache={noCache?.paymentDetails === true}
        />
      ),
    },
  ];
  // The same flag opens the add schedule page below, so the panel and that page appear or vanish
  // together.
  if (setting.canManagePaymentSchedules) {
    items.push({
      key: "schedules",
      label: "Payment Schedule",
      className: "site-collapse-custom-panel",
      children: <PaymentScheduleList noCache={noCache?.paymentSchedule === true} />,
    });
  }
  // The open keys are taken after the push above, so every panel present starts open. Collapse
  // reads them only at first, and the user's own toggling then holds.
  return (
    <Page title="Payment Methods" className="payment-dashboard">
      <Collapse
        bordered={false}
        defaultActiveKey={items.map((item) => item.key)}
        className="site-collapse-custom-collapse"
        items={items}
      />
    </Page>
  );
}

/**
 * The Payment Methods page, once the payments settings have loaded.
 * @public
 */
export const PaymentMethods = withSetting(["payments"], PaymentMethodsPage);

const path = getRoutePathByName;

/** The Payment Methods page and its two add pages, each open only where its link is offered. */
export function PaymentMethodsRoutes(props: PaymentMethodsProps) {
  const { data, hasLoaded } = useSettingsState();
  // Until the settings arrive there is nothing to judge by, so neither an add page nor the
  // unauthorised page is drawn.
  if (!hasLoaded) return null;
  const { canUserManagePayments, canManagePaymentSchedules } = data.payments;
  // The flags are tested again here because an add page can also be reached by typing its address,
  // without the link.
  return (
    <Switch>
      <Case path={path("Payment Methods")}>
        <PaymentMethods {...props} />
      </Case>
      <Case path={path("Add Payment Details")} prefix>
        {canUserManagePayments ? <AddPaymentDetails {...props} /> : <UnauthorisedAccessPage />}
      </Case>
      <Case path={path("Add Payment Schedule")} prefix>
        {canManagePaymentSchedules ? <CreatePaymentSchedule /> : <UnauthorisedAccessPage />}
      </Case>
    </Switch>
  );
}
