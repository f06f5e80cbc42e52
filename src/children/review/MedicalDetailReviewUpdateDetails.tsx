import type { ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { fillPath, type RecordRouteState } from "../records/recordRoutes";

export interface MedicalDetailReviewUpdateDetailsProps {
  spid: number;
  /** The child in the path, for a page opened without navigation state. */
  childId: number;
  children: ReactNode;
}

/** An update page of the review: a way back above the record list. */
export function MedicalDetailReviewUpdateDetails({
  spid,
  childId,
  children,
}: MedicalDetailReviewUpdateDetailsProps) {
  const navigate = useNavigate();
  const { state } = useLocation() as { state: RecordRouteState | null };
  const back = () => {
    const child = state?.childId ?? childId;
    navigate(fillPath("Medical Detail Review", { cid: child }), {
      state: { childId: child, spid: state?.spid ?? spid, childDetail: state?.childDetail },
    });
  };
  return (
    <>
      <div className="page button-back-medical-detail-review">
        <AppButton colour="green" className="back-button-page" action={back}>
          Return to Medical Detail Review
        </AppButton>
      </div>
      {children}
    </>
  );
}
