import { LeftOutlined, RightOutlined } from "@ant-design/icons";
import FullCalendar, { type CalendarRef } from "@fullcalendar/react";
import dayGridPlugin from "@fullcalendar/react/daygrid";
import interactionPlugin from "@fullcalendar/react/interaction";
import "@fullcalendar/react/skeleton.css";
import dayjs from "dayjs";
import { useMemo, useRef, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import type { Booking } from "../../app/api/bookings";
import { dayMarkClasses, dayMarks, monthStep } from "./calendarState";
import "./bookingsCalendar.css";

export interface BookingsMonthCalendarProps {
  bookings: Booking[];
  selectedDate: Date;
  setSelectedDate: (date: Date) => void;
}

const isWideScreen = () => window.matchMedia(GLOBAL_MEDIA_QUERIES.desktop).matches;

/** The month grid with a mark per booked day; a day click selects that day. */
export function BookingsMonthCalendar({
  bookings,
  selectedDate,
  setSelectedDate,
}: BookingsMonthCalendarProps) {
  const calendar = useRef<CalendarRef>(null);
  // The screen width is read when the marks are built.
  const events = useMemo(() => dayMarks(bookings, isWideScreen()), [bookings]);
  const [initialDate] = useState(selectedDate);

  const show = (date: Date, highlight: boolean) => {
    const api = calendar.current?.getApi();
    api?.gotoDate(date);
    if (highlight) api?.select(date);
    setSelectedDate(date);
  };

  const step = (direction: 1 | -1) => {
    const target = monthStep(selectedDate, direction);
    show(target.date, target.highlight);
  };

  return (
    <div className="bookings-month-calendar">
      <div className="desktop-calendar flex">
        <div className="calendar-header flex w-full items-center justify-between">
          <div className="previous flex">
            <AppButton
              colour="purple"
              icon={<LeftOutlined aria-hidden />}
              aria-label="Previous month"
              action={() => step(-1)}
            />
          </div>
          <div className="next flex">
            <AppButton
              colour="purple"
              icon={<RightOutlined aria-hidden />}
              aria-label="Next month"
              action={() => step(1)}
            />
          </div>
        </div>
      </div>
      <FullCalendar
        ref={calendar}
        plugins={[dayGridPlugin, interactionPlugin]}
        initialView="dayGridMonth"
        initialDate={initialDate}
        firstDay={1}
        fixedWeekCount={false}
        height="auto"
        headerToolbar={{ start: "", center: "title", end: "" }}
        toolbarClass="bookings-calendar-toolbar"
        toolbarSectionClass="bookings-calendar-toolbar-section"
        toolbarTitleClass="bookings-calendar-title"
        selectable
        unselectAuto={false}
        events={events}
        eventContent={(info) => (
          <div className={dayMarkClasses(info.event.title)}>{info.event.title}</div>
        )}
        dateClick={(info) => show(dayjs(info.date).startOf("day").toDate(), true)}
        eventClick={(info) => {
          // A click on a day's mark is a click on that day.
          if (info.event.start) show(dayjs(info.event.start).startOf("day").toDate(), true);
        }}
        viewDidMount={() => calendar.current?.getApi().select(initialDate)}
      />
    </div>
  );
}
