import { Spin } from "antd";
import { Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from "react";
import { useLocation } from "react-router-dom";
import type { EnrolmentAcceptanceFormProps } from "./EnrolmentAcceptanceForm";
import { Page } from "../../ui/Page";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { useRouteId } from "../../app/routes/usePathParams";
import { lazyPage } from "../../ui/lazyPage";
import { notify } from "../../app/stores/notify";
import { ENROLMENT_ACCEPTANCE_TITLE } from "./enrolmentAcceptanceState";
import { LoadFailure } from "../../ui/LoadFailure";
import { GATE_PATH } from "./openingChain";
import { canOpenForm, formServiceProvider, sendGateAhead, takeGateEntry } from "./openingChain";

export const SUBMITTED_FORM_MESSAGE =
  "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.";

type FormType = ComponentType<EnrolmentAcceptanceFormProps>;
// The form's code is fetched while the gate asks for the entry; it is drawn once the gate opens,
// at once when the code is in by then.
let arrivedForm: FormType | null = null;
const loadForm = () =>
  import("./EnrolmentAcceptanceForm").then((m) => {
    m.primeFormStyles();
    return (arrivedForm = m.EnrolmentAcceptanceForm);
  });
const LateForm = lazyPage(loadForm);

/** The form, from the code in hand when the gate opened (one kind for the gate's life). */
function OpenedForm(props: EnrolmentAcceptanceFormProps) {
  const [Form] = useState<FormType>(() => arrivedForm ?? LateForm);
  return <Form {...props} />;
}

const NotFound = lazyPage(() => import("../../ui/NotFound").then((m) => m.NotFound));

/** The gate of an offer's enrolment form: opens it only while the entry can be accepted. */
export function EnrolmentAcceptance() {
  const spid = useRouteId(GATE_PATH, "spid", { prefix: true });
  const enrolmentId = useRouteId(GATE_PATH, "enrolmentId", { prefix: true });
  const ids = spid !== null && enrolmentId !== null ? { spid, enrolmentId } : null;
  const known = ids !== null;
  const { pathname } = useLocation();
  // The entry, the form's pages and its first page are asked for as the gate is put on screen (a
  // layout effect: after a terms dialog drawn with it, never from a render that may not land),
  // each after the last answer, not once each screen has drawn.
  useLayoutEffect(() => {
    if (spid !== null && enrolmentId !== null) sendGateAhead(pathname, { spid, enrolmentId });
  }, [pathname, spid, enrolmentId]);
  useEffect(() => {
    if (known) void loadForm().catch(() => undefined);
  }, [known]);
  const entry = useLoad(
    ["enrolment-gate", spid, enrolmentId],
    (signal) => takeGateEntry(pathname, ids!, signal),
    { enabled: ids !== null },
  );
  const refused = entry.data !== undefined && !canOpenForm(entry.data);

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
        serviceProvider={formServiceProvider(entry.data, ids.spid)}
        enrolmentId={ids.enrolmentId}
      />
    </Suspense>
  );
}
