/*
 * Chooses which payments page the current address shows. It first turns away a visitor without an
 * account id or without children, then offers the cases to `Switch`. The summary, payment and
 * payment-method cases are there only while `isPaymentsEnabled` is true; the statements case does
 * not depend on that flag.
 */
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useInfoState } from "../app/stores/infoStore";
import type { SelectedServiceProvider } from "../app/types";
import { AccountSummary } from "./payments/AccountSummary";
import { CreatePayment } from "./payments/CreatePayment";
import { PaymentMethodsRoutes } from "./PaymentMethods";
import { StatementsList } from "./statements/StatementsList";
import { UnauthorisedAccessPage } from "../ui/UnauthorisedAccess";

export type PaymentsProps = SelectedServiceProvider & { isPaymentsEnabled: boolean };

const path = getRoutePathByName;

/** The payments section, for a guardian with account details and children. */
export function Payments(props: PaymentsProps) {
  const { accountDetails, children } = useInfoState();
  // An empty children list fails this test even with a valid account id, so `Switch` and its pages
  // are not mounted for that visitor.
  if (!accountDetails.id || children.length === 0) return <UnauthorisedAccessPage />;
  const enabled = props.isPaymentsEnabled;
  return (
    <Switch>
      {enabled && (
        <Case path={path("Account Summary")}>
          <AccountSummary />
        </Case>
      )}
      {enabled && (
        <Case path="/payments">
          <AccountSummary />
        </Case>
      )}
      {enabled && (
        <Case path={path("Make a Payment")}>
          <CreatePayment {...props} />
        </Case>
      )}
      {enabled && (
        <Case path={path("Payment Methods")} prefix>
          <PaymentMethodsRoutes {...props} />
        </Case>
      )}
      <Case path={path("Statements")}>
        <StatementsList />
      </Case>
    </Switch>
  );
}
