import { Spin } from "antd";
import dayjs from "dayjs";
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { standardDate, type Booking } from "../../app/api/bookings";
import { useLoad } from "../../app/data/useLoad";
import { useSettingsState } from "../../app/stores/settingsStore";
import { BookingsCard, WaitlistedBookingCard } from "../../ui/bookings/BookingsCard";
import { LoadFailure } from "../../ui/LoadFailure";
import { BookingsMonthCalendar } from "./BookingsMonthCalendar";
import { monthKey } from "./calendarState";
import { monthAnswered, takeMonth } from "./heldMonth";

export interface CalendarProps {
  /** Hands the page the way to load the month again, for its writes that change it. */
  onReload: (reload: () => void) => void;
  /** Told once the month's answer (or its failure) is drawn. */
  onMonthDrawn?: () => void;
  /**
   * False draws the month alone: the step buttons as space of their size, the chosen day's cards
   * left out.
   */
  controlsShown?: boolean;
}

interface DayBookingsProps {
  bookings: Booking[];
  /** "YYYY-MM-DD". */
  day: string;
  waitlistedEnabled: boolean;
}

/** How many of a day's cards are drawn at first, and added by each "Show more". */
const DAY_CARDS_SHOWN = 20;

/**
 * The cards of one day, drawn again only when the day or the month's bookings change. A long day
 * draws its first cards and the rest on request, so a huge answer never blocks the page.
 */
const DayBookings = memo(function DayBookings({
  bookings,
  day,
  waitlistedEnabled,
}: DayBookingsProps) {
  const [shown, setShown] = useState(DAY_CARDS_SHOWN);
  const ofDay = useMemo(() => bookings.filter((booking) => booking.date === day), [bookings, day]);
  const more = ofDay.length - shown;
  return (
    <div className="calendar-day-bookings flex flex-col gap-3">
      {ofDay
        .slice(0, shown)
        .map((booking, index) =>
          waitlistedEnabled && booking.isWaitlisted ? (
            <WaitlistedBookingCard key={`w-${booking.id}-${index}`} booking={booking} />
          ) : (
            <BookingsCard
              key={`${booking.id}-${index}`}
              booking={booking}
              bgColour="transparent"
              shadow
              padding="md"
            />
          ),
        )}
      {more > 0 && (
        <AppButton colour="purple" action={() => setShown(shown + DAY_CARDS_SHOWN)}>
          {`Show ${Math.min(more, DAY_CARDS_SHOWN)} more of ${ofDay.length} bookings`}
        </AppButton>
      )}
    </div>
  );
});

const none: Booking[] = [];

/**
 * The month calendar of the guardian's bookings and, under it, the cards of the chosen day. The
 * page's own loads leave it as it is: it draws again only for its props, its month and its day.
 */
export const Calendar = memo(function Calendar({
  onReload,
  onMonthDrawn,
  controlsShown = true,
}: CalendarProps) {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const { data: settings } = useSettingsState();
  const waitlistedEnabled = settings.bookings.isWaitlistedBookingEnabled;
  // A day of the same month draws from the bookings already loaded; the month shown stays while
  // another one loads or fails.
  const month = useLoad(
    ["calendar", monthKey(selectedDate), waitlistedEnabled],
    (signal) => takeMonth(selectedDate, waitlistedEnabled, signal),
    { keepPrevious: true },
  );
  const { retry } = month;
  // A month sent ahead whose answer is in draws with the grid, not a turn later.
  const [early, setEarly] = useState(() => monthAnswered(selectedDate, waitlistedEnabled));
  // An answer that came in while the page was being drawn joins that same paint: a state set in a
  // layout effect draws again before the browser paints.
  const [firstDate] = useState(selectedDate);
  useLayoutEffect(() => {
    if (early !== undefined) return;
    const answered = monthAnswered(firstDate, waitlistedEnabled);
    if (answered !== undefined) setEarly(answered);
  }, [early, firstDate, waitlistedEnabled]);
  const first = month.data === undefined && early !== undefined;
  const bookings = month.data ?? early ?? none;

  useEffect(() => onReload(retry), [onReload, retry]);
  const failed = month.errorText !== null;
  const answered = month.data !== undefined || early !== undefined || failed;
  useEffect(() => {
    if (answered) onMonthDrawn?.();
  }, [answered, onMonthDrawn]);
  // A month whose load failed is fetched again by the next day chosen in it.
  const choose = (date: Date) => {
    setSelectedDate(date);
    if (failed && monthKey(date) === monthKey(selectedDate)) retry();
  };

  // The day's cards follow a click as a transition: the grid's highlight paints at once. On the
  // first draw they come after it too, so the month's marks paint before the cards are built.
  const day = useDeferredValue(standardDate(dayjs(selectedDate)));
  const dayCards = useDeferredValue(bookings, none);
  const loading = month.loading && !first;

  // A plain frame: the kit's spinner is built only while a month loads.
  return (
    <div className="calendar-month" aria-busy={loading}>
      {loading && <Spin className="calendar-month-loading" />}
      <BookingsMonthCalendar
        bookings={bookings}
        selectedDate={selectedDate}
        setSelectedDate={choose}
        stepsShown={controlsShown}
      />
      {month.errorText !== null && <LoadFailure message={month.errorText} onRetry={retry} />}
      {controlsShown && (
        <DayBookings
          key={day}
          bookings={dayCards}
          day={day}
          waitlistedEnabled={waitlistedEnabled}
        />
      )}
    </div>
  );
});
