/*
 * Draws one service as a card with either a check mark or a switch link. A click runs the switch
 * inside `submit`, and a failure's text goes to the parent's handler or the alert store.
 */
import { CheckCircleOutlined, SelectOutlined } from "@ant-design/icons";
import { Card, Col, Row } from "antd";
import { useMedia } from "react-use";
import { useSubmit } from "../app/data/useSubmit";
import { getErrorMessage } from "../app/lib/helpers";
import { notify } from "../app/stores/notify";
import type { SelectedServiceProvider } from "../app/types";
import { CardContent, Link } from "./TextComponents";
import { useSwitchService } from "./useSwitchService";
import "./components.css";

export interface ServiceSwitcherCardProps {
  serviceProvider: SelectedServiceProvider;
  selectedSp: SelectedServiceProvider;
  /** Shows a failed switch's text; without it the text goes to the alert banner. */
  onFailure?: (message: string) => void;
}

/** One of the user's services; any but the current one can be switched to. */
export function ServiceSwitcherCard({
  serviceProvider,
  selectedSp,
  onFailure,
}: ServiceSwitcherCardProps) {
  // Both layouts fill the 24-column grid: 16 + 8 on narrow screens, 20 + 4 otherwise. The smaller
  // name column leaves the link more room.
  const narrow = useMedia("(max-width: 480px)", false);
  const { submit } = useSubmit();
  const switchTo = useSwitchService();
  // Compared by `spid`, since the two props need not be the same object.
  const isCurrent = selectedSp.spid === serviceProvider.spid;

  const switchService = () =>
    submit(async (keep) => {
      // The failure is caught inside the submitted function, so it is reported here, in exactly
      // one place, and is not passed on to `submit` as a rejection.
      try {
        await switchTo(keep, serviceProvider.spid);
      } catch (error) {
        const message = getErrorMessage(error);
        if (onFailure) onFailure(message);
        else notify(message, "error");
      }
    });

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
