import { Calendar } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { Lib } from "../../lib/Lib";
import { joinClasses } from "../../styles/classNames";

/** What a date picker hands to the calendar it shows; a custom calendar takes the same. */
export interface KitCalendarProps {
  value?: Date | null;
  min?: Date;
  max?: Date;
  /** Called with the chosen day. */
  onChange?: (date: Date) => void;
  className?: string;
}

const dayKey = (date: Date | Dayjs): string => dayjs(date).format("YYYY-MM-DD");

/** True when the day lies before `min` or after `max`, compared as calendar days. */
export function outsideRange(day: Dayjs, min?: Date, max?: Date): boolean {
  return (
    (min !== undefined && day.isBefore(min, "day")) ||
    (max !== undefined && day.isAfter(max, "day"))
  );
}

/** The set of calendar days (device time zone) that the allowed dates name. */
export const allowedDayKeys = (allowedDates: readonly Date[]): ReadonlySet<string> =>
  new Set(allowedDates.map((date) => dayKey(Lib.extractDatePart(date))));

interface CalendarViewProps extends KitCalendarProps {
  disabledDate: (day: Dayjs) => boolean;
  renderDay?: (day: Dayjs, disabled: boolean) => React.ReactNode;
}

function CalendarView({ value, onChange, className, disabledDate, renderDay }: CalendarViewProps) {
  return (
    <Calendar
      fullscreen={false}
      className={className}
      value={value ? dayjs(value) : undefined}
      disabledDate={disabledDate}
      fullCellRender={
        renderDay
          ? (day, info) =>
              info.type === "date" ? renderDay(day, disabledDate(day)) : info.originNode
          : undefined
      }
      onSelect={(day, { source }) => {
        if (source === "date" && !disabledDate(day)) onChange?.(day.toDate());
      }}
    />
  );
}

/** The kit's own calendar: the control kit's month view between `min` and `max`. */
export function KitCalendar(props: KitCalendarProps) {
  return (
    <CalendarView {...props} disabledDate={(day) => outsideRange(day, props.min, props.max)} />
  );
}

interface CustomCalendarDatesCellProps {
  date: Date;
  disabled: boolean;
}

/**
 * A day cell of `CustomCalendarDates`.
 * @public
 */
export function CustomCalendarDatesCell({ date, disabled }: CustomCalendarDatesCellProps) {
  return (
    <div
      className={joinClasses("ant-picker-cell-inner", disabled && "kit-day-disabled")}
      aria-disabled={disabled || undefined}
      aria-label={dayKey(date)}
    >
      {date.getDate()}
    </div>
  );
}

export interface CustomCalendarDatesProps extends KitCalendarProps {
  /** Only these calendar days can be chosen; their time of day plays no part. */
  allowedDates: readonly Date[];
}

/** The calendar that leaves only the allowed days (within `min` and `max`) selectable. */
export function CustomCalendarDates({ allowedDates, ...props }: CustomCalendarDatesProps) {
  const allowed = allowedDayKeys(allowedDates);
  return (
    <CalendarView
      {...props}
      disabledDate={(day) => outsideRange(day, props.min, props.max) || !allowed.has(dayKey(day))}
      renderDay={(day, disabled) => (
        <CustomCalendarDatesCell date={day.toDate()} disabled={disabled} />
      )}
    />
  );
}
