import { Spin } from "antd";
import { lazy, Suspense, useContext, useEffect, useState } from "react";
import { Page } from "../../ui/Page";
import { canBeAccepted, statusCodeOf } from "../../app/api/waitingList";
import { getWaitingListFromID } from "../waitingListApi";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { usePathParams } from "../../app/routes/usePathParams";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { ENROLMENT_ACCEPTANCE_TITLE } from "./enrolmentAcceptanceState";
import type { ServiceProviderRef } from "./schemaTypes";
import { failureText, readRequestOptions } from "./useEnrolmentFlow";

export const SUBMITTED_FORM_MESSAGE =
  "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.";

// The form and its controls load only once the gate has opened.
const EnrolmentAcceptanceForm = lazy(() =>
  import("./EnrolmentAcceptanceForm").then((m) => ({ default: m.EnrolmentAcceptanceForm })),
);

type Gate =
  | { kind: "loading" }
  | { kind: "open"; serviceProvider: ServiceProviderRef; enrolmentId: number }
  | { kind: "closed" };

/** The gate of an offer's enrolment form: opens it only while the entry can be accepted. */
export function EnrolmentAcceptance() {
  const params = usePathParams(
    `${getRoutePathByName("Enrolment Acceptance")}/:spid/:enrolmentId`,
    true,
  );
  const spid = parseInt(params.spid ?? "", 10);
  const enrolmentId = parseInt(params.enrolmentId ?? "", 10);
  const alert = useContext(AlertMessageContext);
  const { dispatch: alertDispatch } = alert;
  const [gate, setGate] = useState<Gate>({ kind: "loading" });

  useEffect(() => {
    const source = generateCancelToken();
    const showError = (message: string) => {
      alertDispatch({ type: "SET_MESSAGE", payload: { type: "error", message } });
      setGate({ kind: "closed" });
    };
    getWaitingListFromID(enrolmentId, spid, readRequestOptions(source.token))
      .then(({ data: entry }) => {
        if (!canBeAccepted(entry.isArchived, statusCodeOf(entry))) {
          showError(SUBMITTED_FORM_MESSAGE);
          return;
        }
        setGate({
          kind: "open",
          enrolmentId,
          serviceProvider: {
            id: entry.serviceProvider?.id ?? spid,
            name: entry.serviceProvider?.name ?? "",
          },
        });
      })
      .catch((error: unknown) => {
        if (!isCancel(error)) showError(failureText(error));
      });
    return () => source.cancel();
  }, [spid, enrolmentId, alertDispatch]);

  const placeholder = (
    <Spin spinning={gate.kind !== "closed"} description="Loading">
      <Breadcrumb disableLastBreadCrumbItem />
      <Page title={ENROLMENT_ACCEPTANCE_TITLE} />
    </Spin>
  );
  if (gate.kind !== "open") return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <EnrolmentAcceptanceForm
        serviceProvider={gate.serviceProvider}
        enrolmentId={gate.enrolmentId}
      />
    </Suspense>
  );
}
