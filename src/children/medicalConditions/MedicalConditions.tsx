/*
 * Picks the medical conditions page by route: the list, or one form component for both create and
 * update. Paths are looked up by route name, so these strings must match the registered names.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { MedicalConditionForm } from "./MedicalConditionForm";
import { MedicalConditionsList } from "./MedicalConditionsList";

/** The medical conditions section of a child. */
export function MedicalConditions({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Medical Conditions")}>
        <MedicalConditionsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Create Medical Conditions")}>
        <MedicalConditionForm spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Update Medical Conditions")}>
        <MedicalConditionForm spid={spid} />
      </Case>
    </Switch>
  );
}
