/*
 * Chooses the page for a path below the children and passes it the service provider id. The child
 * id is checked first, so a malformed one ends in NotFound before any page mounts. The child's own
 * page takes its path alone, while each record kind matches by prefix and routes the rest of the
 * path itself. The closing case matches everything below /details/children, so it has to stay
 * last: placed earlier, it would send record pages to the children list.
 */
import { Navigate } from "react-router-dom";
import { Case, Switch } from "../app/routes/Switch";
import { parseRouteId } from "../app/routes/routeId";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { usePathParams } from "../app/routes/usePathParams";
import { NotFound } from "../ui/NotFound";
import { AdditionalNeeds } from "./additionalNeeds/AdditionalNeeds";
import { Allergies } from "./allergies/Allergies";
import { ChildDetailsPage } from "./ChildDetailsPage";
import { ChildDocuments } from "./childDocuments/ChildDocuments";
import { CourtOrders } from "./courtOrders/CourtOrders";
import { Doctors } from "./doctors/Doctors";
import { HealthCards } from "./healthCards/HealthCards";
import { EmergencyContacts } from "./emergencyContacts/EmergencyContacts";
import { MedicalConditions } from "./medicalConditions/MedicalConditions";
import { SchoolDetail } from "./schoolDetails/SchoolDetail";
import { Medications } from "./medications/Medications";
import "./children.css";

const path = getRoutePathByName;

/** The child records section: the child's page, then each record kind's own router. */
export function Children({ spid }: { spid: number }) {
  // A child id that is not an id names no child: nothing below may ask for it.
  const { cid } = usePathParams(path("Child Details"), true);
  // An undefined cid means that the path holds no child id, which is left to the cases below. The
  // check covers the record pages too, because the pattern is matched as a prefix:
  // /details/children/abc/allergies ends here as well.
  if (cid !== undefined && parseRouteId(cid) === null) return <NotFound />;
  return (
    <Switch>
      <Case path={path("Child Details")}>
        <ChildDetailsPage spid={spid} />
      </Case>
      <Case path={path("Allergies")} prefix>
        <Allergies spid={spid} />
      </Case>
      <Case path={path("Doctors")} prefix>
        <Doctors spid={spid} />
      </Case>
      <Case path={path("Medical Conditions")} prefix>
        <MedicalConditions spid={spid} />
      </Case>
      <Case path={path("Additional Needs")} prefix>
        <AdditionalNeeds spid={spid} />
      </Case>
      <Case path={path("Court Orders")} prefix>
        <CourtOrders spid={spid} />
      </Case>
      <Case path={path("Emergency Contacts")} prefix>
        <EmergencyContacts spid={spid} />
      </Case>
      <Case path={path("Health Cards")} prefix>
        <HealthCards spid={spid} />
      </Case>
      <Case path={path("School Detail")} prefix>
        <SchoolDetail spid={spid} />
      </Case>
      <Case path={path("Child Documents")} prefix>
        <ChildDocuments spid={spid} />
      </Case>
      <Case path={path("Medication")} prefix>
        <Medications spid={spid} />
      </Case>
      <Case path="/details/children" prefix>
        <Navigate to={path("Children")} replace />
      </Case>
    </Switch>
  );
}
