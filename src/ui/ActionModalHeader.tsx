/*
 * Draws a dialog's heading, an icon followed by the title text, to be placed within the dialog's
 * content.
 */
import { ExclamationCircleOutlined } from "@ant-design/icons";
import { Col, Row } from "antd";
import type { ReactNode } from "react";

export interface ActionModalHeaderProps {
  title?: ReactNode;
  /**
   * Replaces the exclamation icon; null or undefined falls back to it, so use `hideIcon` to have
   * none.
   */
  icon?: ReactNode;
  hideIcon?: boolean;
}

export function ActionModalHeader({ title, icon, hideIcon = false }: ActionModalHeaderProps) {
  return (
    <Row>
      <Col span={24}>
        <h2 className="action-modal-title">
          {!hideIcon && (icon ?? <ExclamationCircleOutlined aria-hidden />)}
          <span className="action-modal-title-text">{title}</span>
        </h2>
      </Col>
    </Row>
  );
}
