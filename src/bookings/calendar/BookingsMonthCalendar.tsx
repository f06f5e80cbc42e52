/*
 * Draws one month of bookings as a grid with a count on each booked day, under a title and two
 * step buttons. The selected date belongs to the parent and decides which month is shown; the
 * highlighted day is kept here, because the two may differ. Day clicks, the buttons and the grid's
 * own month steps all end in one function that updates the highlight if asked and then hands the
 * date to the parent.
 */
import { LeftOutlined, RightOutlined } from "@ant-design/icons";
import dayjs, { type Dayjs } from "dayjs";
import { useMemo, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { DateFormats } from "../../app/lib/dateFormats";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import type { Booking } from "../../app/api/bookings";
import { MonthGrid } from "../wizard/calendar/MonthGrid";
import { dayMarkClasses, dayMarks, monthStep } from "./calendarState";
import "./bookingsCalendar.css";

export interface BookingsMonthCalendarProps {
  bookings: Booking[];
  selectedDate: Date;
  setSelectedDate: (date: Date) => void;
  /** False draws space of their size where the step buttons go: the kit's button is costly. */
  stepsShown?: boolean;
}

/**
 * Read afresh on each call, with no listener: a resize alone does not rebuild the marks, which
 * change only with the bookings.
 */
const isWideScreen = () => window.matchMedia(GLOBAL_MEDIA_QUERIES.desktop).matches;
/**
 * The highlight is compared as text with the grid's day text, so both need the same date format.
 */
const standard = (date: Date | Dayjs) => dayjs(date).format(DateFormats.STANDARD);

/** The month grid with a mark per booked day; a day click selects that day. */
export function BookingsMonthCalendar({
  bookings,
  selectedDate,
  setSelectedDate,
  stepsShown = true,
}: BookingsMonthCalendarProps) {
  // The screen width is read when the marks are built.
  const marks = useMemo(
    () => new Map(dayMarks(bookings, isWideScreen()).map((mark) => [mark.start, mark])),
    [bookings],
  );
  // The highlighted day, which a move to the current month leaves where it was.
  const [highlighted, setHighlighted] = useState(() => standard(selectedDate));
  // Derived from the prop, so the grid moves to another month only once the parent passes the new
  // date back.
  const month = dayjs(selectedDate).startOf("month");

  // With highlight false the date still goes to the parent, but the old highlight stays, even if
  // its day lies in another month.
  const show = (date: Date, highlight: boolean) => {
    if (highlight) setHighlighted(standard(date));
    setSelectedDate(date);
  };

  // With today on 10 May, stepping on from 20 March gives 1 April, highlighted; stepping on again
  // gives 10 May and leaves the highlight on 1 April.
  const step = (direction: 1 | -1) => {
    const target = monthStep(selectedDate, direction);
    show(target.date, target.highlight);
  };

  return (
    <div className="bookings-month-calendar">
      <div className="desktop-calendar flex">
        <div className="calendar-header flex w-full items-center justify-between">
          <div className="previous flex">
            {stepsShown ? (
              <AppButton
                colour="purple"
                icon={<LeftOutlined aria-hidden />}
                aria-label="Previous month"
                action={() => step(-1)}
              />
            ) : (
              <div className="month-step-space" />
            )}
          </div>
          <div className="next flex">
            {stepsShown ? (
              <AppButton
                colour="purple"
                icon={<RightOutlined aria-hidden />}
                aria-label="Next month"
                action={() => step(1)}
              />
            ) : (
              <div className="month-step-space" />
            )}
          </div>
        </div>
      </div>
      <div className="bookings-calendar-toolbar">
        <h2 className="bookings-calendar-title">{month.format("MMMM YYYY")}</h2>
      </div>
      <MonthGrid
        month={month}
        day={(_, text) => {
          // A day without bookings has no entry, so its content and label are both undefined and
          // the grid gets no mark for it.
          const mark = marks.get(text);
          return {
            selected: text === highlighted,
            inactive: false,
            content: mark && <div className={dayMarkClasses(mark.title)}>{mark.title}</div>,
            label: mark && `${mark.count} ${mark.count === 1 ? "booking" : "bookings"}`,
          };
        }}
        onDayClick={(date) => show(date.startOf("day").toDate(), true)}
        onMonthStep={step}
      />
    </div>
  );
}
