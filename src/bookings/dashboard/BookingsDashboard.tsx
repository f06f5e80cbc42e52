/*
 * Keeps one reducer state, the date filter and the page, which keys two loads whose answers fill
 * the sections under the calendar. The period filter and the pager dispatch to that reducer; the
 * changed key then loads both again. A write made in a card reports through
 * `BookingChangeContext`, whose value reloads the calendar and the lists the write names. The
 * calendar is drawn first: the breadcrumb, the buttons and the lists wait for `useAroundCalendar`,
 * set off by the month, by the upcoming list's first answer or by its own timer.
 */
import { Pagination } from "antd";
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useReducer,
  useRef,
  type ReactNode,
} from "react";
import { useLocation } from "react-router-dom";
import { useMedia } from "react-use";
import { AlertMessage } from "../../ui/AlertMessage";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import type { AlertType } from "../../app/stores/alertStore";
import type { BookingsSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";
import { useLoad } from "../../app/data/useLoad";
import {
  getBookingsFilterDates,
  getFilterableBookings,
  getFilterableWaitlistedBookings,
} from "../api";
import { BookingChangeContext, type BookingLoad } from "../../ui/bookings/bookingChange";
import { BookingsDatesFilter } from "./BookingsDatesFilter";
import { bookingsDashboardInitialState, bookingsListReducer } from "./bookingsListState";
import { BookingWidget } from "./BookingWidget";
import { Calendar } from "../calendar/Calendar";
import { LoadFailure } from "../../ui/LoadFailure";
import { MobileCanvas } from "../MobileCanvas";
import { useAroundCalendar } from "./aroundCalendar";
import { onceShown } from "../../app/lib/onceShown";
import { markShellDrawn } from "../../app/startup/shellDrawn";
import { PendingBookingsList } from "../../ui/bookings/PendingBookingsList";
import { Spinner } from "./Spinner";
import { UpcomingBookingsList } from "../../ui/bookings/UpcomingBookingsList";
import { WaitlistedBooking } from "./WaitlistedBooking";
import "../bookings.css";

export interface BookingsDashboardProps {
  setting: BookingsSettings;
}

/**
 * The shape is only a cast, so nothing checks it at run time. A page that navigates here with
 * other state, such as `{ keepAlert: true }` from the details page, has no `message` and draws no
 * banner; a null state is covered by the optional chain.
 */
interface DashboardLocationState {
  message?: { message: string; type: AlertType };
}

/** The page's range text of the pager: "6-10 of 12 bookings". */
const pagerTotalText = (total: number, range: [number, number]) =>
  `${range[0]}-${range[1]} of ${total} bookings`;

/**
 * The guardian's bookings: the calendar, the offers, the waitlist and the upcoming list.
 * @public
 */
export function BookingsDashboard({ setting }: BookingsDashboardProps) {
  const location = useLocation();
  const banner = (location.state as DashboardLocationState | null)?.message;
  // Lives as long as the page is mounted: coming back starts again at page 1, five a page, next
  // two weeks.
  const [list, dispatch] = useReducer(bookingsListReducer, bookingsDashboardInitialState);
  // Starts as a function that does nothing, so a write reported before the calendar has handed
  // over its own reload doesn't throw. A ref, because taking the function must not draw the page
  // again.
  const reloadCalendar = useRef<() => void>(() => undefined);
  const isPhone = useMedia("(max-width: 480px)", false);
  const { dateFilter, pagination } = list;
  const { currentPage, perPage } = pagination;

  // Offers need the waitlist on and the always-create setting off. The waitlisted section further
  // down asks for the first flag alone, so it can stand without the offers.
  const offersShown =
    setting.isWaitlistedBookingEnabled && !setting.isAlwaysCreateWaitlistedBooking;
  const ctaShown =
    setting.canMakeCasualBooking ||
    setting.canMakeRecurringBookings ||
    setting.canDeleteBookingInDateRange ||
    setting.canMarkAbsentBooking ||
    setting.isPaymentDetailUpdateRequired;

  // Both lists keep what they showed while they load again.
  const waitlisted = useLoad(
    ["waitlisted", dateFilter, currentPage, perPage],
    (signal) => getFilterableWaitlistedBookings(dateFilter, { cancelToken: signal }),
    { keepPrevious: true },
  );
  // The key holds what the request depends on and leaves `totalItems` and `totalPages` out. With
  // the totals in it, storing new ones through `dispatch` would change the key and start another
  // load.
  const upcoming = useLoad(
    ["upcoming", dateFilter, currentPage, perPage],
    (signal) =>
      getFilterableBookings({ currentPage, perPage }, dateFilter, dispatch, true, {
        cancelToken: signal,
      }),
    { keepPrevious: true },
  );

  // The callbacks below depend on these functions rather than on the whole load results, so new
  // data alone is no reason to give the context a new value and redraw its readers.
  const { retry: retryWaitlisted } = waitlisted;
  const { retry: retryUpcoming } = upcoming;
  // The retry of a failed section. It asks for both lists again, whichever failed, and leaves the
  // calendar as it is.
  const reload = useCallback(() => {
    retryWaitlisted();
    retryUpcoming();
  }, [retryWaitlisted, retryUpcoming]);
  // Every write names what it changed; each load it shows in reloads once. The month merges both.
  const reloadChanged = useCallback(
    (changed: readonly BookingLoad[]) => {
      // Runs whatever the write names, and reads the ref at that moment, so it calls the function
      // handed over last.
      reloadCalendar.current();
      if (changed.includes("bookings")) retryUpcoming();
      if (changed.includes("waitlisted")) retryWaitlisted();
    },
    [retryUpcoming, retryWaitlisted],
  );
  // An offer's write names the waitlist alone: `["waitlisted"]` reloads the calendar and the
  // waitlisted call, and the upcoming list is not asked again.
  const offerChanged = useCallback(() => reloadChanged(["waitlisted"]), [reloadChanged]);
  const takeCalendarReload = useCallback((reload: () => void) => {
    reloadCalendar.current = reload;
  }, []);

  // The wizard's code waits for the lists' first answer, so that it never slows the month's.
  const listsAnswered = upcoming.data !== undefined || upcoming.errorText !== null;
  const loadingText = `Retrieving upcoming valid bookings for filter: ${dateFilter}`;
  const { start, end } = getBookingsFilterDates(dateFilter);
  // Both are empty until the first answer, so neither waitlisted section is drawn meanwhile and a
  // guardian with nothing waiting doesn't see a section come and go.
  const pending = waitlisted.data?.pending ?? [];
  const waiting = waitlisted.data?.waitlisted ?? [];
  // One call serves both waitlisted sections: its failure shows once, in the waitlisted one.
  const failed = waitlisted.errorText !== null;
  // Hiding the offers on a failure loses no message: `offersShown` requires the same flag as the
  // waitlisted section, so that section is there to show it.
  const pendingShown = offersShown && pending.length > 0 && !failed;
  // Takes a function so that the cards are built only when there is something to show. Loading is
  // tested before the error, so a spinner replaces an old failure if both are set.
  const waitlistedSection = (content: () => ReactNode) =>
    waitlisted.loading ? (
      <Spinner size="large" loadingText={loadingText} />
    ) : waitlisted.errorText !== null ? (
      <LoadFailure message={waitlisted.errorText} onRetry={reload} />
    ) : (
      content()
    );

  // What lies around the calendar draws once its month has painted, and after each of its
  // changes: the month's marks come first, and its requests leave before the lists' controls are
  // built.
  const aroundShown = useAroundCalendar();
  // `useAroundCalendar` returns a new object on each render but keeps `show` the same. Depending
  // on the object would run the effect below after every render.
  const { show: showAround } = aroundShown;
  // A failed upcoming load counts as an answer too, so an error can't hold the page back. The
  // calendar may ask as well through `onMonthDrawn`; `show` ignores the second request.
  useEffect(() => {
    if (listsAnswered) showAround();
  }, [listsAnswered, showAround]);
  // The typeface follows the month and what lies around it, not the shell's first draw.
  useEffect(() => (aroundShown.shown ? onceShown(markShellDrawn) : undefined), [aroundShown.shown]);
  // React first renders with the previous value, null at the start, and then draws the new tree in
  // the background. The lists may therefore trail the state by a render, while the calendar and
  // the buttons update without waiting for them. Before the reveal the value is `false`, which
  // draws nothing.
  const belowCalendar = useDeferredValue(
    aroundShown.shown && (
      <>
        {pendingShown && (
          <section className="canvas-section pending-bookings">
            <h3 className="bookings-title">Pending Bookings</h3>
            {waitlistedSection(() => (
              <PendingBookingsList
                start={start}
                end={end}
                pendingBookings={pending}
                refetchData={offerChanged}
                emptyMessage={`No pending bookings found for the current filter: ${dateFilter}`}
              />
            ))}
          </section>
        )}
        {setting.isWaitlistedBookingEnabled && (waiting.length > 0 || failed) && (
          <section className="canvas-section waitlisted-bookings">
            <h3 className="bookings-title">Waitlisted Bookings</h3>
            {waitlistedSection(() => (
              <WaitlistedBooking
                waitlistedBookings={waiting}
                emptyMessage={`No waitlisted bookings found for the current filter: ${dateFilter}`}
              />
            ))}
          </section>
        )}
        <section className="canvas-section bookings">
          <h3 className="bookings-title">Upcoming Bookings</h3>
          <BookingsDatesFilter
            dateFilter={dateFilter}
            dispatch={dispatch}
            pagination={pagination}
          />
          {upcoming.loading ? (
            <Spinner size="large" loadingText={loadingText} />
          ) : upcoming.errorText !== null ? (
            <LoadFailure message={upcoming.errorText} onRetry={reload} />
          ) : (
            <UpcomingBookingsList
              waitlistedBookingEnabled={false}
              bookings={upcoming.data ?? []}
              emptyMessage={`No upcoming valid bookings found for the current filter: ${dateFilter}`}
            />
          )}
          <div className="pagination">
            <Pagination
              total={pagination.totalItems}
              current={currentPage}
              pageSize={perPage}
              hideOnSinglePage
              showSizeChanger={false}
              simple={isPhone}
              showTotal={pagerTotalText}
              onChange={(page) => dispatch({ type: "SET_PAGINATION_CURRENT_PAGE", payload: page })}
            />
          </div>
        </section>
      </>
    ),
    null,
  );

  // The provider encloses the calendar as well as the lists, so a write from either side reaches
  // `reloadChanged`. Until the reveal, an empty block takes the breadcrumb's place above the
  // month.
  return (
    <BookingChangeContext.Provider value={reloadChanged}>
      <div className="page-container bookings-screen">
        {banner?.message && <AlertMessage message={banner.message} type={banner.type} />}
        <MobileCanvas full center>
          {aroundShown.shown ? <Breadcrumb /> : <div className="breadcrumb breadcrumb-space" />}
          <h1 className="sr-only">Bookings</h1>
          {ctaShown && (
            <div className="canvas-section bookings-cta make-booking-dashboard">
              <BookingWidget preloadWizard={listsAnswered} buttonsShown={aroundShown.shown} />
            </div>
          )}
          <section className="canvas-section bookings">
            {/* A plain card: the kit's is costly to style before the month's first draw. */}
            <div className="bookings-calendar-card">
              <div className="bookings-calendar">
                <Calendar
                  onReload={takeCalendarReload}
                  onMonthDrawn={aroundShown.show}
                  controlsShown={aroundShown.shown}
                />
              </div>
            </div>
          </section>
          {belowCalendar}
        </MobileCanvas>
      </div>
    </BookingChangeContext.Provider>
  );
}

/** The dashboard, drawn once the bookings settings have loaded. */
export const BookingsDashboardView = withSetting(["bookings"], BookingsDashboard);
