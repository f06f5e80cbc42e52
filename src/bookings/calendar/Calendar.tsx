import { Spin } from "antd";
import dayjs from "dayjs";
import { memo, useCallback, useDeferredValue, useEffect, useReducer, useState } from "react";
import { getBookings } from "../../app/api/bookings";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { useSettingsState } from "../../app/stores/settingsStore";
import { getWaitlistedBookings, standardDate } from "../../app/api/bookings";
import {
  mergeWaitlistedIntoBookings,
  WAITLISTED_STATUS,
  type Booking,
} from "../../app/api/bookings";
import { BookingsCard, WaitlistedBookingCard } from "../../ui/bookings/BookingsCard";
import { LoadFailure } from "../../ui/LoadFailure";
import { BookingsMonthCalendar } from "./BookingsMonthCalendar";
import { calendarInitialState, calendarReducer, monthFetchRange, monthKey } from "./calendarState";

export interface CalendarProps {
  /** The dashboard asks for the month to be fetched again. */
  shouldRefresh: boolean;
  resetShouldRefresh: () => void;
}

interface DayBookingsProps {
  bookings: Booking[];
  /** "YYYY-MM-DD". */
  day: string;
  waitlistedEnabled: boolean;
  refresh: () => void;
}

/** The cards of one day, drawn again only when the day or the month's bookings change. */
const DayBookings = memo(function DayBookings({
  bookings,
  day,
  waitlistedEnabled,
  refresh,
}: DayBookingsProps) {
  return (
    <div className="calendar-day-bookings flex flex-col gap-3">
      {bookings
        .filter((booking) => booking.date === day)
        .map((booking, index) =>
          waitlistedEnabled && booking.isWaitlisted ? (
            <WaitlistedBookingCard
              key={`w-${booking.id}-${index}`}
              booking={booking}
              refresh={refresh}
            />
          ) : (
            <BookingsCard
              key={`${booking.id}-${index}`}
              booking={booking}
              bgColour="transparent"
              shadow
              padding="md"
              refresh={refresh}
            />
          ),
        )}
    </div>
  );
});

/** The month calendar of the guardian's bookings and, under it, the cards of the chosen day. */
export function Calendar({ shouldRefresh, resetShouldRefresh }: CalendarProps) {
  const [state, dispatch] = useReducer(calendarReducer, undefined, calendarInitialState);
  const [error, setError] = useState<string | null>(null);
  const { data: settings } = useSettingsState();
  const waitlistedEnabled = settings.bookings.isWaitlistedBookingEnabled;
  const { selectedDate, refresh, bookingMonth } = state;

  useEffect(() => {
    if (monthKey(selectedDate) === bookingMonth && !refresh && !shouldRefresh) return;
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    const { start, end } = monthFetchRange(selectedDate);
    const fetchMonth = async () => {
      dispatch({ type: "SET_LOADING", payload: true });
      try {
        const answer = await getBookings(standardDate(start), standardDate(end), 0, options);
        let bookings = answer.status === 200 ? (answer.data as Booking[]) : [];
        const today = dayjs().startOf("day");
        if (waitlistedEnabled && today.isBefore(end.startOf("day"))) {
          try {
            const waitlisted = await getWaitlistedBookings(
              standardDate(today),
              standardDate(end),
              options,
            );
            if (waitlisted.status === 200) {
              bookings = mergeWaitlistedIntoBookings(
                bookings,
                waitlisted.data.filter((record) => record.status === WAITLISTED_STATUS),
              );
            }
          } catch (failure) {
            if (isCancel(failure)) throw failure;
          }
        }
        setError(null);
        dispatch({ type: "SET_BOOKINGS", payload: bookings });
        dispatch({ type: "SET_BOOKING_MONTH", payload: monthKey(selectedDate) });
        resetShouldRefresh();
      } catch (failure) {
        if (isCancel(failure)) return;
        setError(getErrorMessage(failure));
        dispatch({ type: "SET_REFRESH", payload: false });
        dispatch({ type: "SET_LOADING", payload: false });
        resetShouldRefresh();
      }
    };
    void fetchMonth();
    return () => source.cancel();
    // The fetch follows the chosen date and the two refresh flags.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, refresh, shouldRefresh]);

  // The day's cards follow a click as a transition: the grid's highlight paints at once.
  const day = useDeferredValue(standardDate(dayjs(selectedDate)));
  const refetch = useCallback(() => dispatch({ type: "SET_REFRESH", payload: true }), []);

  return (
    <Spin spinning={state.loading}>
      <BookingsMonthCalendar
        bookings={state.bookings}
        selectedDate={selectedDate}
        setSelectedDate={(date) => dispatch({ type: "SET_SELECTED_DATE", payload: date })}
      />
      {error !== null && <LoadFailure message={error} onRetry={refetch} />}
      <DayBookings
        bookings={state.bookings}
        day={day}
        waitlistedEnabled={waitlistedEnabled}
        refresh={refetch}
      />
    </Spin>
  );
}
