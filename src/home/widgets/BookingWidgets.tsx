import { Spin } from "antd";
import dayjs from "dayjs";
import { useEffect, useReducer, type ReactNode } from "react";
import { Link } from "react-router-dom";
import { getBookings } from "../../app/api/bookings";
import { Section } from "../../ui/Section";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { DateFormats } from "../../app/lib/dateFormats";
import { getErrorMessage } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import {
  pendingBookingsInitialState,
  pendingBookingsReducer,
  type PendingBookingsState,
} from "../homeWidgets";
import { useSettingsState } from "../../app/stores/settingsStore";
import { getWaitlistedBookings } from "../../app/api/bookings";
import {
  mergeWaitlistedIntoBookings,
  NOTIFIED_STATUS,
  WAITLISTED_STATUS,
  type Booking,
  type WaitlistedBookingRecord,
} from "../../app/api/bookings";
import { PendingBookingsList } from "../../ui/bookings/PendingBookingsList";
import { UpcomingBookingsList } from "../../ui/bookings/UpcomingBookingsList";
import {
  upcomingBookingsInitialState,
  upcomingBookingsReducer,
  type UpcomingBookingsState,
} from "../../kit/bookings/upcomingBookingsState";
import { LoadFailure } from "../../ui/LoadFailure";

/** Today to the same day two weeks on, as the back-end writes calendar dates. */
function fortnight() {
  const start = dayjs();
  const end = start.add(2, "week");
  return {
    start,
    end,
    startText: start.format(DateFormats.STANDARD),
    endText: end.format(DateFormats.STANDARD),
  };
}

interface BookingsSectionProps {
  title: string;
  variant: "upcoming" | "pending";
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  children: ReactNode;
}

/** A bookings widget: its title, the way to all bookings, and its cards for phones and desktops. */
function BookingsSection({
  title,
  variant,
  loading,
  error,
  onRetry,
  children,
}: BookingsSectionProps) {
  return (
    <Spin spinning={loading} classNames={{ root: "booking-spinner" }}>
      <Section
        noDivider
        className={`home-bookings ${variant}-bookings`}
        title={
          <span className="home-bookings-title">
            {title} <span className="home-bookings-subtitle">(next 2 weeks)</span>{" "}
            <Link to={getRoutePathByName("Bookings Dashboard")} className="view-all">
              View all
            </Link>
          </span>
        }
      >
        {error !== null && <LoadFailure message={error} onRetry={onRetry} />}
        <div className={`${variant}-bookings-mobile`}>{children}</div>
        <div className={`${variant}-bookings-desktop`}>{children}</div>
      </Section>
    </Spin>
  );
}

type UpcomingState = UpcomingBookingsState<Booking>;

/** The booked days of the coming fortnight, with the requests still waiting for a place. */
export function UpcomingBookings() {
  const { data: settings } = useSettingsState();
  const waitlistedEnabled = settings.bookings.isWaitlistedBookingEnabled;
  const [state, dispatch] = useReducer(
    (current: UpcomingState, action: Parameters<typeof upcomingBookingsReducer<Booking>>[1]) =>
      upcomingBookingsReducer(current, action),
    upcomingBookingsInitialState,
  );

  useEffect(() => {
    if (!state.shouldUpdate) return;
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    const load = async () => {
      dispatch({ type: "SET_FAILURE", payload: null });
      dispatch({ type: "SET_LOADING", payload: true });
      const { startText, endText } = fortnight();
      let bookings: Booking[] = [];
      try {
        const answer = await getBookings(startText, endText, 0, options);
        bookings = answer.status === 200 ? (answer.data as Booking[]) : [];
      } catch (failure) {
        if (isCancel(failure)) return;
        dispatch({ type: "SET_SHOULD_UPDATE", payload: false });
        dispatch({ type: "SET_FAILURE", payload: getErrorMessage(failure) });
        return;
      }
      let list = bookings;
      if (waitlistedEnabled) {
        try {
          const answer = await getWaitlistedBookings(startText, endText, options);
          if (answer.status === 200) {
            const waiting = answer.data.filter((record) => record.status === WAITLISTED_STATUS);
            list = mergeWaitlistedIntoBookings(bookings, waiting);
          }
        } catch (failure) {
          if (isCancel(failure)) return;
          // The booked days are shown; the failure says the waiting ones are missing.
          dispatch({ type: "SET_BOOKINGS", payload: bookings });
          dispatch({ type: "SET_SHOULD_UPDATE", payload: false });
          dispatch({ type: "SET_FAILURE", payload: getErrorMessage(failure) });
          return;
        }
      }
      dispatch({ type: "SET_BOOKINGS", payload: list });
      dispatch({ type: "SET_SHOULD_UPDATE", payload: false });
    };
    void load();
    return () => source.cancel();
  }, [state.shouldUpdate, waitlistedEnabled]);

  const refetchData = () => dispatch({ type: "SET_SHOULD_UPDATE", payload: true });
  return (
    <BookingsSection
      title="Upcoming Bookings"
      variant="upcoming"
      loading={state.loading}
      error={state.error}
      onRetry={refetchData}
    >
      <UpcomingBookingsList
        waitlistedBookingEnabled={waitlistedEnabled}
        bookings={state.bookings}
        refetchData={refetchData}
        emptyMessage="No upcoming bookings."
      />
    </BookingsSection>
  );
}

type PendingState = PendingBookingsState<WaitlistedBookingRecord>;

/** The waitlisted requests for which a place is now offered; nothing while there is none. */
export function PendingBookings() {
  const [state, dispatch] = useReducer(
    (
      current: PendingState,
      action: Parameters<typeof pendingBookingsReducer<WaitlistedBookingRecord>>[1],
    ) => pendingBookingsReducer(current, action),
    pendingBookingsInitialState,
  );

  useEffect(() => {
    if (!state.shouldUpdate) return;
    const source = generateCancelToken();
    const load = async () => {
      dispatch({ type: "SET_FAILURE", payload: null });
      dispatch({ type: "SET_LOADING", payload: true });
      const { startText, endText } = fortnight();
      try {
        const answer = await getWaitlistedBookings(startText, endText, {
          cancelToken: source.token,
        });
        dispatch({
          type: "SET_PENDING_BOOKINGS",
          payload: answer.data.filter((record) => record.status === NOTIFIED_STATUS),
        });
        dispatch({ type: "SET_SHOULD_UPDATE", payload: false });
      } catch (failure) {
        if (isCancel(failure)) return;
        dispatch({ type: "SET_SHOULD_UPDATE", payload: false });
        dispatch({ type: "SET_FAILURE", payload: getErrorMessage(failure) });
      }
    };
    void load();
    return () => source.cancel();
  }, [state.shouldUpdate]);

  const refetchData = () => dispatch({ type: "SET_SHOULD_UPDATE", payload: true });
  if (state.pendingBookings.length === 0 && state.error === null) return null;
  const { start, end } = fortnight();
  return (
    <BookingsSection
      title="Pending Bookings"
      variant="pending"
      loading={state.loading}
      error={state.error}
      onRetry={refetchData}
    >
      <PendingBookingsList
        start={start}
        end={end}
        pendingBookings={state.pendingBookings}
        refetchData={refetchData}
        emptyMessage="No pending bookings."
      />
    </BookingsSection>
  );
}
