import { CheckCircleOutlined, SelectOutlined } from "@ant-design/icons";
import { Card, Col, Row } from "antd";
import { useContext, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import { selectServiceProvider } from "../app/api/serviceProviders";
import { getErrorMessage } from "../app/lib/helpers";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { AlertMessageContext } from "../app/stores/alertStore";
import { useInfoDispatch } from "../app/stores/infoStore";
import type { SelectedServiceProvider } from "../app/types";
import { CardContent, Link } from "./TextComponents";
import "./components.css";

export interface ServiceSwitcherCardProps {
  serviceProvider: SelectedServiceProvider;
  selectedSp: SelectedServiceProvider;
}

/** One of the user's services; any but the current one can be switched to. */
export function ServiceSwitcherCard({ serviceProvider, selectedSp }: ServiceSwitcherCardProps) {
  const infoDispatch = useInfoDispatch();
  const alert = useContext(AlertMessageContext);
  const navigate = useNavigate();
  const narrow = useMedia("(max-width: 480px)", false);
  const [switching, setSwitching] = useState(false);
  const isCurrent = selectedSp.spid === serviceProvider.spid;

  const switchService = async () => {
    if (switching) return;
    setSwitching(true);
    try {
      const answer = await selectServiceProvider(serviceProvider.spid);
      if (answer.status === 200) {
        infoDispatch({ type: "CLEAR_ALL" });
        void navigate(getRoutePathByName("Home"));
      }
    } catch (error) {
      alert.dispatch({
        type: "SET_MESSAGE",
        payload: { message: getErrorMessage(error), type: "error" },
      });
    } finally {
      setSwitching(false);
    }
  };

  return (
    <Card variant="borderless" className="service-switcher-card">
      <Row align="middle">
        <Col span={narrow ? 16 : 20}>
          <CardContent className="font-bold">{serviceProvider.spName}</CardContent>
        </Col>
        {isCurrent ? (
          <Col span={narrow ? 8 : 4} className="selected-icon">
            <CheckCircleOutlined aria-label="Selected service" />
          </Col>
        ) : (
          <Col span={narrow ? 8 : 4} className="switch-cta">
            <Link onClick={() => void switchService()}>
              Switch <SelectOutlined aria-hidden />
            </Link>
          </Col>
        )}
      </Row>
    </Card>
  );
}
