/*
 * Loads one agreement by the id in the route state, shows its parties, sessions and terms, and
 * lets the guardian sign it. A successful signature raises a notice and goes to the home page,
 * while a failed one puts its message above the agreement and leaves the page open. Load errors
 * and signing errors are kept apart, since only the former offer a retry.
 */
import { Alert, Col, Divider, Row, Spin } from "antd";
import { useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { accept, getCwaByID } from "./cwa/api";
import { AppButton } from "../ui/AppButton";
import { LoadFailure } from "../ui/LoadFailure";
import { Page } from "../ui/Page";
import { useLoad } from "../app/data/useLoad";
import { useSubmit } from "../app/data/useSubmit";
import { getErrorMessage } from "../app/lib/helpers";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { notify } from "../app/stores/notify";
import { useInfoState } from "../app/stores/infoStore";
import { DesktopParties, MobileParties } from "./cwa/CwaParties";
import { DesktopTables, MobileTables } from "./cwa/CwaTables";
import { CwaTermsAndConditions } from "./cwa/CwaTerms";
import "./cwa/cwa.css";

/** The signing page of a complying written agreement, opened from the home page with its id. */
export function CwaEnrolmentSign() {
  const location = useLocation();
  const navigate = useNavigate();
  const { serviceProviders } = useInfoState();
  // The state is null when the page is reached without one, for instance by typing its address.
  // Its id stays unknown until the typeof check below, which is what makes the cast to number
  // sound: without a numeric id no request is enabled.
  const id = (location.state as { id?: unknown } | null)?.id;
  const loaded = useLoad(
    ["cwa", id],
    async (signal) => (await getCwaByID(id as number, { cancelToken: signal })).data ?? null,
    { enabled: typeof id === "number" },
  );
  const agreement = loaded.data ?? null;
  const { submit, busy: signing } = useSubmit();
  const [signFailure, setSignFailure] = useState<string | null>(null);

  // The failure is caught inside the submitted task, so it ends normally and the message lands in
  // signFailure. An earlier message is cleared first, so it does not stand beside a new attempt.
  const sign = () =>
    submit(async (keep) => {
      if (!agreement) return;
      setSignFailure(null);
      try {
        const answer = await keep(accept(agreement.id));
        // With || an empty message falls back to the default text as well, which ?? would not do.
        notify(answer.data.message || "The agreement has been signed.", "success");
        navigate("/", { state: { keepAlert: true } });
      } catch (failure) {
        setSignFailure(getErrorMessage(failure));
      }
    });

  // No match among the guardian's services, or no agreement yet, gives an empty name.
  const spName =
    serviceProviders.find((service) => service.spid === agreement?.serviceProvider?.id)?.spName ??
    "";
  // The tables take a list, so the one optional session becomes a list of one or none.
  const casual = agreement?.casualSession ? [agreement.casualSession] : [];

  return (
    <>
      <Breadcrumb />
      <Page title="CWA Enrolment Confirmation" className="cwa-enrolment-sign">
        {loaded.errorText !== null && (
          <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
        )}
        {signFailure !== null && <Alert type="error" showIcon title={signFailure} />}
        <Spin spinning={loaded.loading}>
          {agreement && (
            <Row>
              <Col span={23}>
                <h2 className="cwa-heading">CONFIRMATION OF CHILDCARE AGREEMENT</h2>
                <DesktopParties CwaSelectedData={agreement} SpName={spName} />
                <MobileParties CwaSelectedData={agreement} SpName={spName} />
                <Divider />
                <DesktopTables Session={agreement.sessions ?? []} casualSession={casual} />
                <MobileTables Session={agreement.sessions ?? []} casualSession={casual} />
                <CwaTermsAndConditions />
                <AppButton colour="green" loading={signing} action={() => void sign()}>
                  Accept and Sign
                </AppButton>
              </Col>
            </Row>
          )}
        </Spin>
      </Page>
    </>
  );
}
