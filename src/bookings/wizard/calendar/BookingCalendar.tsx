/*
 * Shows one month of days and lets a parent toggle them as dates of a casual booking. The shown
 * month and the bookable children make up a query; once that has stayed unchanged for the debounce
 * time, the vacancies are fetched and put into the shared booking state. Each draw judges the days
 * from that state, and a click writes the chosen dates back to it, together with the casual cart
 * when a day is dropped.
 */
import { CheckCircleFilled, LeftOutlined, RightOutlined } from "@ant-design/icons";
import { Button, Spin } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useMemo, useState } from "react";
import { useDebounce } from "react-use";
import { getVacancies } from "../api";
import { useLoad } from "../../../app/data/useLoad";
import { DateFormats } from "../../../app/lib/dateFormats";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useFailureAlert } from "../../../app/data/useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import type { WizardChild } from "../../../ui/bookings/cartItem";
import { bookableChildren, calendarHorizon, waitlistModes } from "../wizardUtils";
import { canBeSelected } from "./canBeSelected";
import { MonthGrid } from "./MonthGrid";
import { monthGridRange, startOfThisMonth } from "./monthGrid";
import "./bookingCalendar.css";

const VACANCY_DEBOUNCE_MS = 700;

export interface BookingCalendarProps {
  /**
   * When set, clicks on days change nothing and the days are announced as unavailable; moving
   * between months still works.
   */
  isPendingBooking?: boolean;
}

/**
 * The casual calendar: days open for booking, judged from the vacancies of the shown range.
 * @public
 */
export function BookingCalendar({ isPendingBooking = false }: BookingCalendarProps) {
  const { state, dispatch } = useBooking();
  const { children } = useInfoState();
  const { bookings } = useSettingsState().data;
  // The function itself is handed over, so React calls it for the first render only.
  const [month, setMonth] = useState(startOfThisMonth);

  const childIds = useMemo(
    () => bookableChildren(children as unknown as WizardChild[]).map((child) => child.id),
    [children],
  );
  // The end is the day after the last cell. A 30-day month starting on a Monday fills five rows up
  // to the 5th of the next month, so the range ends on the 6th.
  const range = useMemo(() => monthGridRange(month), [month]);
  const { waitlistEnabled } = waitlistModes(bookings);
  const horizon = useMemo(() => calendarHorizon(bookings), [bookings]);

  // The shown range is asked for once it has stayed put a while; a change drops the running ask.
  const wanted = JSON.stringify({
    childIds,
    start: dayjs(range.start).format(DateFormats.STANDARD),
    end: dayjs(range.end).format(DateFormats.STANDARD),
  });
  // The last query that outlasted the wait, as JSON text. Text compares by value, so a redraw with
  // equal children and dates does not count as a change.
  const [settled, setSettled] = useState<string | null>(null);
  useDebounce(() => setSettled(wanted), VACANCY_DEBOUNCE_MS, [wanted]);
  // As soon as the month or the children change, the two differ and this turns null, which
  // disables the look-up until the new query has settled. Going back to the settled month within
  // the wait makes them equal again at once.
  const asked = settled === wanted ? settled : null;
  const lookup = useLoad(
    ["vacancies", asked],
    async (signal) => {
      // The parameters are read from the key itself, so the request always matches the key it is
      // loaded under. The key is not null here because the load is enabled only then.
      const query = JSON.parse(asked!) as { childIds: number[]; start: string; end: string };
      const answer = await getVacancies(query.childIds, query.start, query.end, true, {
        cancelToken: signal,
      });
      // An answer that arrives after its ask was dropped must not overwrite the vacancies of the
      // month now shown.
      if (!signal.aborted) dispatch({ type: "SET_DATA_VACANCIES", payload: answer.data });
      // The vacancies live in the booking state, so the loader has nothing of its own to keep.
      return null;
    },
    { enabled: asked !== null },
  );
  useFailureAlert(lookup.error);
  const loading = lookup.loading;
  // Held back while loading, so the message goes away as soon as a retry runs.
  const failure = lookup.loading ? null : lookup.errorText;

  // Until a first answer is stored the list is empty, and with no record to match no day is
  // selectable.
  const vacancies = state.dataVacancies ?? [];
  const chosen = new Set(state.selectedDate.map((entry) => entry.date));
  const isSelectable = (date: Dayjs) =>
    canBeSelected(date.toDate(), vacancies, waitlistEnabled, horizon);

  // Takes the day as text, the form in which the chosen dates and the cart items store it.
  const toggle = (text: string, selectable: boolean) => {
    if (isPendingBooking) return;
    if (chosen.has(text)) {
      // A chosen day can always be unchosen, even once it shows as full.
      const rest = state.selectedDate.filter((entry) => entry.date !== text);
      dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: rest });
      // The day's cart entries go with it; otherwise the cart would keep bookings for a date no
      // longer chosen.
      if (state.cartCasual.length > 0) {
        dispatch({
          type: "SET_CART_CASUAL_BOOKINGS",
          payload: state.cartCasual.filter((item) => item.date !== text),
        });
      }
      return;
    }
    if (!selectable) return;
    // Kept in calendar order whatever the order of clicks. Comparing text is enough because year,
    // month and day stand in that order: 30 September sorts before 1 October.
    const next = [...state.selectedDate, { date: text }].sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
    );
    dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: next });
  };

  return (
    <div className={`booking-calendar${isPendingBooking ? " pending-bookings" : ""}`}>
      <div className="booking-calendar-header">
        <Button
          shape="circle"
          icon={<LeftOutlined />}
          aria-label="Previous month"
          onClick={() => setMonth((shown) => shown.subtract(1, "month"))}
        />
        <h2 className="booking-calendar-title">{month.format("MMMM YYYY")}</h2>
        <Button
          shape="circle"
          icon={<RightOutlined />}
          aria-label="Next month"
          onClick={() => setMonth((shown) => shown.add(1, "month"))}
        />
      </div>
      {failure && <LoadFailure message={failure} onRetry={lookup.retry} retryLabel="Retry" />}
      <Spin spinning={loading}>
        <MonthGrid
          month={month}
          day={(date, text) => {
            // A chosen day that has filled up is not selectable but is chosen: it gets the
            // disabled look, yet stays active so that it can be clicked off.
            const selectable = isSelectable(date);
            const isChosen = chosen.has(text);
            return {
              className: selectable ? undefined : "disabled",
              selected: isChosen,
              inactive: isPendingBooking || (!selectable && !isChosen),
              content: isChosen && <CheckCircleFilled className="checked-day" aria-hidden />,
            };
          }}
          onDayClick={(date, text) => toggle(text, isSelectable(date))}
          onMonthStep={(direction) => setMonth((shown) => shown.add(direction, "month"))}
        />
      </Spin>
    </div>
  );
}

/** The casual body of the first step. */
export function CasualBookingDates({ isPendingBooking = false }: BookingCalendarProps) {
  return <BookingCalendar isPendingBooking={isPendingBooking} />;
}
