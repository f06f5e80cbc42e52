/*
 * Switches by route between the medication list and a single form component. The view and the
 * update routes mount that same form, told apart just by `viewOnly`, so a change to the form
 * reaches both. `spid` is passed down unchanged.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { Medication } from "./MedicationForm";
import { VIEW_MEDICATION } from "./medicationKind";
import { MedicationsList } from "./MedicationsList";

/** The medications section of a child. */
export function Medications({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Medication")}>
        <MedicationsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName(VIEW_MEDICATION)} prefix>
        <Medication spid={spid} viewOnly />
      </Case>
      <Case path={getRoutePathByName("Update Medication")} prefix>
        <Medication spid={spid} viewOnly={false} />
      </Case>
    </Switch>
  );
}
