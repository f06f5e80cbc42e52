/*
 * A labelled room picker for use inside an antd form: the form item keeps the value under `name`,
 * and `onChange` also hands each choice to the caller, as the cancellation page needs for its
 * reducer.
 */
import { Form, Select } from "antd";
import type { Rule } from "antd/es/form";
import { useInfoState } from "../../app/stores/infoStore";

export interface RoomProps {
  name: string;
  label: string;
  mode?: "multiple" | "tags";
  onChange: (value: number[]) => void;
  initial?: number[];
  dependencies?: string[];
  /**
   * Run in addition to the required rule, not in place of it.
   */
  customValidators?: Rule[];
}

/** A form item choosing among the service's rooms. */
export function Room({
  name,
  label,
  mode,
  onChange,
  initial,
  dependencies,
  customValidators = [],
}: RoomProps) {
  const { rooms } = useInfoState();
  return (
    <Form.Item
      name={name}
      label={label}
      className="w-full"
      initialValue={initial}
      dependencies={dependencies}
      validateTrigger="onChange"
      rules={[{ required: true, message: `${label} is required` }, ...customValidators]}
    >
      <Select
        mode={mode}
        options={rooms.map((room) => ({ value: room.id, label: room.name }))}
        onChange={(value: number[]) => onChange(value)}
      />
    </Form.Item>
  );
}
