import { EditOutlined, SaveOutlined } from "@ant-design/icons";
import { Button, Card, Col, Form, Input, Row } from "antd";
import { useState, type ReactNode } from "react";
import { CardContent, CardLabel } from "../ui/TextComponents";
import { dayMonthYear } from "../app/lib/dateFormats";
import { getGender } from "../app/lib/helpers";
import type { Child } from "../app/api/children";
import { formatDate } from "./records/recordDates";

export interface ChildDetailsProps {
  child: Child;
  updateChildren: (crn: string) => void;
}

function Cell({
  label,
  tooltip,
  children,
}: {
  label: string;
  tooltip?: string;
  children: ReactNode;
}) {
  return (
    <Col md={8} xs={24} className="child-detail-cell">
      <CardLabel title={tooltip}>{label}</CardLabel>
      {children}
    </Col>
  );
}

const hasNoCrn = (crn: string | null | undefined) =>
  crn === null || crn === undefined || crn === "";

/** The CRN: shown, and editable only while the child has none. */
function CrnEditor({ child, updateChildren }: ChildDetailsProps) {
  const [editing, setEditing] = useState(false);
  const [form] = Form.useForm<{ CRN: string }>();
  const crn = child.customerReferenceNumber;
  const save = () => {
    void form.validateFields().then(({ CRN }) => {
      const entered = (CRN ?? "").trim();
      if (entered !== "") updateChildren(entered);
      setEditing(false);
    });
  };
  return (
    <Form form={form} component={false} initialValues={{ CRN: "" }}>
      <div className="crn-editor">
        {editing ? (
          <Form.Item name="CRN" noStyle>
            <Input aria-label="CRN" disabled={crn !== null} />
          </Form.Item>
        ) : (
          <CardContent>{crn ?? "-"}</CardContent>
        )}
        {editing ? (
          <Button type="link" icon={<SaveOutlined />} aria-label="Save CRN" onClick={save} />
        ) : (
          hasNoCrn(crn) && (
            <Button
              type="link"
              icon={<EditOutlined />}
              aria-label="Edit CRN"
              onClick={() => setEditing(true)}
            />
          )
        )}
      </div>
    </Form>
  );
}

/** The child's summary card. */
export function ChildDetails({ child, updateChildren }: ChildDetailsProps) {
  return (
    <>
      <h2 className="child-name">{child.name}</h2>
      <Card variant="borderless" className="card-child-detail details-card">
        <Row gutter={[16, 16]}>
          <Cell label="Gender:">
            <CardContent>{getGender(child.gender)}</CardContent>
          </Cell>
          <Cell label="Date of Birth:">
            <CardContent>{formatDate(child.dateOfBirth, dayMonthYear)}</CardContent>
          </Cell>
          <Cell label="Child Age:">
            <CardContent>{child.age ?? ""}</CardContent>
          </Cell>
        </Row>
        <Row gutter={[16, 16]}>
          <Cell label="CRN:" tooltip="Customer Reference Number">
            <CrnEditor child={child} updateChildren={updateChildren} />
          </Cell>
          <Cell label="Aboriginal:" tooltip="Aboriginal/Torres Strait Islander">
            <CardContent>{child.atsiStatus?.name ?? ""}</CardContent>
          </Cell>
        </Row>
      </Card>
    </>
  );
}
