/*
 * Shows the applicant's details and fills them into the form through effects. Names and e-mail
 * come from the signed-in user and can't be edited here; the phone number is chosen from the entry
 * and the guardian's known numbers and stays editable unless editing is disabled.
 */
import { Col, Form, Input, Row, type FormInstance } from "antd";
import { useEffect } from "react";
import { Section } from "../../ui/Section";
import { useInfoState } from "../../app/stores/infoStore";
import { choosePhoneNumber } from "./guardianDefaults";
import { PhoneNumberInput } from "./PhoneNumberInput";
import { useWaitingListState } from "./waitingListStores";

/**
 * Of the grid's 24 parts each field takes 6 from the md width up, so four share a row; below that
 * each has its own row.
 */
const column = { xs: 24, md: 6 };

/** Who applies: the signed-in guardian's names and e-mail, and a phone number. */
export function GuardianDetails({ form }: { form: FormInstance }) {
  const { user, guardianPhoneNumbers } = useInfoState();
  const { waitingListData, disableEdit } = useWaitingListState();

  // Depends on the single values, so a new user object with the same details does not write the
  // fields again.
  useEffect(() => {
    form.setFieldsValue({
      guardianFirstName: user.firstName,
      guardianLastName: user.lastName,
      email: user.email,
    });
  }, [form, user.firstName, user.lastName, user.email]);

  useEffect(() => {
    // Runs again when the entry or the known numbers change, and then replaces whatever is in the
    // phone field.
    form.setFieldValue("phone", choosePhoneNumber(waitingListData, guardianPhoneNumbers));
  }, [form, waitingListData, guardianPhoneNumbers]);

  return (
    <Section title="Guardian Details" noDivider>
      <Row gutter={[24, 0]}>
        <Col {...column}>
          <Form.Item
            label="First Name"
            name="guardianFirstName"
            rules={[{ required: true, message: "First Name is required" }]}
          >
            <Input disabled />
          </Form.Item>
        </Col>
        <Col {...column}>
          <Form.Item
            label="Last Name"
            name="guardianLastName"
            rules={[{ required: true, message: "Last Name is required" }]}
          >
            <Input disabled />
          </Form.Item>
        </Col>
        <Col {...column}>
          <Form.Item
            label="Email"
            name="email"
            rules={[{ required: true, message: "Email Address is required" }]}
          >
            <Input disabled />
          </Form.Item>
        </Col>
        <Col {...column}>
          <Form.Item
            label="Phone Number"
            name="phone"
            rules={[{ required: true, message: "Phone Number is required" }]}
          >
            <PhoneNumberInput autoComplete="tel" disabled={disableEdit} />
          </Form.Item>
        </Col>
      </Row>
    </Section>
  );
}
