import { Card, Checkbox, Form, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect, useMemo, useRef } from "react";
import {
  useCareTypeDispatch,
  useCareTypeState,
  useWaitingListChildDispatch,
  useWaitingListState,
} from "./waitingListStores";
import {
  getDaysValueFromWaitingList,
  getNumberOfWeeksFromFrequency,
  getWaitingListDaysFromRoomProgram,
  reverseWaitingListWeeksPattern,
} from "./waitingListDates";
import type { DayPattern, RoomProgram, WaitingListPattern } from "./waitingListTypes";
import "./waitingList.css";

const WEEK_DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"];
const ALL_DAYS = [...WEEK_DAYS, "Saturday", "Sunday"];
const short = (day: string) => day.slice(0, 3);
/** A weekend day named in any case ("saturday") as the selector labels and values it. */
const weekendDay = (day: string) =>
  ALL_DAYS.slice(WEEK_DAYS.length).find((name) => name.toLowerCase() === day.toLowerCase());

export interface MultiDaysSelectorProps {
  name: (string | number)[];
  frequency: string;
  required: boolean;
  disabled: boolean;
  disabledDayNames: Record<string, string[]>;
  openWeekendDays: string[];
  value?: DayPattern;
  onChange?: (value: DayPattern) => void;
}

/** One row of day check boxes per week of the cycle. */
export function MultiDaysSelector({
  name,
  frequency,
  disabled,
  disabledDayNames,
  openWeekendDays,
  value,
  onChange,
}: MultiDaysSelectorProps) {
  const weeks = getNumberOfWeeksFromFrequency(frequency);
  const days = [...WEEK_DAYS, ...openWeekendDays.flatMap((day) => weekendDay(day) ?? [])];
  const label = name.join("-");

  // A one-week cycle never carries a second week, also after the days were emptied. Only days
  // the field holds are completed: reporting an invented empty value would be checked, and
  // refused, before the field's own days arrive.
  useEffect(() => {
    if (weeks !== 1 || value === undefined || value.week2Days?.length === 0) return;
    onChange?.({ ...value, week2Days: [] });
  }, [weeks, value, onChange]);

  return (
    <div className="multi-days-selector">
      <div id={`${label}-days`}>Days</div>
      {Array.from({ length: weeks }, (_, index) => {
        const key = `week${index + 1}Days`;
        const locked = disabledDayNames[key] ?? [];
        return (
          <Checkbox.Group
            key={key}
            className="day-row"
            aria-label={weeks > 1 ? `Week ${index + 1} days` : "Days"}
            disabled={disabled}
            value={value?.[key] ?? []}
            onChange={(chosen) => onChange?.({ ...(value ?? {}), [key]: chosen as string[] })}
            options={days.map((day) => ({
              value: short(day),
              label: (
                <span title={day}>
                  <span aria-hidden>{day.charAt(0)}</span>
                  <span className="sr-only">{day}</span>
                </span>
              ),
              disabled: locked.includes(day),
            }))}
          />
        );
      })}
    </div>
  );
}

/** The program's own days of its cycle, aligned to the booking start. */
function alignedProgramDays(program: RoomProgram, start: Date): DayPattern {
  return reverseWaitingListWeeksPattern(
    program.frequency,
    program.startAt,
    start,
    getWaitingListDaysFromRoomProgram(program.frequency, program.days),
  );
}

/** A one-week cycle's pattern with its second week emptied, as the selector keeps it. */
const withoutSecondWeek = (days: DayPattern, frequency: string | undefined): DayPattern =>
  getNumberOfWeeksFromFrequency(frequency ?? "weekly") === 1 ? { ...days, week2Days: [] } : days;

