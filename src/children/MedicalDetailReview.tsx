import type { ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useRouteId } from "../app/routes/usePathParams";
import { NotFound } from "../ui/NotFound";
import type { SelectedServiceProvider } from "../app/types";
import { AdditionalNeedsList } from "./additionalNeeds/AdditionalNeedsList";
import { AllergiesList } from "./allergies/AllergiesList";
import { MedicalConditionsList } from "./medicalConditions/MedicalConditionsList";
import type { RecordRouteState } from "./records/recordRoutes";
import { MedicalDetailReviewForm } from "./review/MedicalDetailReviewForm";
import { MedicalDetailReviewUpdateDetails } from "./review/MedicalDetailReviewUpdateDetails";
import "./children.css";

export type MedicalDetailReviewProps = SelectedServiceProvider;

const path = getRoutePathByName;

/** The medical detail review of one child, with its three update pages. */
export function MedicalDetailReview({ spid }: MedicalDetailReviewProps) {
  const { state } = useLocation() as { state: RecordRouteState | null };
  const childId = useRouteId(path("Medical Detail Review"), "cid", { prefix: true });
  const listSpid = state?.spid ?? spid;
  if (childId === null) return <NotFound />;
  const wrap = (list: ReactNode) => (
    <MedicalDetailReviewUpdateDetails spid={spid} childId={childId}>
      {list}
    </MedicalDetailReviewUpdateDetails>
  );
  return (
    <Switch>
      <Case path={path("Medical Detail Review")}>
        <MedicalDetailReviewForm spid={spid} />
      </Case>
      <Case path={path("Medical Detail Review Update Additional Needs")}>
        {wrap(<AdditionalNeedsList spid={listSpid} />)}
      </Case>
      <Case path={path("Medical Detail Review Update Allergies")}>
        {wrap(<AllergiesList spid={listSpid} />)}
      </Case>
      <Case path={path("Medical Detail Review Update Medical Conditions")}>
        {wrap(<MedicalConditionsList spid={listSpid} />)}
      </Case>
    </Switch>
  );
}
