/*
 * Chooses between a child's list of doctors and the form for adding one by the current route. Only
 * the form's case is marked as a prefix match.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { DoctorForm } from "./DoctorForm";
import { DoctorsList } from "./DoctorsList";

/** The doctors section of a child. */
export function Doctors({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Doctors")}>
        <DoctorsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Doctor Form")} prefix>
        <DoctorForm spid={spid} />
      </Case>
    </Switch>
  );
}
