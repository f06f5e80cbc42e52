/*
 * Sets and edits the booking start and end of one care type, stored in the form by child and care
 * type, where the day selectors watch them. An effect fills both dates from the entry, else from
 * the selected program, else with today. The pickers then offer only days that pass the check
 * against the chosen term and program.
 */
import { Card, Col, Form, Row, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect } from "react";
import { EnrolmentDatePicker } from "../../ui/EnrolmentDatePicker";
import { TermsSelector } from "./TermsSelector";
import { useCareTypeState } from "./waitingListStores";
import { getDateFromRoomProgram, isValidDate } from "./waitingListDates";

const today = () => dayjs().startOf("day").toDate();
const asDate = (text: string | null | undefined) => {
  const date = text ? dayjs(text) : null;
  // The time of day is cut off because MultiDaysSelectorCard compares the start with the entry's
  // start of day, and loads the entry's days only when they are equal.
  return date?.isValid() ? date.startOf("day").toDate() : null;
};

/** "Configure Dates": the booking's start and end, within the program and its terms. */
export function DatesCard({ form }: { form: FormInstance }) {
  const {
    childKey,
    careTypeKey,
    disabled,
    isFieldsRequired,
    selectedRoomProgram,
    waitinglistPattern,
    termStart,
    termEnd,
  } = useCareTypeState();

  useEffect(() => {
    if (!careTypeKey) return;
    // An entry wins even when its date is missing: the result is then null and does not fall back
    // to the program. A change of entry or program replaces dates picked before.
    const start = waitinglistPattern
      ? asDate(waitinglistPattern.startAt)
      : selectedRoomProgram
        ? getDateFromRoomProgram("startAt", selectedRoomProgram)
        : today();
    if (start) form.setFieldValue(["startDate", childKey, careTypeKey], start);
    const end = waitinglistPattern
      ? asDate(waitinglistPattern.endAt)
      : selectedRoomProgram
        ? getDateFromRoomProgram("endAt", selectedRoomProgram)
        : today();
    // Unlike the start, the end is written even when null, so an entry without an end empties the
    // field.
    form.setFieldValue(["endDate", childKey, careTypeKey], end);
  }, [form, childKey, careTypeKey, waitinglistPattern, selectedRoomProgram]);

  // The key is put into the store by an effect of CareTypePanel, so it can still be empty on an
  // early render.
  if (!careTypeKey) return null;
  const rules = [{ required: isFieldsRequired, message: "Date is required" }];
  return (
    <Card title="Configure Dates" size="small" className="waiting-list-card">
      {selectedRoomProgram?.isLimitedToTerms && (
        <TermsSelector form={form} selectedRoomProgram={selectedRoomProgram} />
      )}
      <Row gutter={[24, 0]}>
        <Col xs={24} sm={12}>
          <Form.Item
            label="Booking Start:"
            name={["startDate", childKey, careTypeKey]}
            rules={rules}
          >
            <EnrolmentDatePicker
              disabled={disabled}
              filterDate={(day) => isValidDate(day, termStart, selectedRoomProgram)}
            />
          </Form.Item>
        </Col>
        <Col xs={24} sm={12}>
          <Form.Item label="Booking End:" name={["endDate", childKey, careTypeKey]} rules={rules}>
            <EnrolmentDatePicker
              disabled={disabled}
              filterDate={(day) => isValidDate(day, termEnd, selectedRoomProgram)}
            />
          </Form.Item>
        </Col>
      </Row>
    </Card>
  );
}
