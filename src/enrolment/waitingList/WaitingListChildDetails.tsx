/*
 * Shows one child's details, with the form fields filed under childKey and the chosen child held
 * in the child store. A saved entry enters through the second effect, which dispatches its child;
 * the changed selectedChild then makes the first effect write the fields. A date of birth picked
 * by hand goes to the store and opens a message with the age for confirmation. The service's
 * settings decide whether booking at a later date is offered or forced.
 */
import { UserDeleteOutlined } from "@ant-design/icons";
import { Checkbox, Col, Form, Input, Row, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { AppButton } from "../../ui/AppButton";
import { Section } from "../../ui/Section";
import { SectionHeader } from "../../ui/TextComponents";
import { isOSHCService } from "../../app/lib/helpers";
import { EnrolmentDatePicker } from "../../ui/EnrolmentDatePicker";
import { ExistingChildSelector } from "./ExistingChildSelector";
import { GenderField } from "./GenderField";
import { childAgeText } from "./waitingListDates";
import {
  useWaitingListChildDispatch,
  useWaitingListChildState,
  useWaitingListState,
} from "./waitingListStores";
import { NEW_CHILD_ID } from "./waitingListTypes";

export interface WaitingListChildDetailsProps {
  form: FormInstance;
  childKey: number;
  disabled: boolean;
  showRemoveChild: boolean;
  removeChild: (key: number) => void;
}

const column = { xs: 24, md: 6 };
/**
 * Missing text and text that dayjs cannot read both give null, so no invalid Date gets into the
 * form.
 */
const asDate = (text: string | null | undefined) => {
  const date = text ? dayjs(text) : null;
  return date?.isValid() ? date.toDate() : null;
};

/** A child's details: who, born when, and whether care starts at a later date. */
export function WaitingListChildDetails({
  form,
  childKey,
  disabled,
  showRemoveChild,
  removeChild,
}: WaitingListChildDetailsProps) {
  const { settings, waitingListData, serviceProviderType } = useWaitingListState();
  const { selectedChild, dateOfBirth, isBookAtLaterDate } = useWaitingListChildState();
  const childDispatch = useWaitingListChildDispatch();
  const [ageOpen, setAgeOpen] = useState(false);
  // Comparing with true makes settings that are absent or not yet loaded count as off.
  const canBookLater = settings?.waitingList?.canBookAtLaterDate === true;
  // Works without canBookLater: the checkbox is then not shown, but the flag is still set in store
  // and form.
  const forceBookLater = settings?.waitingList?.forceBookAtLaterDate === true;
  // The id is compared as text, so a numeric id can be tested against the textual constant.
  const isNewChild = String(selectedChild.id) === NEW_CHILD_ID;
  // Only a new child's details can be typed; those of an existing child are shown locked.
  const detailsLocked = !isNewChild || disabled;

  useEffect(() => {
    // Without an entry id this is a new application, and the fields are filled from the chosen
    // child alone.
    const entryChild = waitingListData?.id ? waitingListData.child : undefined;
    const set = (field: string, value: unknown) => form.setFieldValue([field, childKey], value);
    set("childFirstName", selectedChild.firstName);
    set("childLastName", selectedChild.lastName);
    // The saved entry's value comes first, then a blank for a new child, then the chosen child's
    // own value. The date of birth below keeps the same order and ends with the store's date if
    // the child's own is missing or unreadable.
    set("childGender", entryChild?.gender ?? (isNewChild ? "" : selectedChild.gender));
    set(
      "childDOB",
      entryChild?.dateOfBirth
        ? asDate(entryChild.dateOfBirth)
        : isNewChild
          ? null
          : (asDate(selectedChild.dob) ?? dateOfBirth),
    );
    // An empty id means that no child has been chosen, so the form gets undefined instead of an
    // empty string.
    set("childId", selectedChild.id === "" ? undefined : selectedChild.id);
    // The date of birth follows the chosen child only; typing one must not rewrite the fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, childKey, selectedChild, waitingListData]);

  useEffect(() => {
    // Store and form are both written, because setting the field from code does not fire the
    // checkbox's onChange, which otherwise updates the store.
    if (forceBookLater) {
      childDispatch({ type: "SET_BOOK_AT_LATER_DATE", payload: true });
      form.setFieldValue(["bookAtLaterDate", childKey], true);
    }
    const child = waitingListData?.child;
    if (!child) return;
    // Null values become empty strings, and a child without an id is treated as a new one, which
    // leaves its fields open for typing.
    childDispatch({
      type: "SET_SELECTED_CHILD",
      payload: {
        id: child.id ?? NEW_CHILD_ID,
        firstName: child.firstName ?? "",
        lastName: child.lastName ?? "",
        dob: child.dateOfBirth ?? "",
        gender: child.gender ?? "",
      },
    });
    // With neither setting on, the saved later-date choice is not loaded.
    if (canBookLater || forceBookLater) {
      // Forcing outranks the saved answer: forced with a saved false gives true, while merely
      // allowed with a saved false gives false.
      const later = forceBookLater || waitingListData?.isBookedAtLaterDate === true;
      childDispatch({ type: "SET_BOOK_AT_LATER_DATE", payload: later });
      form.setFieldValue(["bookAtLaterDate", childKey], later);
      form.setFieldValue(
        ["bookAtLaterDateRequiredFrom", childKey],
        asDate(waitingListData?.bookAtLaterDateRequiredFrom),
      );
    }
  }, [form, childKey, waitingListData, canBookLater, forceBookLater, childDispatch]);

  // Keeps the last picked time in milliseconds, because two Date objects for the same moment are
  // not equal under ===. As a ref it survives renders without causing one.
  const picked = useRef<number | null>(null);
  const pickDateOfBirth = (date: Date | null) => {
    // The picker may report the same day again when it closes.
    if (!date || picked.current === date.getTime()) return;
    // Recorded before the modal is scheduled, so a repeated report of the same date does not
    // reopen it after it was closed.
    picked.current = date.getTime();
    childDispatch({ type: "SET_DATE_OF_BIRTH", payload: date });
    // Opened after the key that confirmed the date, so that key cannot press the modal's button.
    setTimeout(() => setAgeOpen(true), 100);
  };

  // A future date changes the wording of the message but is not refused here.
  const future = dateOfBirth ? dayjs(dateOfBirth).isAfter(dayjs()) : false;
  // While no child is chosen, the row of fields gets the isHidden class instead of being left out,
  // so its fields stay registered and their required rules still run on validation.
  return (
    <Section noDivider>
      <ActionModal
        shouldShow={ageOpen}
        closeable={false}
        onCancel={() => setAgeOpen(false)}
        footer={<ActionModalFooter cancel={{ text: "close", action: () => setAgeOpen(false) }} />}
      >
        <p>
          {future
            ? "You have entered a date of birth that is in the future."
            : `Your Child is ${dateOfBirth ? childAgeText(dateOfBirth) : ""} old.`}
        </p>
        <p>Please ensure this is correct before submitting.</p>
      </ActionModal>
      <Row justify="space-between" align="middle">
        <SectionHeader>Child Details</SectionHeader>
        {showRemoveChild && (
          <AppButton
            colour="red"
            icon={<UserDeleteOutlined aria-hidden />}
            action={() => removeChild(childKey)}
          >
            Remove
          </AppButton>
        )}
      </Row>
      <ExistingChildSelector childKey={childKey} />
      <Row gutter={[24, 0]} className={selectedChild.id === "" ? "isHidden" : ""}>
        <Col {...column}>
          <Form.Item
            label="First Name"
            name={["childFirstName", childKey]}
            rules={[{ required: true, message: "First Name is required" }]}
          >
            <Input disabled={detailsLocked} />
          </Form.Item>
        </Col>
        <Col {...column}>
          <Form.Item
            label="Last Name"
            name={["childLastName", childKey]}
            rules={[{ required: true, message: "Last Name is required" }]}
          >
            <Input disabled={detailsLocked} />
          </Form.Item>
        </Col>
        <Col {...column}>
          <GenderField fieldName={["childGender", childKey]} disabled={detailsLocked} />
        </Col>
        <Col {...column}>
          <Form.Item
            label="Date of Birth"
            name={["childDOB", childKey]}
            rules={[
              {
                required: true,
                // Tests for a real Date, since an invalid one is still an object and is told apart
                // only by its NaN time. A date in the future passes.
                validator: (_rule, value) =>
                  value instanceof Date && !Number.isNaN(value.getTime())
                    ? Promise.resolve()
                    : Promise.reject(new Error("Date of Birth is required")),
              },
            ]}
          >
            <EnrolmentDatePicker disabled={detailsLocked} onChange={pickDateOfBirth} />
          </Form.Item>
        </Col>
      </Row>
      {canBookLater && (
        <Form.Item name={["bookAtLaterDate", childKey]} valuePropName="checked">
          <Checkbox
            disabled={forceBookLater || disabled}
            onChange={(event) =>
              childDispatch({ type: "SET_BOOK_AT_LATER_DATE", payload: event.target.checked })
            }
          >
            Book at Later Date
          </Checkbox>
        </Form.Item>
      )}
      {isBookAtLaterDate && !isOSHCService(serviceProviderType) && (
        <Row>
          <Col xs={24} md={6}>
            <Form.Item
              label="Care Required From"
              name={["bookAtLaterDateRequiredFrom", childKey]}
              rules={[{ required: true, message: "Required From Date is required" }]}
            >
              <EnrolmentDatePicker disabled={disabled} />
            </Form.Item>
          </Col>
        </Row>
      )}
    </Section>
  );
}
