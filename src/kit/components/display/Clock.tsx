/*
 * Shows the current day, time and half of day, and keeps them current with a one-second timer.
 * Each tick replaces the whole state with a fresh reading, so a delayed tick causes no lasting
 * drift.
 */
import dayjs from "dayjs";
import { useEffect, useState } from "react";
import { DateTimeFormats } from "../../enums/dateTimeFormats";
import { TextColors, Typography, Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { Label } from "../Label";

export interface ClockState {
  day: string;
  time: string;
  amPm: string;
}

/**
 * The day, the time of day and its half, now, in the device's time zone.
 * @public
 */
export function getCurrentDateTime(): ClockState {
  // One reading feeds all three texts, so they cannot fall on different sides of midnight or noon.
  const now = dayjs();
  return {
    day: now.format(DateTimeFormats.CLOCK),
    time: now.format(DateTimeFormats.TIME),
    amPm: now.format(DateTimeFormats.AM_PM),
  };
}

export interface ClockProps {
  className?: string;
}

/** The day and the time of day, refreshed every second. */
export function Clock({ className }: ClockProps) {
  // The function is passed uncalled, so React runs it for the first render only.
  const [state, setState] = useState(getCurrentDateTime);
  useEffect(() => {
    const timer = setInterval(() => setState(getCurrentDateTime()), 1000);
    // Stops the timer on unmount; otherwise it would go on setting state.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={joinClasses("flex flex-col flex-nowrap", className)}>
      <Label variant={Typography.Subtitle1} color={TextColors.Secondary}>
        {state.day}
      </Label>
      <div className="flex flex-row items-end">
        <Label variant={Typography.H1} weight={Weighting.W500} color={TextColors.Secondary}>
          {state.time}
        </Label>
        <Label
          variant={Typography.Body1}
          weight={Weighting.W500}
          color={TextColors.Secondary}
          className="ml-1.5"
        >
          {state.amPm}
        </Label>
      </div>
    </div>
  );
}
