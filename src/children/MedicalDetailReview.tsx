/*
 * Routes the medical detail review of one child: the review form itself, and three record lists
 * from which details can be updated during the review. Both the child id and the marker in the
 * path are checked before any of these is drawn, and a failed check ends in NotFound. The lists
 * are the ordinary record lists, set inside a shared review wrapper.
 */
import type { ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { parseRouteId } from "../app/routes/routeId";
import { usePathParams, useRouteId } from "../app/routes/usePathParams";
import { NotFound } from "../ui/NotFound";
import type { SelectedServiceProvider } from "../app/types";
import { AdditionalNeedsList } from "./additionalNeeds/AdditionalNeedsList";
import { AllergiesList } from "./allergies/AllergiesList";
import { MedicalConditionsList } from "./medicalConditions/MedicalConditionsList";
import { MEDICAL_DETAIL_REVIEW, type RecordRouteState } from "./records/recordRoutes";
import { MedicalDetailReviewForm } from "./review/MedicalDetailReviewForm";
import { MedicalDetailReviewUpdateDetails } from "./review/MedicalDetailReviewUpdateDetails";
import "./children.css";

export type MedicalDetailReviewProps = SelectedServiceProvider;

const path = getRoutePathByName;

/** The medical detail review of one child, with its three update pages. */
export function MedicalDetailReview({ spid }: MedicalDetailReviewProps) {
  const { state } = useLocation() as { state: RecordRouteState | null };
  // Matched as a prefix, so the id is also read on the update pages, whose paths run on past the
  // child.
  const childId = useRouteId(path("Medical Detail Review"), "cid", { prefix: true });
  // The update pages come back here only with the review's own marker in the return id's place.
  const { reid } = usePathParams(`${path("Medical Detail Review")}/:kind/:reid`);
  // Router state is null when the page is opened straight from an address, and the prop then
  // serves. Only the lists use this value; the review form and the wrapper take the prop.
  const listSpid = state?.spid ?? spid;
  if (childId === null) return <NotFound />;
  // An ordinary number in this place can parse as an id, but it still differs from the marker, so
  // it is turned away too. On the review's own path reid is undefined and the check is skipped.
  if (reid !== undefined && parseRouteId(reid, [MEDICAL_DETAIL_REVIEW]) !== MEDICAL_DETAIL_REVIEW) {
    return <NotFound />;
  }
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
