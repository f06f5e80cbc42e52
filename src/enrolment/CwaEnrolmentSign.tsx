import { Alert, Col, Divider, Row, Spin } from "antd";
import { useContext, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import type { ComplyingWrittenAgreement } from "../app/api/cwa";
import { accept, getCwaByID } from "./cwa/api";
import { AppButton } from "../ui/AppButton";
import { Page } from "../ui/Page";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { AlertMessageContext } from "../app/stores/alertStore";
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
  const { dispatch } = useContext(AlertMessageContext);
  const id = (location.state as { id?: unknown } | null)?.id;
  const [agreement, setAgreement] = useState<ComplyingWrittenAgreement | null>(null);
  const [loading, setLoading] = useState(false);
  const [signing, setSigning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const busy = useRef(false);

  useEffect(() => {
    if (typeof id !== "number") return;
    const source = generateCancelToken();
    setLoading(true);
    setError(null);
    getCwaByID(id, { cancelToken: source.token })
      .then((answer) => {
        setAgreement(answer.data ?? null);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        if (isCancel(failure)) return;
        setError(getErrorMessage(failure));
        setLoading(false);
      });
    return () => source.cancel();
  }, [id, attempt]);

  const sign = async () => {
    if (!agreement || busy.current) return;
    busy.current = true;
    setSigning(true);
    setError(null);
    try {
      const answer = await accept(agreement.id);
      dispatch({
        type: "SET_MESSAGE",
        payload: { message: answer.data.message ?? "", type: "success" },
      });
      navigate("/", { state: { keepAlert: true } });
    } catch (failure) {
      setError(getErrorMessage(failure));
    } finally {
      busy.current = false;
      setSigning(false);
    }
  };

  const spName =
    serviceProviders.find((service) => service.spid === agreement?.serviceProvider?.id)?.spName ??
    "";
  const casual = agreement?.casualSession ? [agreement.casualSession] : [];

  return (
    <>
      <Breadcrumb />
      <Page title="CWA Enrolment Confirmation" className="cwa-enrolment-sign">
        {error !== null && (
          <Alert
            type="error"
            showIcon
            title={error}
            action={
              agreement === null && typeof id === "number" ? (
                <AppButton size="small" action={() => setAttempt((n) => n + 1)}>
                  Try again
                </AppButton>
              ) : undefined
            }
          />
        )}
        <Spin spinning={loading}>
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
