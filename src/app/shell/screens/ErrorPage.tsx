import { FrownOutlined } from "@ant-design/icons";
import { Col, Row } from "antd";
import type { ReactNode } from "react";
import { Page } from "../../../ui/Page";
import "../../../ui/screens.css";

/** The frame of the screens that take the application's place after a failure. */
export function ErrorPage({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <Page title="" hiddenTitle={heading} className="error-page">
      <Row className="error-container" justify="center" align="middle">
        <Col span={24}>
          <div className="error-icon">
            <FrownOutlined aria-hidden />
          </div>
          {children}
        </Col>
      </Row>
    </Page>
  );
}
