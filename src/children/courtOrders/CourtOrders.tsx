/*
 * Chooses between the list of court orders and the form by the current route. Creating and
 * updating lead to the same form component, and both of those cases are marked as prefix matches,
 * unlike the list's.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { CourtOrderForm } from "./CourtOrderForm";
import { CourtOrdersList } from "./CourtOrdersList";

/** The court orders section of a child. */
export function CourtOrders({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Court Orders")}>
        <CourtOrdersList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Create Court Order")} prefix>
        <CourtOrderForm spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Update Court Order")} prefix>
        <CourtOrderForm spid={spid} />
      </Case>
    </Switch>
  );
}
