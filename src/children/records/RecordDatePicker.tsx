import { DatePicker, type DatePickerProps } from "antd";
import { datePicker } from "./recordDates";

/** The date field of the record forms: a day-first picker whose value is a date. */
export function RecordDatePicker(props: Omit<DatePickerProps, "format">) {
  return <DatePicker format={datePicker} className="record-date-picker" {...props} />;
}
