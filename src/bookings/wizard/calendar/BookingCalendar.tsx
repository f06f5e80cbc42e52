import { CheckCircleFilled, LeftOutlined, RightOutlined } from "@ant-design/icons";
import { Button, Spin } from "antd";
import dayjs from "dayjs";
import { useMemo, useState } from "react";
import { useDebounce } from "react-use";
import { getVacancies } from "../api";
import { useLoad } from "../../../app/data/useLoad";
import { DateFormats } from "../../../app/lib/dateFormats";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useFailureAlert } from "../../useFailureAlert";
import { useBooking } from "../state/BookingProvider";
import type { Vacancy, WizardChild } from "../state/wizardTypes";
import { bookableChildren, calendarHorizon, waitlistModes } from "../wizardUtils";
import { canBeSelected } from "./canBeSelected";
import { monthGridDays, monthGridRange, startOfThisMonth } from "./monthGrid";
import "./bookingCalendar.css";

export const VACANCY_DEBOUNCE_MS = 700;
const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

export interface BookingCalendarProps {
  isPendingBooking?: boolean;
}

/** The casual calendar: days open for booking, judged from the vacancies of the shown range. */
export function BookingCalendar({ isPendingBooking = false }: BookingCalendarProps) {
  const { state, dispatch } = useBooking();
  const { children } = useInfoState();
  const { bookings } = useSettingsState().data;
  const [month, setMonth] = useState(startOfThisMonth);

  const childIds = useMemo(
    () => bookableChildren(children as unknown as WizardChild[]).map((child) => child.id),
    [children],
  );
  const range = useMemo(() => monthGridRange(month), [month]);
  const { waitlistEnabled } = waitlistModes(bookings);
  const horizon = useMemo(() => calendarHorizon(bookings), [bookings]);

  // The shown range is asked for once it has stayed put a while; a change drops the running ask.
  const wanted = JSON.stringify({
    childIds,
    start: dayjs(range.start).format(DateFormats.STANDARD),
    end: dayjs(range.end).format(DateFormats.STANDARD),
  });
  const [settled, setSettled] = useState<string | null>(null);
  useDebounce(() => setSettled(wanted), VACANCY_DEBOUNCE_MS, [wanted]);
  const asked = settled === wanted ? settled : null;
  const lookup = useLoad(
    ["vacancies", asked],
    async (signal) => {
      const query = JSON.parse(asked!) as { childIds: number[]; start: string; end: string };
      const answer = await getVacancies(query.childIds, query.start, query.end, true, {
        cancelToken: signal,
      });
      if (!signal.aborted)
        dispatch({
          type: "SET_DATA_VACANCIES",
          payload: (answer.data as unknown as Vacancy[]) ?? [],
        });
      return null;
    },
    { enabled: asked !== null },
  );
  useFailureAlert(lookup.error);
  const loading = lookup.loading;
  const failure = lookup.loading ? null : lookup.errorText;

  const vacancies = state.dataVacancies ?? [];
  const chosen = new Set(state.selectedDate.map((entry) => entry.date));

  const toggle = (text: string, selectable: boolean) => {
    if (isPendingBooking) return;
    if (chosen.has(text)) {
      // A chosen day can always be unchosen, even once it shows as full.
      const rest = state.selectedDate.filter((entry) => entry.date !== text);
      dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: rest });
      if (state.cartCasual.length > 0) {
        dispatch({
          type: "SET_CART_CASUAL_BOOKINGS",
          payload: state.cartCasual.filter((item) => item.date !== text),
        });
      }
      return;
    }
    if (!selectable) return;
    const next = [...state.selectedDate, { date: text }].sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
    );
    dispatch({ type: "SELECTED_DATE_BOOKINGS", payload: next });
  };

  const days = monthGridDays(month);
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
        <div className="booking-calendar-grid" role="grid" aria-label={month.format("MMMM YYYY")}>
          <div role="row" className="booking-calendar-row">
            {WEEKDAYS.map((name) => (
              <div role="columnheader" key={name} className="booking-calendar-weekday">
                {name}
              </div>
            ))}
          </div>
          {Array.from({ length: days.length / 7 }, (_, week) => (
            <div role="row" className="booking-calendar-row" key={week}>
              {days.slice(week * 7, week * 7 + 7).map((day) => {
                const text = day.format(DateFormats.STANDARD);
                const selectable = canBeSelected(day.toDate(), vacancies, waitlistEnabled, horizon);
                const isChosen = chosen.has(text);
                const classes = [
                  "booking-calendar-day",
                  selectable ? "" : "disabled",
                  isChosen ? "selected" : "",
                  day.month() === month.month() ? "" : "other-month",
                ]
                  .filter(Boolean)
                  .join(" ");
                const inactive = isPendingBooking || (!selectable && !isChosen);
                return (
                  <div role="gridcell" key={text} aria-selected={isChosen}>
                    <button
                      type="button"
                      className={classes}
                      data-date={text}
                      aria-label={day.format("D MMMM YYYY")}
                      aria-pressed={isChosen}
                      aria-disabled={inactive}
                      onClick={() => toggle(text, selectable)}
                    >
                      <span className="booking-calendar-number">{day.format("DD")}</span>
                      {isChosen && <CheckCircleFilled className="checked-day" aria-hidden />}
                    </button>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </Spin>
    </div>
  );
}

/** The casual body of the first step. */
export function CasualBookingDates({ isPendingBooking = false }: BookingCalendarProps) {
  return <BookingCalendar isPendingBooking={isPendingBooking} />;
}
