/*
 * Replaces the application when its data could not be loaded, and offers the ways on: switching
 * service, retrying, or signing out. The load's failure comes in through `message`, while a failed
 * switch is kept in local state, so both texts can stand side by side. The switcher list reports
 * such a failure through `onSwitchFailure`, and the next render shows it in an alert above the
 * list. Signing out needs the session and both dispatchers, which are read from context.
 */
import { Alert, Col, Row } from "antd";
import { useContext, useState } from "react";
import { AppButton } from "../../../ui/AppButton";
import { ServiceSwitcherList } from "../../../ui/ServiceSwitcherList";
import { Body } from "../../../ui/TextComponents";
import { useInfoDispatch } from "../../stores/infoStore";
import { logout } from "../../stores/logout";
import { SessionContext } from "../../stores/sessionStore";
import { useSettingsDispatch } from "../../stores/settingsStore";
import type { SelectedServiceProvider } from "../../types";
import { ErrorPage } from "./ErrorPage";

export interface ServiceLoadErrorProps {
  /**
   * Shown as it comes, under the fixed line that says the load failed.
   */
  message: string;
  /**
   * May be empty, for instance when the list itself failed to load; Logout is then still offered.
   */
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
  /** Runs the load again: a failure that passes (a slow or lost answer) needs no switch. */
  onRetry?: () => void;
}

/** Shown when the post-sign-in load fails: switch to another service, or sign out. */
export function ServiceLoadError({
  message,
  serviceProviders,
  selectedSp,
  onRetry,
}: ServiceLoadErrorProps) {
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  // This screen draws no alert banner: a failed switch says why here.
  const [switchFailure, setSwitchFailure] = useState<string | null>(null);
  // The switch alert depends on `null` and not on an empty text, and "Try again" appears only when
  // the caller passes `onRetry`.
  return (
    <ErrorPage heading="Service Provider failed to load">
      <div className="service-load-error">
        <Row className="service-load-error-message">
          <Col span={24}>
            <Body className="font-small">Service Provider failed to load:</Body>
            <Body>{message}</Body>
          </Col>
        </Row>
        <Alert
          type="warning"
          showIcon
          title="Please switch your Service Provider or Logout. For more information, please contact your Service Provider."
        />
        {switchFailure !== null && (
          <Alert type="error" showIcon title={switchFailure} className="service-switch-failure" />
        )}
        <ServiceSwitcherList
          serviceProviders={serviceProviders}
          selectedSp={selectedSp}
          onSwitchFailure={setSwitchFailure}
        />
        <Row className="logout-button">
          {onRetry && (
            <AppButton colour="green" action={onRetry}>
              Try again
            </AppButton>
          )}
          <AppButton colour="green" action={() => logout(session, infoDispatch, settingsDispatch)}>
            Logout
          </AppButton>
        </Row>
      </div>
    </ErrorPage>
  );
}
