import { Col, Row } from "antd";
import type { ReactNode } from "react";

export interface BookingsLabelAndTextProps {
  label: ReactNode;
  children?: ReactNode;
}

/** A label and its content side by side from medium screens, stacked on phones. */
export function BookingsLabelAndText({ label, children }: BookingsLabelAndTextProps) {
  return (
    <Row>
      <Col xs={24} md={10} lg={8}>
        {label}
      </Col>
      <Col xs={24} md={14} lg={16} className="card-days">
        {children}
      </Col>
    </Row>
  );
}
