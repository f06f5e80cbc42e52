import { Spin } from "antd";
import { Suspense, useEffect, useState, type ComponentType } from "react";
import type { EnrolmentAcceptanceFormProps } from "./EnrolmentAcceptanceForm";
import { Page } from "../../ui/Page";
import { isAcceptable } from "../../app/api/reEnrolments";
import { getWaitingListFromID } from "../waitingList/api";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { lazyPage } from "../../ui/lazyPage";
import { notify } from "../../app/stores/notify";
import { ENROLMENT_ACCEPTANCE_TITLE } from "./enrolmentAcceptanceState";
import { LoadFailure } from "../../ui/LoadFailure";
import { readRequestOptions } from "./useEnrolmentFlow";

export const SUBMITTED_FORM_MESSAGE =
  "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.";

type FormType = ComponentType<EnrolmentAcceptanceFormProps>;
// The form's code is fetched while the gate asks for the entry; it is drawn once the gate opens,
// at once when the code is in by then.
let arrivedForm: FormType | null = null;
const loadForm = () =>
  import("./EnrolmentAcceptanceForm").then((m) => (arrivedForm = m.EnrolmentAcceptanceForm));
const LateForm = lazyPage(loadForm);

/** The form, from the code in hand when the gate opened (one kind for the gate's life). */
function OpenedForm(props: EnrolmentAcceptanceFormProps) {
  const [Form] = useState<FormType>(() => arrivedForm ?? LateForm);
  return <Form {...props} />;
}

const NotFound = lazyPage(() => import("../../ui/NotFound").then((m) => m.NotFound));

const GATE_PATH = `${getRoutePathByName("Enrolment Acceptance")}/:spid/:enrolmentId`;

/** The gate of an offer's enrolment form: opens it only while the entry can be accepted. */
export function EnrolmentAcceptance() {
  const spid = useRouteId(GATE_PATH, "spid", { prefix: true });
  const enrolmentId = useRouteId(GATE_PATH, "enrolmentId", { prefix: true });
  const ids = spid !== null && enrolmentId !== null ? { spid, enrolmentId } : null;
  const known = ids !== null;
  useEffect(() => {
    if (known) void loadForm().catch(() => undefined);
  }, [known]);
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
      <OpenedForm
        serviceProvider={{
          id: entry.data.serviceProvider?.id ?? ids.spid,
          name: entry.data.serviceProvider?.name ?? "",
        }}
        enrolmentId={ids.enrolmentId}
      />
    </Suspense>
  );
}
