/*
 * Shows the single days of a date-range program as weekly rows of check boxes and keeps their
 * ticks in the form under dateRangeWeeks, child and care type. The booking dates in the form
 * decide how many weeks appear. The days ticked at first come from the entry or, without one, from
 * the program. Each week draws its boxes from its own state and writes each change to the form as
 * well, while an effect in the selector drops ticks of days that are no longer shown.
 */
import { Card, Checkbox, Form, type FormInstance } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useEffect, useMemo, useState } from "react";
import { useCareTypeState, useWaitingListState } from "./waitingListStores";
import {
  formatDateRangeDate,
  getInitialWeek,
  getNumberOfWeeks,
  getRoomProgramFromId,
  getStartDate,
  mondayOf,
} from "./waitingListDates";
import type { RoomProgram } from "./waitingListTypes";
import { getWaitingListDays } from "../../app/lib/helpers";

type Ticks = Record<string, boolean | { value?: boolean } | undefined>;

interface DateRangeWeekProps {
  index: number;
  initialWeek: Dayjs[];
  rootFormKey: (string | number)[];
  availableDates: string[];
  selectedDates: string[];
  disabled: boolean;
  form: FormInstance;
}

const ordinalDay = (day: Dayjs) => day.format("Do");
const rowDate = (day: Dayjs) => day.format("ddd Do MMM");

/**
 * One week of a date-range program: Monday to Friday with a "Select all".
 * @public
 */
