import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AllergiesList } from "./AllergiesList";
import { AllergyForm } from "./AllergyForm";

/** The allergies section of a child: its list and its one form. */
export function Allergies({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Allergies")}>
        <AllergiesList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Update Allergy")}>
        <AllergyForm spid={spid} />
      </Case>
    </Switch>
  );
}
