/*
 * Draws the form for start, duration, repeat and, for a custom duration, the end date, and writes
 * the choices to the wizard's state. Every field reports to change, which applies the choice at
 * once or, when the cart holds items, parks it until the user agrees to empty the cart. apply
 * turns a choice into dispatches, and applyDuration keeps the end date in step with start and
 * duration. The fields show the state, so a parked choice is not visible in them.
 */
import { DatePicker, Select } from "antd";
import dayjs from "dayjs";
import { useRef, useState } from "react";
import { dayMonthYears, yearMonthDay } from "../../../app/lib/dateFormats";
import { useBooking } from "../state/BookingProvider";
import { useActionsRecurring } from "../state/useActionsRecurring";
import type { BookingState } from "../state/wizardTypes";
import { WizardConfirmModal } from "../WizardConfirmModal";
import {
  CUSTOM_DURATION,
  DURATION_OPTIONS,
  FREQUENCY_OPTIONS,
  endDateDisabled,
  endDateFor,
  isPresetDuration,
  startDateDisabled,
} from "./recurringSchedule";
import "./recurring.css";

type ScheduleField = "recurringStartsAt" | "recurringEndsAt" | "duration" | "frequency";

interface ScheduleChange {
  name: ScheduleField;
  value: string;
}

/**
 * The select shows its placeholder for undefined, while an empty text would count as a chosen
 * value.
 */
const orUnset = (text: string) => (text === "" ? undefined : text);

interface ScheduleDateProps {
  name: ScheduleField;
  label: string;
  placeholder: string;
  value: string;
  disabledDate: (day: dayjs.Dayjs) => boolean;
  onChange: (value: string) => void;
}

/** A picked day, shown day first and handed over as year-month-day. */
function ScheduleDate({
  name,
  label,
  placeholder,
  value,
  disabledDate,
  onChange,
}: ScheduleDateProps) {
  // The state holds text and the picker a dayjs object, so the value is converted both ways: empty
  // text becomes null, and a cleared picker gives empty text back.
  return (
    <div className="recurring-field">
      <label htmlFor={name}>{label}</label>
      <DatePicker
        id={name}
        className="w-full"
        placeholder={placeholder}
        format={dayMonthYears}
        inputReadOnly
        placement="bottomLeft"
        // The calendar opens in place: a day tapped while it slid open was lost.
        transitionName=""
        value={value ? dayjs(value, yearMonthDay) : null}
        disabledDate={disabledDate}
        onChange={(day) => onChange(day ? day.format(yearMonthDay) : "")}
      />
    </div>
  );
}

/** The recurring schedule: start, duration and repeat. */
export function RecurringBooking() {
  const { state, dispatch, getState } = useBooking();
  const { deleteAllChildren } = useActionsRecurring();
  const [pending, setPending] = useState<ScheduleChange | null>(null);
  // A confirmed reset holds for as long as the form stays open.
  const resetConfirmed = useRef(false);

  // A preset stores the duration and works out the end: 2025-03-03 with eight weeks gives
  // 2025-04-27. A custom duration clears the end for the user to pick. Any other value, such as no
  // duration yet, clears the end and leaves the stored duration alone.
  const applyDuration = (duration: string, startDate: string) => {
    if (isPresetDuration(duration)) {
      dispatch({ type: "SET_DURATION", payload: duration });
      dispatch({ type: "SET_END_DATE_RECURRING", payload: endDateFor(startDate, duration) });
    } else if (duration === CUSTOM_DURATION) {
      dispatch({ type: "SET_DURATION", payload: CUSTOM_DURATION });
      dispatch({ type: "SET_END_DATE_RECURRING", payload: "" });
    } else dispatch({ type: "SET_END_DATE_RECURRING", payload: "" });
  };

  const apply = ({ name, value }: ScheduleChange) => {
    switch (name) {
      case "recurringStartsAt":
        dispatch({ type: "SET_START_DATE_RECURRING", payload: value });
        // The end depends on the start, so a new start runs the current duration again: a preset
        // moves the end, a custom one loses it. A cleared start leaves the end as it was.
        if (value) applyDuration(getState().duration, value);
        break;
      case "duration":
        applyDuration(value, getState().startDateRecurring);
        break;
      case "recurringEndsAt":
        dispatch({ type: "SET_END_DATE_RECURRING", payload: value });
        break;
      case "frequency":
        dispatch({ type: "SET_FREQUENCY", payload: value as BookingState["frequency"] });
        break;
    }
  };

  const change = (name: ScheduleField, value: string) => {
    // An empty cart has nothing to lose, so no question is asked. After one confirmed reset later
    // choices go straight through, even if the cart has been filled again while the form stayed
    // open.
    if (getState().cartRecurring.length > 0 && !resetConfirmed.current) {
      setPending({ name, value });
      return;
    }
    apply({ name, value });
  };

  // The cart is emptied before the held choice goes in, so the new schedule isn't applied over
  // items picked under the old one. The choice goes through apply, not change, and so can't be
  // held a second time.
  const onYes = () => {
    const held = pending;
    setPending(null);
    resetConfirmed.current = true;
    deleteAllChildren();
    if (held) apply(held);
  };

  return (
    <div className="recurring-schedule">
      <ScheduleDate
        name="recurringStartsAt"
        label="Start Date"
        placeholder="Select start date"
        value={state.startDateRecurring}
        disabledDate={(day) => startDateDisabled(day)}
        onChange={(value) => change("recurringStartsAt", value)}
      />
      <div className="recurring-field">
        <label htmlFor="duration">Duration</label>
        <Select<string>
          id="duration"
          placeholder="Select duration"
          options={[...DURATION_OPTIONS]}
          value={orUnset(state.duration)}
          onChange={(value) => change("duration", value)}
        />
      </div>
      {state.duration === CUSTOM_DURATION && (
        <ScheduleDate
          name="recurringEndsAt"
          label="Custom Date"
          placeholder="Select end date"
          value={state.endDateRecurring}
          disabledDate={(day) => endDateDisabled(day, state.startDateRecurring)}
          onChange={(value) => change("recurringEndsAt", value)}
        />
      )}
      <div className="recurring-field">
        <label htmlFor="frequency">Repeat</label>
        <Select<string>
          id="frequency"
          placeholder="Select Frequency"
          options={[...FREQUENCY_OPTIONS]}
          value={orUnset(state.frequency)}
          onChange={(value) => change("frequency", value)}
        />
      </div>
      <WizardConfirmModal
        open={pending !== null}
        title="Are you sure you want to reset your current booking?"
        text="This step can't be undone."
        cancelText="No"
        confirmText="Yes"
        cancelColour="transparent"
        onCancel={() => setPending(null)}
        onConfirm={onYes}
      />
    </div>
  );
}
