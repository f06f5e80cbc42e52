/*
 * Puts a return button above a re-enrolment record page. On a click it gathers the child's and the
 * offer's ids from the path and the router state, then navigates to the acceptance page with both
 * in the new path and in the new state, along with toQuestionPage.
 */
import type { ReactNode } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { urlParamsReplace } from "../../app/lib/helpers";
import { matchPath } from "../../app/routes/matchPath";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { numberParam, type ReEnrolmentRouteState } from "./reEnrolmentTypes";

/** The update pages' child and offer, from the path of whichever update route shows. */
function pathIds(pathname: string): { cid?: number; reid?: number } {
  // These are the routes that the questions in UpdateDetails open. A route added there must be
  // added here too, or its ids would not be read from the path.
  for (const name of [
    "Re-Enrolment Update Contact",
    "Re-Enrolment Update Medical Condition",
    "Re-Enrolment Update Allergies",
    "Re-Enrolment Update Additional Needs",
    "Re-Enrolment Update Doctor",
    "Re-Enrolment Update Emergency Contact",
  ]) {
    const match = matchPath(getRoutePathByName(name), pathname, { prefix: true });
    if (match) return { cid: numberParam(match.params.cid), reid: numberParam(match.params.reid) };
  }
  return {};
}

/** An update page of the re-enrolment: a way back above the record list. */
export function ReEnrolmentUpdateDetails({
  spid,
  children,
}: {
  spid: number;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  const { pathname, state } = useLocation() as {
    pathname: string;
    state: ReEnrolmentRouteState | null;
  };
  const back = () => {
    const ids = pathIds(pathname);
    // The path wins for the offer and the router state wins for the child; the other source is the
    // fallback. With offer 30 in the path and 31 in the state, 30 is used.
    const reEnrolmentId = ids.reid ?? state?.reEnrolmentId;
    const childId = state?.childId ?? ids.cid;
    const path = urlParamsReplace(getRoutePathByName("Re-Enrolment Acceptance"), [
      childId ?? "",
      reEnrolmentId ?? "",
    ]);
    navigate(path, {
      state: {
        reEnrolmentId,
        childId,
        spid: state?.spid ?? spid,
        childDetail: state?.childDetail,
        toQuestionPage: true,
      },
    });
  };
  return (
    <>
      <div className="page button-back-reenrolment">
        <AppButton colour="green" action={back}>
          Return to Re-Enrolment
        </AppButton>
      </div>
      {children}
    </>
  );
}
