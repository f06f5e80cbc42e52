/*
 * Chooses between the list and the form of a child's health cards by path. Create and update lead
 * to the same form, which tells them apart by the card's id; their cases match by prefix, so that
 * id may follow.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { HealthCardForm } from "./HealthCardForm";
import { HealthCardsList } from "./HealthCardsList";

/** The health and concession cards section of a child. */
export function HealthCards({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Health Cards")}>
        <HealthCardsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Create Health Cards")} prefix>
        <HealthCardForm spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Update Health Cards")} prefix>
        <HealthCardForm spid={spid} />
      </Case>
    </Switch>
  );
}
