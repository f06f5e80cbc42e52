/*
 * A gender drop-down for a form, storing the one-letter value and required unless the caller says
 * otherwise.
 */
import { Form, Select } from "antd";
import type { NamePath } from "antd/es/form/interface";

/** @public */
export const genderData = [
  { value: "M", label: "Male" },
  { value: "F", label: "Female" },
  { value: "U", label: "Non-Binary / Unspecified" },
];

export interface GenderFieldProps {
  /**
   * A path such as ["gender", 0] keeps the fields of several children apart in one form.
   */
  fieldName?: NamePath;
  required?: boolean;
  disabled?: boolean;
}

/** The gender drop-down of a child. */
export function GenderField({
  fieldName = "gender",
  required = true,
  disabled = false,
}: GenderFieldProps) {
  return (
    <Form.Item
      label="Gender"
      name={fieldName}
      rules={[{ required, message: "Gender is required" }]}
    >
      <Select options={genderData} disabled={disabled} placeholder="Select gender" />
    </Form.Item>
  );
}