/** "Select desired booking days". */
export function MultiDaysSelectorCard({ form }: { form: FormInstance }) {
  const { settings, disableEdit } = useWaitingListState();
  const childDispatch = useWaitingListChildDispatch();
  const careType = useCareTypeState();
  const dispatch = useCareTypeDispatch();
  const { childKey, careTypeKey, selectedRoomProgram: program, isFieldsRequired } = careType;
  const name = ["dayPattern", childKey, careTypeKey];
  const start = Form.useWatch(["startDate", childKey, careTypeKey], form) as
    Date | null | undefined;
  const startTime = start instanceof Date ? start.getTime() : null;
  const frequency = program?.frequency ?? "weekly";
  const openWeekendDays = settings?.service?.openWeekendDays ?? [];

  const disabledDayNames = useMemo(() => {
    if (!program?.canSelectSubsetOfDays || startTime === null) return {};
    const offered = getWaitingListDaysFromRoomProgram(program.frequency, program.days);
    const missing = Object.fromEntries(
      Object.entries(offered).map(([week, days]) => [
        week,
        ALL_DAYS.filter((day) => !(days ?? []).includes(short(day))),
      ]),
    );
    return reverseWaitingListWeeksPattern(
      program.frequency,
      program.startAt,
      new Date(startTime),
      missing,
    ) as Record<string, string[]>;
  }, [program, startTime]);

  // An entry's days go in once its own program and booking start are set; until then a change of
  // program or start comes from loading the entry and must not empty them.
  const pattern = careType.waitinglistPattern;
  const { lastSelectedStartDate } = careType;
  const loadedPattern = useRef<WaitingListPattern | null>(null);

  // A new program, start or choice empties the days; fixed days fill themselves in.
  useEffect(() => {
    if (!careTypeKey || (pattern !== null && loadedPattern.current !== pattern)) return;
    let next: DayPattern = {};
    if (startTime !== null && (!program || !program.canSelectSubsetOfDays)) {
      dispatch({ type: "SET_LAST_SELECTED_START_DATE", payload: new Date(startTime) });
      if (program) next = alignedProgramDays(program, new Date(startTime));
    }
    form.setFieldValue(
      ["dayPattern", childKey, careTypeKey],
      withoutSecondWeek(next, program?.frequency),
    );
  }, [program, startTime, isFieldsRequired, careTypeKey, childKey, pattern, dispatch, form]);

  // The entry's days go in once, when its program and start are ready; later changes are the guardian's.
  useEffect(() => {
    if (!careTypeKey || !pattern || loadedPattern.current === pattern) return;
    const ownProgram =
      pattern.roomProgramId === null || pattern.roomProgramId === undefined
        ? true
        : program?.id === pattern.roomProgramId;
    const patternStart = pattern.startAt ? dayjs(pattern.startAt).startOf("day").valueOf() : null;
    if (!ownProgram || startTime !== patternStart) return;
    loadedPattern.current = pattern;
    let days = getDaysValueFromWaitingList(pattern.offeredDays ?? pattern.requestedDays);
    if (program && startTime !== null) {
      if (!program.canSelectSubsetOfDays) days = alignedProgramDays(program, new Date(startTime));
      else if (lastSelectedStartDate) {
        days = reverseWaitingListWeeksPattern(
          program.frequency,
          lastSelectedStartDate,
          new Date(startTime),
          days,
        );
      } else days = {};
    }
    form.setFieldValue(
      ["dayPattern", childKey, careTypeKey],
      withoutSecondWeek(days, program?.frequency),
    );
  }, [pattern, careTypeKey, childKey, program, startTime, lastSelectedStartDate, form]);

  if (!careTypeKey) return null;
  const weeks = getNumberOfWeeksFromFrequency(frequency);
  return (
    <Card title="Select desired booking days" size="small" className="waiting-list-card">
      <Form.Item
        name={name}
        rules={[
          {
            validator: (_rule, value: DayPattern | undefined) => {
              const empty = Array.from(
                { length: weeks },
                (_, index) => value?.[`week${index + 1}Days`] ?? [],
              ).every((days) => days.length === 0);
              if (isFieldsRequired && empty) {
                childDispatch({ type: "ADD_ERROR_CARE_TYPE", payload: careTypeKey });
                return Promise.reject(new Error("Days is required"));
              }
              childDispatch({ type: "CLEAR_ERROR_CARE_TYPE", payload: careTypeKey });
              return Promise.resolve();
            },
          },
        ]}
      >
        <MultiDaysSelector
          name={name}
          frequency={frequency}
          required={isFieldsRequired}
          disabled={disableEdit || (program ? !program.canSelectSubsetOfDays : false)}
          disabledDayNames={disabledDayNames}
          openWeekendDays={openWeekendDays}
        />
      </Form.Item>
    </Card>
  );
}
