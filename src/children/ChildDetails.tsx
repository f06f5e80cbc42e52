/*
 * Draws a child's name as the page heading above a card of labelled values, and lets a missing CRN
 * be typed in. The child arrives as a prop and is not changed here: an entered CRN goes up through
 * updateChildren, and the card shows it only once the parent passes a child that carries it. The
 * state kept here is whether the CRN is being edited, plus the text in its form.
 */
import { EditOutlined, SaveOutlined } from "@ant-design/icons";
import { Button, Card, Col, Form, Input, Row } from "antd";
import { useState, type ReactNode } from "react";
import { Body } from "../ui/TextComponents";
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
      <Body className="text-card-label" title={tooltip}>
        {label}
      </Body>
      {children}
    </Col>
  );
}

/**
 * Null, undefined and the empty string all count as no CRN. Nothing is trimmed, so a string of
 * spaces counts as one.
 */
const hasNoCrn = (crn: string | null | undefined) =>
  crn === null || crn === undefined || crn === "";

/** A cell's value: text, not a heading. */
const Value = ({ children }: { children: ReactNode }) => (
  <Body className="text-card-content">{children}</Body>
);

/** The CRN: shown, and editable only while the child has none. */
function CrnEditor({ child, updateChildren }: ChildDetailsProps) {
  const [editing, setEditing] = useState(false);
  // The form lives as long as the editor, while its input is mounted only in edit mode. Text typed
  // before a refused save is therefore still there when editing is opened again.
  const [form] = Form.useForm<{ CRN: string }>();
  const crn = child.customerReferenceNumber;
  const save = () => {
    void form.validateFields().then(({ CRN }) => {
      // Trimmed before the test, so " 123456789B " is sent as "123456789B", and an entry of spaces
      // alone sends nothing.
      const entered = (CRN ?? "").trim();
      if (entered !== "") updateChildren(entered);
      // Edit mode ends at once, without waiting for the outcome, because updateChildren returns
      // nothing to wait on.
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
          <Value>{crn ?? "-"}</Value>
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

/** The child's summary card, under the page's one top heading: the child's name. */
export function ChildDetails({ child, updateChildren }: ChildDetailsProps) {
  return (
    <>
      <h1 className="text text-header child-name">{child.name}</h1>
      <Card variant="borderless" className="card-child-detail details-card">
        <Row gutter={[16, 16]}>
          <Cell label="Gender:">
            <Value>{getGender(child.gender)}</Value>
          </Cell>
          <Cell label="Date of Birth:">
            <Value>{formatDate(child.dateOfBirth, dayMonthYear)}</Value>
          </Cell>
          <Cell label="Child Age:">
            <Value>{child.age ?? ""}</Value>
          </Cell>
        </Row>
        <Row gutter={[16, 16]}>
          <Cell label="CRN:" tooltip="Customer Reference Number">
            <CrnEditor child={child} updateChildren={updateChildren} />
          </Cell>
          <Cell label="Aboriginal:" tooltip="Aboriginal/Torres Strait Islander">
            <Value>{child.atsiStatus?.name ?? ""}</Value>
          </Cell>
        </Row>
      </Card>
    </>
  );
}
