import type { Dayjs } from "dayjs";
import type { ReactNode } from "react";
import { DateFormats } from "../../../app/lib/dateFormats";
import { monthGridDays } from "./monthGrid";
import "./monthGrid.css";

const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** How one day of the grid is drawn. */
interface MonthGridDay {
  /** Classes of the day's button beside its own. */
  className?: string;
  selected: boolean;
  /** Announced as unavailable; a click is still reported. */
  inactive: boolean;
  /** Drawn under the day's number. */
  content?: ReactNode;
}

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Dayjs;
  day: (date: Dayjs, text: string) => MonthGridDay;
  /** A click on a day, also one of the neighbouring months in the first or last row. */
  onDayClick: (date: Dayjs, text: string) => void;
}

/** The month's weeks from Monday, only those the month touches, one button per day. */
export function MonthGrid({ month, day, onDayClick }: MonthGridProps) {
  const days = monthGridDays(month);
  const title = month.format("MMMM YYYY");
  return (
    <div className="booking-calendar-grid" role="grid" aria-label={title}>
      <div role="row" className="booking-calendar-row">
        {WEEKDAYS.map((name) => (
          <div role="columnheader" key={name} className="booking-calendar-weekday">
            {name}
          </div>
        ))}
      </div>
      {Array.from({ length: days.length / 7 }, (_, week) => (
        <div role="row" className="booking-calendar-row" key={week}>
          {days.slice(week * 7, week * 7 + 7).map((date) => {
            const text = date.format(DateFormats.STANDARD);
            const drawn = day(date, text);
            const classes = [
              "booking-calendar-day",
              drawn.className,
              drawn.selected && "selected",
              date.month() !== month.month() && "other-month",
            ]
              .filter(Boolean)
              .join(" ");
            return (
              <div role="gridcell" key={text} aria-selected={drawn.selected}>
                <button
                  type="button"
                  className={classes}
                  data-date={text}
                  aria-label={date.format("D MMMM YYYY")}
                  aria-pressed={drawn.selected}
                  aria-disabled={drawn.inactive}
                  onClick={() => onDayClick(date, text)}
                >
                  <span className="booking-calendar-number">{date.format("DD")}</span>
                  {drawn.content}
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
