import { Col, Empty, Row } from "antd";

/** The centred placeholder of an empty list. */
export function EmptyList({ message }: { message?: string }) {
  return (
    <Row justify="center" align="middle">
      <Col span={24}>
        <Empty className="margin-medium-x" description={message} />
      </Col>
    </Row>
  );
}
