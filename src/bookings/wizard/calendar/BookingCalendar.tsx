import { CheckCircleFilled, LeftOutlined, RightOutlined } from "@ant-design/icons";
import { Button, Spin } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { getVacancies } from "../api";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { DateFormats } from "../../../app/lib/dateFormats";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { LoadFailure } from "../../../ui/LoadFailure";
import { useBooking } from "../state/BookingProvider";
import type { Vacancy, WizardChild } from "../state/wizardTypes";
import { bookableChildren, calendarHorizon, waitlistModes } from "../wizardUtils";
import { canBeSelected } from "./canBeSelected";
import { MonthGrid } from "./MonthGrid";
import { monthGridRange, startOfThisMonth } from "./monthGrid";
import "./bookingCalendar.css";

export const VACANCY_DEBOUNCE_MS = 700;

export interface BookingCalendarProps {
  isPendingBooking?: boolean;
}

/** The casual calendar: days open for booking, judged from the vacancies of the shown range. */
export function BookingCalendar({ isPendingBooking = false }: BookingCalendarProps) {
  const { state, dispatch } = useBooking();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const { children } = useInfoState();
  const { bookings } = useSettingsState().data;
  const [month, setMonth] = useState(startOfThisMonth);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const sequence = useRef(0);

  const childIds = useMemo(
    () => bookableChildren(children as unknown as WizardChild[]).map((child) => child.id),
    [children],
  );
  const range = useMemo(() => monthGridRange(month), [month]);
  const { waitlistEnabled } = waitlistModes(bookings);
  const horizon = useMemo(() => calendarHorizon(bookings), [bookings]);

  useEffect(() => {
    const source = generateCancelToken();
    const run = ++sequence.current;
    const timer = window.setTimeout(() => {
      setLoading(true);
      setFailure(null);
      getVacancies(
        childIds,
        dayjs(range.start).format(DateFormats.STANDARD),
        dayjs(range.end).format(DateFormats.STANDARD),
        true,
        { cancelToken: source.token },
      )
        .then((answer) => {
          if (run !== sequence.current) return;
          dispatch({
            type: "SET_DATA_VACANCIES",
            payload: (answer.data as unknown as Vacancy[]) ?? [],
          });
        })
        .catch((error: unknown) => {
          if (isCancel(error) || run !== sequence.current) return;
          const message = getErrorMessage(error);
          setFailure(message);
          alert({ type: "SET_MESSAGE", payload: { message, type: "error" } });
        })
        .finally(() => {
          if (run === sequence.current) setLoading(false);
        });
    }, VACANCY_DEBOUNCE_MS);
    return () => {
      window.clearTimeout(timer);
      source.cancel();
    };
  }, [range, childIds, attempt, dispatch, alert]);

  const vacancies = state.dataVacancies ?? [];
  const chosen = new Set(state.selectedDate.map((entry) => entry.date));
  const isSelectable = (date: Dayjs) =>
    canBeSelected(date.toDate(), vacancies, waitlistEnabled, horizon);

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
      {failure && (
        <LoadFailure
          message={failure}
          onRetry={() => setAttempt((count) => count + 1)}
          retryLabel="Retry"
        />
      )}
      <Spin spinning={loading}>
        <MonthGrid
          month={month}
          day={(date, text) => {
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
        />
      </Spin>
    </div>
  );
}

/** The casual body of the first step. */
export function CasualBookingDates({ isPendingBooking = false }: BookingCalendarProps) {
  return <BookingCalendar isPendingBooking={isPendingBooking} />;
}
