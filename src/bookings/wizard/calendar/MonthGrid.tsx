import type { Dayjs } from "dayjs";
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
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
  /** Drawn under the day's number; hidden from assistive technology, which hears `label`. */
  content?: ReactNode;
  /** Said after the date: what the day holds ("1 booking"). */
  label?: string;
}

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Dayjs;
  day: (date: Dayjs, text: string) => MonthGridDay;
  /** A click on a day, also one of the neighbouring months in the first or last row. */
  onDayClick: (date: Dayjs, text: string) => void;
  /** Page Up and Page Down show the month before or after. */
  onMonthStep?: (direction: 1 | -1) => void;
}

interface MonthCell {
  date: Dayjs;
  /** "YYYY-MM-DD". */
  text: string;
  /** The date as it is read out. */
  spoken: string;
  number: string;
  /** A day of a neighbouring month. */
  other: boolean;
}

/** The last months' cells: the dates' texts are built once, not on every draw of the grid. */
const cellsOfMonth = new Map<string, { days: MonthCell[]; title: string }>();
const MONTHS_KEPT = 4;

function monthCells(month: Dayjs): { days: MonthCell[]; title: string } {
  const title = month.format("MMMM YYYY");
  const kept = cellsOfMonth.get(title);
  if (kept) return kept;
  const days = monthGridDays(month).map((date) => ({
    date,
    text: date.format(DateFormats.STANDARD),
    spoken: date.format("D MMMM YYYY"),
    number: date.format("DD"),
    other: date.month() !== month.month(),
  }));
  const cells = { days, title };
  if (cellsOfMonth.size >= MONTHS_KEPT) cellsOfMonth.delete(cellsOfMonth.keys().next().value ?? "");
  cellsOfMonth.set(title, cells);
  return cells;
}

/** Where a key moves the focus from a day; null for a key the grid leaves alone. */
function keyTarget(key: string, from: Dayjs): { date: Dayjs; month?: 1 | -1 } | null {
  const weekday = (from.day() + 6) % 7;
  switch (key) {
    case "ArrowLeft":
      return { date: from.subtract(1, "day") };
    case "ArrowRight":
      return { date: from.add(1, "day") };
    case "ArrowUp":
      return { date: from.subtract(7, "day") };
    case "ArrowDown":
      return { date: from.add(7, "day") };
    case "Home":
      return { date: from.subtract(weekday, "day") };
    case "End":
      return { date: from.add(6 - weekday, "day") };
    case "PageUp":
      return { date: from.subtract(1, "month"), month: -1 };
    case "PageDown":
      return { date: from.add(1, "month"), month: 1 };
    default:
      return null;
  }
}

/**
 * The month's weeks from Monday, only those the month touches, one button per day. The grid is
 * one tab stop: the arrow keys move between days, Home and End to the week's ends, Page Up and
 * Page Down to the months around.
 */
export function MonthGrid({ month, day, onDayClick, onMonthStep }: MonthGridProps) {
  const { days, title } = monthCells(month);
  const grid = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<string | null>(null);
  const moving = useRef(false);
  const drawnDays = days.map((cell) => ({ ...cell, drawn: day(cell.date, cell.text) }));
  const inGrid = (text: string | null) => drawnDays.some((entry) => entry.text === text);
  const stop =
    (inGrid(focused) && focused) ||
    drawnDays.find((entry) => entry.drawn.selected && entry.date.month() === month.month())?.text ||
    month.startOf("month").format(DateFormats.STANDARD);

  // A key press moved the focus: the day it reached takes it once drawn.
  useLayoutEffect(() => {
    if (!moving.current) return;
    moving.current = false;
    grid.current?.querySelector<HTMLButtonElement>(`[data-date="${stop}"]`)?.focus();
  });

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, from: Dayjs) => {
    const target = keyTarget(event.key, from);
    if (!target) return;
    const text = target.date.format(DateFormats.STANDARD);
    if (target.month === undefined && !inGrid(text)) return;
    if (target.month !== undefined && !onMonthStep) return;
    event.preventDefault();
    if (target.month !== undefined) onMonthStep?.(target.month);
    moving.current = true;
    setFocused(text);
  };

  return (
    <div className="booking-calendar-grid" role="grid" aria-label={title} ref={grid}>
      <div role="row" className="booking-calendar-row">
        {WEEKDAYS.map((name) => (
          <div role="columnheader" key={name} className="booking-calendar-weekday">
            {name}
          </div>
        ))}
      </div>
      {Array.from({ length: days.length / 7 }, (_, week) => (
        <div role="row" className="booking-calendar-row" key={week}>
          {drawnDays
            .slice(week * 7, week * 7 + 7)
            .map(({ date, text, spoken, number, other, drawn }) => {
              const classes = [
                "booking-calendar-day",
                drawn.className,
                drawn.selected && "selected",
                other && "other-month",
              ]
                .filter(Boolean)
                .join(" ");
              return (
                <div role="gridcell" key={text} aria-selected={drawn.selected}>
                  <button
                    type="button"
                    className={classes}
                    data-date={text}
                    aria-label={[spoken, drawn.label].filter(Boolean).join(", ")}
                    tabIndex={text === stop ? 0 : -1}
                    onKeyDown={(event) => onKeyDown(event, date)}
                    onFocus={() => setFocused(text)}
                    aria-pressed={drawn.selected}
                    aria-disabled={drawn.inactive}
                    onClick={() => onDayClick(date, text)}
                  >
                    <span className="booking-calendar-number">{number}</span>
                    {drawn.content && <span aria-hidden>{drawn.content}</span>}
                  </button>
                </div>
              );
            })}
        </div>
      ))}
    </div>
  );
}
