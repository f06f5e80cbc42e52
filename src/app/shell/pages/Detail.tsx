/*
 * Picks the details page to draw from the current path, using the named routes of the route
 * lookup. The selected service's `spid` is handed down only to the children's records and the
 * account dashboard; the other pages get no props. The settings store is read for one decision,
 * whether the CCS entitlements route exists at all.
 */
import { Navigate } from "react-router-dom";
import { Case, Switch } from "../../routes/Switch";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useSettingsState } from "../../stores/settingsStore";
import type { SelectedServiceProvider } from "../../types";
import { Children } from "../../../children/Children";
import { ChildrenList } from "../../../children/ChildrenList";
import { CCSEntitlements } from "../../../account/ccs/CCSEntitlements";
import { ServiceDetails } from "../../../account/service/ServiceDetails";
import { AccountSettings } from "../../../account/settings/AccountSettings";
import { AccountDashboard } from "../../../account/details/AccountDashboard";
import { AddressForm } from "../../../account/details/AddressForm";
import { PhoneNumberForm } from "../../../account/details/PhoneNumberForm";

export type DetailProps = SelectedServiceProvider;

const path = getRoutePathByName;

/** The details section: the children and their records, the account pages, the service. */
export function Detail({ spid }: DetailProps) {
  // While `isCCSEnabled` is anything but `true`, `Switch` receives `false` in place of that case,
  // so typing the address does not reach the page either. This matches the menu, which hides the
  // CCS entry under the same condition.
  const { data: settings } = useSettingsState();
  // The bare `/details` address redirects to the children list. `replace` keeps it out of the
  // history, so going back from the list does not land on the redirect and bounce forward again.
  return (
    <Switch>
      <Case path="/details">
        <Navigate to={path("Children")} replace />
      </Case>
      <Case path={path("Children")}>
        <ChildrenList />
      </Case>
      <Case path={path("Child Details")} prefix>
        <Children spid={spid} />
      </Case>
      <Case path={path("Account Details")}>
        <AccountDashboard spid={spid} />
      </Case>
      <Case path={path("Address Form")} prefix>
        <AddressForm />
      </Case>
      <Case path={path("Phone Number")} prefix>
        <PhoneNumberForm />
      </Case>
      <Case path={path("Account Settings")} prefix>
        <AccountSettings />
      </Case>
      {settings.bookings.isCCSEnabled === true && (
        <Case path={path("CCS Entitlements")} prefix>
          <CCSEntitlements />
        </Case>
      )}
      <Case path={path("Service Details")} prefix>
        <ServiceDetails />
      </Case>
    </Switch>
  );
}
