import { EnrolmentDatePicker, type EnrolmentDatePickerProps } from "../../ui/EnrolmentDatePicker";
import { getAgeString } from "./fieldSupport";

// The controls a page fetches only when it draws one.
export { TreeSelect } from "antd";
export { EnrolmentDatePicker };

export interface DatePickerWithAgeProps extends EnrolmentDatePickerProps {
  keyName?: string;
}

/** The date input that shows the age of the chosen date inside its box. */
export function DatePickerWithAge({ keyName, ...props }: DatePickerWithAgeProps) {
  const age = getAgeString(props.value as Date | string | null | undefined);
  return (
    <EnrolmentDatePicker
      key={keyName}
      {...props}
      customInput={<span className="date-picker-age">{age}</span>}
    />
  );
}
