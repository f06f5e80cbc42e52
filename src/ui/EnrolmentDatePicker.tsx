/*
 * Wraps Ant Design's date picker so that forms deal in plain `Date` values while the picker works
 * with dayjs. Incoming values pass through `toDay`, and a chosen day goes out as its local
 * midnight, or as null when cleared.
 */
import { DatePicker } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import type { ReactElement, Ref } from "react";
import type { PickerRef } from "@rc-component/picker";

export interface EnrolmentDatePickerProps {
  value?: unknown;
  selected?: unknown;
  onChange?: (date: Date | null) => void;
  name?: string;
  id?: string;
  disabled?: boolean;
  readOnly?: boolean;
  minDate?: Date;
  includeDates?: Date[];
  excludeDates?: Date[];
  filterDate?: (date: Date) => boolean;
  placeholderText?: string;
  customInput?: ReactElement;
  ref?: Ref<PickerRef>;
  "aria-required"?: boolean;
  "aria-label"?: string;
}

/**
 * Empty and unreadable values both become null, so the picker shows blank rather than an invalid
 * date.
 */
const toDay = (value: unknown): Dayjs | null => {
  if (value === undefined || value === null || value === "") return null;
  const day = dayjs(value as Date);
  return day.isValid() ? day : null;
};

/**
 * Compares by calendar day, so the time of day in a listed date does not matter.
 */
const sameDay = (dates: Date[], day: Dayjs) => dates.some((date) => day.isSame(date, "day"));

/** The date input of the enrolment forms; its value is the start of the chosen day. */
export function EnrolmentDatePicker({
  value,
  selected,
  onChange,
  name,
  id,
  disabled,
  readOnly,
  minDate,
  includeDates,
  excludeDates,
  filterDate,
  placeholderText = "DD/MM/YYYY",
  customInput,
  ...rest
}: EnrolmentDatePickerProps) {
  // A day is blocked as soon as one given rule rejects it. `minDate` itself stays selectable, an
  // empty `includeDates` blocks all days, and `filterDate` is handed midnight, the same value
  // `onChange` would give.
  const disabledDate = (day: Dayjs) =>
    (minDate !== undefined && day.isBefore(minDate, "day")) ||
    (includeDates !== undefined && !sameDay(includeDates, day)) ||
    (excludeDates !== undefined && sameDay(excludeDates, day)) ||
    (filterDate !== undefined && !filterDate(day.startOf("day").toDate()));
  return (
    <DatePicker
      {...rest}
      id={id}
      name={name}
      className="enrolment-date-picker"
      value={toDay(value ?? selected)}
      format="DD/MM/YYYY"
      placeholder={placeholderText}
      disabled={disabled}
      inputReadOnly={readOnly}
      disabledDate={disabledDate}
      suffix={customInput}
      // Enter confirms the typed date and nothing else: a long form is sent only by its button.
      onKeyDown={(event) => {
        if (event.key === "Enter") event.preventDefault();
      }}
      onChange={(day) => onChange?.(day ? day.startOf("day").toDate() : null)}
      style={{ width: "100%" }}
    />
  );
}
