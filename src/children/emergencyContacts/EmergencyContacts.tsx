/*
 * Picks the contact list or the create form by the current route, looking both paths up by route
 * name and passing the service's id on to whichever is shown.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { EmergencyContactForm } from "./EmergencyContactForm";
import { EmergencyContactsList } from "./EmergencyContactsList";

/** The emergency contacts section of a child. */
export function EmergencyContacts({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Emergency Contacts")}>
        <EmergencyContactsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Create Emergency Contacts")} prefix>
        <EmergencyContactForm spid={spid} />
      </Case>
    </Switch>
  );
}
