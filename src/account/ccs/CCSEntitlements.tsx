/*
 * Picks the view by path. Both paths come from the route lookup by name, and the history case is a
 * prefix match, as is the id lookup inside that view.
 */
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { Case, Switch } from "../../app/routes/Switch";
import { CCSEntitlementsHistory } from "./CCSEntitlementsHistory";
import { CCSEntitlementsList } from "./CCSEntitlementsList";

/** The entitlement list and one enrolment's history. */
export function CCSEntitlements() {
  return (
    <Switch>
      <Case path={getRoutePathByName("CCS Entitlements")}>
        <CCSEntitlementsList />
      </Case>
      <Case path={getRoutePathByName("CCS Entitlements History")} prefix>
        <CCSEntitlementsHistory />
      </Case>
    </Switch>
  );
}
