import { Col, Form, Row, type FormItemProps } from "antd";
import { Children, type ReactNode } from "react";

export interface RequiredItemProps extends Omit<FormItemProps, "rules"> {
  name: string;
  /** The required rule's message. */
  message: string;
}

/** A form field that must be filled, with its rule's message. */
export function RequiredItem({ message, children, ...props }: RequiredItemProps) {
  return (
    <Form.Item {...props} rules={[{ required: true, message }]}>
      {children}
    </Form.Item>
  );
}

/** Fields side by side at half width on wide screens, full width on phones. */
export function FieldPair({ children }: { children: ReactNode }) {
  return (
    <Row gutter={16}>
      {Children.toArray(children).map((child, index) => (
        <Col key={index} md={12} xs={24}>
          {child}
        </Col>
      ))}
    </Row>
  );
}
