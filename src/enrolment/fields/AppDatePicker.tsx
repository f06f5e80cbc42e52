import { DatePicker } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import type { ReactNode } from "react";

export interface AppDatePickerProps {
  id?: string;
  name?: string;
  disabled?: boolean;
  readOnly?: boolean;
  /** The value, as a form item hands it on. */
  value?: Date | null;
  selected?: Date | null;
  onChange?: (date: Date | null) => void;
  minDate?: Date | null;
  /** Days it refuses cannot be picked. */
  filterDate?: (date: Date) => boolean;
  includeDates?: Date[];
  excludeDates?: Date[];
  placeholderText?: string;
  customInput?: ReactNode;
  "aria-label"?: string;
}

const sameDay = (first: Dayjs, second: Date) => first.isSame(second, "day");

/** The application's date input in forms: a date at the start of its day, shown day first. */
export function AppDatePicker({
  id,
  name,
  disabled = false,
  readOnly = false,
  value,
  selected,
  onChange,
  minDate,
  filterDate,
  includeDates,
  excludeDates,
  placeholderText = "DD/MM/YYYY",
  "aria-label": ariaLabel,
}: AppDatePickerProps) {
  const current = value ?? selected ?? null;
  const refused = (day: Dayjs) =>
    (minDate ? day.isBefore(dayjs(minDate).startOf("day")) : false) ||
    (filterDate ? !filterDate(day.startOf("day").toDate()) : false) ||
    (includeDates ? !includeDates.some((date) => sameDay(day, date)) : false) ||
    (excludeDates ? excludeDates.some((date) => sameDay(day, date)) : false);
  return (
    <DatePicker
      id={id}
      name={name}
      className="w-full"
      format="DD/MM/YYYY"
      placeholder={placeholderText}
      disabled={disabled}
      inputReadOnly={readOnly}
      aria-label={ariaLabel}
      value={current && dayjs(current).isValid() ? dayjs(current) : null}
      disabledDate={refused}
      // Enter confirms the typed date and nothing else: a long form is sent only by its button.
      onKeyDown={(event) => {
        if (event.key === "Enter") event.preventDefault();
      }}
      onChange={(day: Dayjs | null) => onChange?.(day ? day.startOf("day").toDate() : null)}
    />
  );
}
