import dayjs, { type Dayjs } from "dayjs";
import { EnrolmentDatePicker } from "../../ui/EnrolmentDatePicker";

export interface RecordDatePickerProps {
  value?: Dayjs | null;
  onChange?: (date: Dayjs | null) => void;
  id?: string;
  disabled?: boolean;
  /** The earliest day that can be picked. */
  minDate?: Date;
}

/** The date field of the record forms: the enrolment forms' picker, holding the day as a date. */
export function RecordDatePicker({
  value,
  onChange,
  id,
  disabled,
  minDate,
}: RecordDatePickerProps) {
  return (
    <EnrolmentDatePicker
      id={id}
      value={value ? value.toDate() : null}
      disabled={disabled}
      minDate={minDate}
      onChange={(date) => onChange?.(date ? dayjs(date) : null)}
    />
  );
}
