import { Spin } from "antd";
import { lazy, Suspense, useEffect } from "react";
import { Page } from "../../ui/Page";
import { isAcceptable } from "../../app/api/reEnrolments";
import { getWaitingListFromID } from "../waitingList/api";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { NotFound } from "../../ui/NotFound";
import { notify } from "../../app/stores/notify";
import { ENROLMENT_ACCEPTANCE_TITLE } from "./enrolmentAcceptanceState";
import { LoadFailure } from "../../ui/LoadFailure";
import { readRequestOptions } from "./useEnrolmentFlow";

export const SUBMITTED_FORM_MESSAGE =
  "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.";

// The form and its controls load only once the gate has opened.
const EnrolmentAcceptanceForm = lazy(() =>
  import("./EnrolmentAcceptanceForm").then((m) => ({ default: m.EnrolmentAcceptanceForm })),
);

const GATE_PATH = `${getRoutePathByName("Enrolment Acceptance")}/:spid/:enrolmentId`;

/** The gate of an offer's enrolment form: opens it only while the entry can be accepted. */
export function EnrolmentAcceptance() {
  const spid = useRouteId(GATE_PATH, "spid", { prefix: true });
  const enrolmentId = useRouteId(GATE_PATH, "enrolmentId", { prefix: true });
  const ids = spid !== null && enrolmentId !== null ? { spid, enrolmentId } : null;
  const entry = useLoad(
    ["enrolment-gate", spid, enrolmentId],
    async (signal) =>
      (await getWaitingListFromID(ids!.enrolmentId, ids!.spid, readRequestOptions(signal))).data,
    { enabled: ids !== null },
  );
  const refused =
    entry.data !== undefined && (entry.data.isArchived || !isAcceptable(entry.data.status));

  useEffect(() => {
    if (refused) {
      notify(SUBMITTED_FORM_MESSAGE, "error");
    }
  }, [refused]);

  if (ids === null) return <NotFound />;
  const placeholder = (
    <Spin spinning={entry.loading} description="Loading">
      <Breadcrumb disableLastBreadCrumbItem />
      <Page title={ENROLMENT_ACCEPTANCE_TITLE}>
        {entry.errorText !== null && (
          <LoadFailure message={entry.errorText} onRetry={entry.retry} />
        )}
      </Page>
    </Spin>
  );
  if (entry.data === undefined || refused) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <EnrolmentAcceptanceForm
        serviceProvider={{
          id: entry.data.serviceProvider?.id ?? ids.spid,
          name: entry.data.serviceProvider?.name ?? "",
        }}
        enrolmentId={ids.enrolmentId}
      />
    </Suspense>
  );
}
