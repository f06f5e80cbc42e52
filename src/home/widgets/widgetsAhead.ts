import dayjs from "dayjs";
import {
  getBookings,
  getWaitlistedBookings,
  mergeWaitlistedIntoBookings,
} from "../../app/api/bookings";
import { NOTIFIED_STATUS, WAITLISTED_STATUS, type Booking } from "../../app/api/bookings";
import { listChildren } from "../../app/api/children";
import { listComplyingWrittenAgreements } from "../../app/api/cwa";
import { getReEnrolmentList } from "../../app/api/reEnrolments";
import { getExistingWaitingList } from "../../app/api/waitingList";
import { holder, holdAnswer, type HeldAnswer } from "../../app/data/heldLoad";
import { isCancel } from "../../app/http/client";
import { DateFormats } from "../../app/lib/dateFormats";
import { getErrorMessage, getRequestHeaders } from "../../app/lib/helpers";
import type { Child } from "../../app/types";
import { getReminders } from "../notifications/api";

/** Today to the same day two weeks on, as the back-end writes calendar dates. */
export function fortnight() {
  const start = dayjs();
  const end = start.add(2, "week");
  return {
    start,
    end,
    startText: start.format(DateFormats.STANDARD),
    endText: end.format(DateFormats.STANDARD),
  };
}

interface UpcomingAnswer {
  bookings: Booking[];
  /** Why the waiting requests are missing from the list, or null. */
  failure: string | null;
}

/** The fortnight's bookings, then (when the service uses them) its waiting requests merged in. */
async function loadUpcoming(
  waitlistedEnabled: boolean,
  signal: AbortSignal,
): Promise<UpcomingAnswer> {
  const options = { cancelToken: signal };
  const { startText, endText } = fortnight();
  const answer = await getBookings(startText, endText, 0, options);
  const bookings = answer.status === 200 ? answer.data : [];
  if (!waitlistedEnabled) return { bookings, failure: null };
  try {
    const waitlisted = await getWaitlistedBookings(startText, endText, options);
    if (waitlisted.status !== 200) return { bookings, failure: null };
    const waiting = waitlisted.data.filter((record) => record.status === WAITLISTED_STATUS);
    return { bookings: mergeWaitlistedIntoBookings(bookings, waiting), failure: null };
  } catch (failure) {
    if (isCancel(failure)) throw failure;
    // The booked days are shown; the failure says the waiting ones are missing.
    return { bookings, failure: getErrorMessage(failure) };
  }
}

export type ReviewChild = Child & { name?: string; isMedicalDetailReviewRequested?: boolean };

const noCache = (signal: AbortSignal) => ({ cancelToken: signal, ...getRequestHeaders(true) });
const data = <T>(answer: Promise<{ data: T }>) => answer.then((received) => received.data);

/** Home's widget loads, in the order Home draws them. */
const loads = {
  reminders: (signal: AbortSignal) => data(getReminders({ cancelToken: signal })),
  agreements: (signal: AbortSignal) =>
    data(listComplyingWrittenAgreements({ cancelToken: signal })),
  reviews: (signal: AbortSignal) =>
    data(listChildren({ cancelToken: signal })) as Promise<ReviewChild[]>,
  offers: (signal: AbortSignal) => data(getExistingWaitingList(noCache(signal))),
  reEnrolments: (signal: AbortSignal) => data(getReEnrolmentList(noCache(signal))),
  pending: async (signal: AbortSignal) => {
    const { startText, endText } = fortnight();
    const answer = await getWaitlistedBookings(startText, endText, { cancelToken: signal });
    return answer.data.filter((record) => record.status === NOTIFIED_STATUS);
  },
  upcoming: (signal: AbortSignal) => loadUpcoming(false, signal),
  upcomingWithWaiting: (signal: AbortSignal) => loadUpcoming(true, signal),
};
type Loads = typeof loads;
type WidgetKey = keyof Loads;

const ahead = holder<Map<WidgetKey, HeldAnswer<unknown>>>();

/** Ends the loads sent ahead: Home has left, or others take their place. */
export const dropWidgetsAhead = (): void => ahead.drop();

/** The booking settings that decide which of Home's booking widgets show and what they ask. */
export interface WidgetSettings {
  isWaitlistedBookingEnabled: boolean;
  isAlwaysCreateWaitlistedBooking: boolean;
}

/** Whether Home shows its pending-bookings widget. */
export const showsPending = (settings: WidgetSettings): boolean =>
  settings.isWaitlistedBookingEnabled && !settings.isAlwaysCreateWaitlistedBooking;

/** Sends the loads of the widgets Home will draw before its code has arrived; `signal` ends them. */
export function startWidgetsAhead(signal: AbortSignal, settings: WidgetSettings): void {
  const keys: WidgetKey[] = ["reminders", "agreements", "reviews", "offers", "reEnrolments"];
  if (showsPending(settings)) keys.push("pending");
  keys.push(settings.isWaitlistedBookingEnabled ? "upcomingWithWaiting" : "upcoming");
  ahead.start(
    (own) => new Map(keys.map((key) => [key, holdAnswer<unknown>(loads[key](own))] as const)),
    signal,
  );
}

/**
 * A widget's load: the first takes over the one sent ahead in this session and service, if any;
 * a retry asks afresh.
 */
export const widgetLoad =
  <K extends WidgetKey>(key: K) =>
  (signal: AbortSignal): ReturnType<Loads[K]> =>
    (ahead.take(ahead.live()?.get(key), signal) as ReturnType<Loads[K]> | null) ??
    (loads[key](signal) as ReturnType<Loads[K]>);
