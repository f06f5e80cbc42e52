/*
 * Maps the paths of the re-enrolment area to their screens. The dashboard, decline and detail
 * pages are drawn without props, while acceptance takes the service id. The update pages reuse the
 * lists of the account and children areas, each wrapped in the same frame for updating details.
 * Which service those lists show depends on the route state first and on the prop second.
 */
import { useLocation } from "react-router-dom";
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { withSetting } from "../app/stores/settingsStore";
import type { SelectedServiceProvider } from "../app/types";
import { AccountDashboard } from "../account/details/AccountDashboard";
import { AdditionalNeedsList } from "../children/additionalNeeds/AdditionalNeedsList";
import { AllergiesList } from "../children/allergies/AllergiesList";
import { DoctorsList } from "../children/doctors/DoctorsList";
import { EmergencyContactsList } from "../children/emergencyContacts/EmergencyContactsList";
import { MedicalConditionsList } from "../children/medicalConditions/MedicalConditionsList";
import { Acceptance } from "./reEnrolment/Acceptance";
import { Decline } from "./reEnrolment/Decline";
import { DetailReEnrolment } from "./reEnrolment/DetailReEnrolment";
import { ReEnrolmentDashboard } from "./reEnrolment/ReEnrolmentDashboard";
import { ReEnrolmentUpdateDetails } from "./reEnrolment/ReEnrolmentUpdateDetails";
import type { ReEnrolmentRouteState } from "./reEnrolment/reEnrolmentTypes";
import "./reEnrolment/reEnrolment.css";

export type ReEnrolmentProps = SelectedServiceProvider;

/**
 * Built once at module level. Wrapping inside the component would create a new component type on
 * each render, and React would then unmount the page and lose its state.
 */
const AcceptanceWithSetting = withSetting(["reEnrolment"], Acceptance);

const path = getRoutePathByName;

/** The re-enrolment area: the offers, their acceptance, decline and detail, and the update pages. */
export function ReEnrolment({ spid }: ReEnrolmentProps) {
  const { state } = useLocation() as { state: ReEnrolmentRouteState | null };
  // The id in the route state wins, so with 40 in the state and 12 in the prop the lists get 40.
  // Without a state, or with one that has no spid, they get 12. The ?? falls back on null and
  // undefined only.
  const listSpid = state?.spid ?? spid;
  // Puts one list into the shared frame. The frame itself is given the prop's spid, while the list
  // passed in already carries listSpid.
  const update = (list: React.ReactNode) => (
    <ReEnrolmentUpdateDetails spid={spid}>{list}</ReEnrolmentUpdateDetails>
  );
  return (
    <Switch>
      <Case path={path("Re-Enrolment")}>
        <ReEnrolmentDashboard />
      </Case>
      <Case path={path("Re-Enrolment Acceptance")}>
        <AcceptanceWithSetting spid={spid} />
      </Case>
      <Case path={path("Re-Enrolment Decline")}>
        <Decline />
      </Case>
      <Case path={path("Re-Enrolment Detail")}>
        <DetailReEnrolment />
      </Case>
      <Case path={path("Re-Enrolment Update Contact")}>
        {update(<AccountDashboard spid={listSpid} />)}
      </Case>
      <Case path={path("Re-Enrolment Update Medical Condition")} prefix>
        {update(<MedicalConditionsList spid={listSpid} />)}
      </Case>
      <Case path={path("Re-Enrolment Update Allergies")}>
        {update(<AllergiesList spid={listSpid} />)}
      </Case>
      <Case path={path("Re-Enrolment Update Additional Needs")} prefix>
        {update(<AdditionalNeedsList spid={listSpid} />)}
      </Case>
      <Case path={path("Re-Enrolment Update Doctor")} prefix>
        {update(<DoctorsList spid={listSpid} />)}
      </Case>
      <Case path={path("Re-Enrolment Update Emergency Contact")} prefix>
        {update(<EmergencyContactsList spid={listSpid} />)}
      </Case>
    </Switch>
  );
}
