/*
 * Maps the re-enrolment paths to their pages. The dashboard, acceptance, decline and detail pages
 * stand on their own, while the six update routes reuse the ordinary account and child lists
 * inside `ReEnrolmentUpdateDetails`. The service those lists work on comes from the navigation
 * state when it names one, and otherwise from the selected service.
 */
import { useLocation } from "react-router-dom";
import { Case, Switch } from "../../routes/Switch";
import { getRoutePathByName } from "../../routes/routeLookup";
import { withSetting } from "../../stores/settingsStore";
import type { SelectedServiceProvider } from "../../types";
import { AccountDashboard } from "../../../account/details/AccountDashboard";
import { AdditionalNeedsList } from "../../../children/additionalNeeds/AdditionalNeedsList";
import { AllergiesList } from "../../../children/allergies/AllergiesList";
import { DoctorsList } from "../../../children/doctors/DoctorsList";
import { EmergencyContactsList } from "../../../children/emergencyContacts/EmergencyContactsList";
import { MedicalConditionsList } from "../../../children/medicalConditions/MedicalConditionsList";
import { Acceptance } from "../../../enrolment/reEnrolment/Acceptance";
import { Decline } from "../../../enrolment/reEnrolment/Decline";
import { DetailReEnrolment } from "../../../enrolment/reEnrolment/DetailReEnrolment";
import { ReEnrolmentDashboard } from "../../../enrolment/reEnrolment/ReEnrolmentDashboard";
import { ReEnrolmentUpdateDetails } from "../../../enrolment/reEnrolment/ReEnrolmentUpdateDetails";
import type { ReEnrolmentRouteState } from "../../../enrolment/reEnrolment/reEnrolmentTypes";
import "../../../enrolment/reEnrolment/reEnrolment.css";

export type ReEnrolmentProps = SelectedServiceProvider;

/**
 * Wrapped once at module level. Calling `withSetting` during render would produce a new component
 * type each time, and React would unmount the acceptance page and lose its state on every redraw.
 */
const AcceptanceWithSetting = withSetting(["reEnrolment"], Acceptance);

const path = getRoutePathByName;

/** The re-enrolment area: the offers, their acceptance, decline and detail, and the update pages. */
export function ReEnrolment({ spid }: ReEnrolmentProps) {
  // The state is null when the page is reached without any, for example by typing the address. The
  // cast only informs the compiler; nothing checks the shape at run time.
  const { state } = useLocation() as { state: ReEnrolmentRouteState | null };
  // With service 12 selected, a navigation state carrying `spid` 7 makes the lists use 7; without
  // a state, or with one that has no `spid`, they use 12.
  const listSpid = state?.spid ?? spid;
  // The wrapper is given the selected service while the list inside was built with `listSpid`, so
  // the two can differ. It is called as a plain function, not rendered as a component, so defining
  // it anew on each render does not remount the list.
  const update = (list: React.ReactNode) => (
    <ReEnrolmentUpdateDetails spid={spid}>{list}</ReEnrolmentUpdateDetails>
  );
  // A new update page should go through `update` and take `listSpid`, as the six at the end do.
  // Acceptance is given the selected service's `spid`, not the one from the navigation state.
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