export function DateRangeWeek({
  index,
  initialWeek,
  rootFormKey,
  availableDates,
  selectedDates,
  disabled,
  form,
}: DateRangeWeekProps) {
  // Each row is the first week moved on by its index, so index 2 shows the days two weeks later.
  const days = initialWeek.map((day) => day.add(index, "week"));
  const keys = days.map(formatDateRangeDate);
  // Read only when the week mounts. The parent puts the first shown date into the key, so a start
  // in another week mounts the rows afresh with the right ticks.
  const [selected, setSelected] = useState(
    () => new Set(keys.filter((key) => selectedDates.includes(key))),
  );
  const available = (key: string) => availableDates.includes(key);

  const tick = (key: string, on: boolean) => {
    // The form and the local set must change together: the boxes are drawn from the set, and the
    // form holds the value.
    form.setFieldValue([...rootFormKey, key], on);
    setSelected((current) => {
      const next = new Set(current);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  };
  const selectAll = (on: boolean) => {
    // Unticking writes false for each day of the week, ticking writes true only for days the
    // program offers.
    keys.forEach((key) => {
      if (!on) form.setFieldValue([...rootFormKey, key], false);
      else if (available(key)) form.setFieldValue([...rootFormKey, key], true);
    });
    setSelected(on ? new Set(keys.filter(available)) : new Set());
  };
  const someSelected = keys.some((key) => selected.has(key));
  // Days not on offer don't count against a full week: with only Mon and Wed available, ticking
  // both gives "all", ticking Mon alone gives the half-ticked state. The first condition keeps a
  // week with nothing on offer from looking full.
  const allSelected = someSelected && keys.every((key) => selected.has(key) || !available(key));

  return (
    <div className="date-range-week">
      <div>
        Week #{index + 1} {days[0] && rowDate(days[0])} - {days[4] && rowDate(days[4])}
      </div>
      {!disabled && (
        <Checkbox
          checked={allSelected}
          indeterminate={someSelected && !allSelected}
          onChange={(event) => selectAll(event.target.checked)}
        >
          Select all
        </Checkbox>
      )}
      <div>
        {days.map((day, position) => {
          const key = keys[position]!;
          return (
            <label key={key} className="date-range-day">
              <span>{day.format("ddd")}</span>
              <span>{ordinalDay(day)}</span>
              <Checkbox
                checked={selected.has(key)}
                disabled={disabled || !available(key)}
                onChange={(event) => tick(key, event.target.checked)}
                aria-label={day.format("dddd D MMMM YYYY")}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}

/** The single dates of a date-range program, week by week. */
export function DateRangeSelector({ program, form }: { program: RoomProgram; form: FormInstance }) {
  const { roomPrograms, disableEdit } = useWaitingListState();
  const { childKey, careTypeKey, waitinglistPattern } = useCareTypeState();
  const root = ["dateRangeWeeks", childKey, careTypeKey];
  const start = Form.useWatch(["startDate", childKey, careTypeKey], form) as
    Date | null | undefined;
  const end = Form.useWatch(["endDate", childKey, careTypeKey], form) as Date | null | undefined;

  const first = getStartDate(start ?? null, program);
  // The end falls back from the form to the program and then to the start itself. An invalid start
  // gives NaN, which shows no weeks.
  const count = first.isValid() ? getNumberOfWeeks(first, end ?? program.endAt ?? first) : NaN;
  const weeks = Number.isNaN(count) || count < 1 ? 0 : count;
  const firstTime = first.isValid() ? first.valueOf() : null;
  const initialWeek = firstTime === null ? [] : getInitialWeek(mondayOf(dayjs(firstTime)));

  const selectedDates = useMemo(() => {
    // Without an entry, a program with a free choice of days starts empty and a fixed one has all
    // its dates ticked.
    if (!waitinglistPattern) return program.canSelectSubsetOfDays ? [] : program.availableDates;
    const named = getRoomProgramFromId(waitinglistPattern.roomProgramId, roomPrograms) ?? program;
    const days = getWaitingListDays(waitinglistPattern) ?? {};
    // The entry stores day names by week number, counted from the Monday of its own program's
    // first week and not from the booking start. "Wed" in week2Days is one week plus an offset of
    // 2, so 9 days after that Monday.
    const monday = mondayOf(dayjs(named.startAt));
    const total = getNumberOfWeeks(named.startAt, named.endAt ?? named.startAt);
    const dates: string[] = [];
    for (let week = 0; week < (Number.isNaN(total) ? 0 : total); week += 1) {
      for (const name of days[`week${week + 1}Days`] ?? []) {
        const offset = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"].indexOf(name);
        if (offset >= 0)
          dates.push(formatDateRangeDate(monday.add(week, "week").add(offset, "day")));
      }
    }
    return dates;
  }, [waitinglistPattern, roomPrograms, program]);

  // Only the days now shown keep their ticks.
  const shownKeys = initialWeek.length
    ? Array.from({ length: weeks }, (_, week) =>
        initialWeek.map((day) => formatDateRangeDate(day.add(week, "week"))),
      ).flat()
    : [];
  // A string, because shownKeys is a new array on each render and would run the effect below every
  // time.
  const shownSignature = shownKeys.join(",");
  useEffect(() => {
    // Splitting an empty string would give one empty key, hence the separate case.
    const shown = shownSignature === "" ? [] : shownSignature.split(",");
    const path = ["dateRangeWeeks", childKey, careTypeKey];
    const current = (form.getFieldValue(path) ?? {}) as Ticks;
    const kept = Object.fromEntries(Object.entries(current).filter(([key]) => shown.includes(key)));
    for (const key of shown) {
      // Fills in only days that have no value yet. A day the guardian unticked is stored as false,
      // counts as present and stays unticked.
      if (!(key in kept) && selectedDates.includes(key)) kept[key] = true;
    }
    form.setFieldValue(path, kept);
  }, [shownSignature, form, childKey, careTypeKey, selectedDates]);

  // A locked week hides "Select all" and disables its boxes, but the ticks remain visible.
  const locked = !program.canSelectSubsetOfDays || disableEdit;
  return (
    <Card title={`Select days for ${program.name}`} size="small" className="waiting-list-card">
      <Form.Item name={root} hidden>
        <span />
      </Form.Item>
      {Array.from({ length: weeks }, (_, index) => (
        <DateRangeWeek
          key={`${shownKeys[0] ?? ""}-${index}`}
          index={index}
          initialWeek={initialWeek}
          rootFormKey={root}
          availableDates={program.availableDates}
          selectedDates={selectedDates}
          disabled={locked}
          form={form}
        />
      ))}
    </Card>
  );
}
