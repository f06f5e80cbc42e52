/*
 * Draws the repeat choice as a required form field that starts as weekly unless told otherwise.
 */
import { Form, Select } from "antd";
import { repeatData } from "./reEnrolment";

export interface BookingRepeatFieldProps {
  /**
   * Has to be set when one form holds several of these, since fields with the same name would
   * share one value.
   */
  fieldName?: string;
  required?: boolean;
  disabled?: boolean;
  onChange?: (value: string) => void;
  onSelect?: (value: string) => void;
  initialValue?: string;
}

/** "Repeat": weekly or fortnightly. */
export function BookingRepeatField({
  fieldName = "frequency",
  required = true,
  disabled = false,
  onChange,
  onSelect,
  initialValue,
}: BookingRepeatFieldProps) {
  return (
    <Form.Item
      name={fieldName}
      label="Repeat"
      initialValue={initialValue ?? "weekly"}
      rules={[{ required, message: "Repeat is required" }]}
    >
      <Select
        disabled={disabled}
        onChange={onChange}
        onSelect={onSelect}
        options={repeatData.map(({ value, name }) => ({ value, label: name }))}
      />
    </Form.Item>
  );
}
