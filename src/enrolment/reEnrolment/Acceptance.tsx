/*
 * Hosts the acceptance of one re-enrolment offer and decides which of its two steps is on screen.
 * One reducer state, with the offer id, the step number and the loading flag, is created here and
 * handed down with its dispatch, so the step being shown can move the page on or cover it with the
 * spinner. The offer id for that state comes from the navigation state first and from the path
 * second. The ids in the path are still checked before either step is drawn.
 */
import { Spin, Steps } from "antd";
import { useReducer } from "react";
import { useLocation } from "react-router-dom";
import { useMedia } from "react-use";
import { Page } from "../../ui/Page";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { parseRouteId } from "../../app/routes/routeId";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { usePathParams } from "../../app/routes/usePathParams";
import { NotFound } from "../../ui/NotFound";
import {
  reEnrolmentAcceptanceInitialState,
  reEnrolmentAcceptanceReducer,
} from "./reEnrolmentStates";
import type { ReEnrolmentSettings } from "../../app/stores/featureSettings";
import { useOfferId } from "./DetailReEnrolment";
import { OfferedDays } from "./OfferedDays";
import type { ReEnrolmentRouteState } from "./reEnrolmentTypes";
import { UpdateDetails } from "./UpdateDetails";

export interface AcceptanceProps {
  spid: number;
  /**
   * Partial because a setting may be absent: a missing canUpdateBookingPattern counts as false and
   * missing terms become empty text.
   */
  setting: Partial<ReEnrolmentSettings>;
}

/** The two steps of accepting an offer: the offered days, then the questions and terms. */
export function Acceptance({ spid, setting }: AcceptanceProps) {
  const { state: routeState } = useLocation() as { state: ReEnrolmentRouteState | null };
  const offerId = useOfferId("Re-Enrolment Acceptance");
  // Taken at the first drawing, so that a return to the questions never shows step 1 first.
  const [state, dispatch] = useReducer(
    reEnrolmentAcceptanceReducer,
    reEnrolmentAcceptanceInitialState,
    (initial) => ({
      ...initial,
      id: routeState?.reEnrolmentId ?? offerId ?? null,
      steps: routeState?.toQuestionPage === true ? 1 : initial.steps,
    }),
  );
  const wide = useMedia("(min-width: 481px)");
  const { cid } = usePathParams(getRoutePathByName("Re-Enrolment Acceptance"));

  // Stands below the hooks because React needs the same hooks to run on each render. An undefined
  // id means the path carries none and passes, while null means it carries something like "abc"
  // that is not an id.
  if (offerId === null || (cid !== undefined && parseRouteId(cid) === null)) return <NotFound />;

  return (
    <Spin spinning={state.loading}>
      <Breadcrumb name="Re-Enrolment Acceptance Form" />
      <Page title="Re-Enrolment Acceptance Form" className="re-enrolment-acceptance">
        {wide && (
          <Steps
            className="mb-6"
            current={state.steps}
            items={[{ title: "Accept Offered Days" }, { title: "Finalise Re-Enrolment Form" }]}
          />
        )}
        {state.steps === 0 ? (
          <OfferedDays
            state={state}
            dispatch={dispatch}
            canUpdateBookingPattern={setting.canUpdateBookingPattern ?? false}
          />
        ) : (
          <UpdateDetails
            state={state}
            dispatch={dispatch}
            termAndCondition={setting.termsAndConditions ?? ""}
            spid={spid}
          />
        )}
      </Page>
    </Spin>
  );
}
