import dayjs from "dayjs";
import {
  getBookings,
  getWaitlistedBookings,
  mergeWaitlistedIntoBookings,
  standardDate,
  WAITLISTED_STATUS,
  type Booking,
} from "../../app/api/bookings";
import { holder, holdAnswer, type HeldAnswer } from "../../app/data/heldLoad";
import { isCancel } from "../../app/http/client";
import { sessionEpoch } from "../../app/stores/sessionStore";
import type { SettingsState } from "../../app/stores/settingsStore";
import { onSignOut } from "../../app/stores/signOutResets";
import { monthFetchRange, monthKey } from "./calendarState";

/** The grid's bookings of the month, with the waiting requests from today on merged in. */
async function loadMonth(
  date: Date,
  waitlistedEnabled: boolean,
  signal: AbortSignal,
): Promise<Booking[]> {
  const options = { cancelToken: signal };
  const { start, end } = monthFetchRange(date);
  const today = dayjs().startOf("day");
  const withWaitlisted = waitlistedEnabled && today.isBefore(end.startOf("day"));
  // Both requests leave together; the waiting requests are read once the bookings have come.
  const booked = getBookings(standardDate(start), standardDate(end), 0, options);
  const asked = withWaitlisted
    ? getWaitlistedBookings(standardDate(today), standardDate(end), options)
    : null;
  asked?.catch(() => undefined);
  const answer = await booked;
  const bookings = answer.status === 200 ? answer.data : [];
  if (!asked) return bookings;
  try {
    const waitlisted = await asked;
    if (waitlisted.status !== 200) return bookings;
    const waiting = waitlisted.data.filter((record) => record.status === WAITLISTED_STATUS);
    return mergeWaitlistedIntoBookings(bookings, waiting);
  } catch (failure) {
    // Without the waiting requests the month still shows its bookings.
    if (isCancel(failure)) throw failure;
    return bookings;
  }
}

/** The history entry shown: the router keys each entry; the first one has none. */
const visit = () => {
  const state = window.history.state as { key?: unknown } | null;
  return typeof state?.key === "string" ? state.key : "default";
};

interface Ahead {
  visit: string;
  month: string;
  waitlistedEnabled: boolean;
  bookings: HeldAnswer<Booking[]>;
}

const ahead = holder<Ahead>();
/** The visit whose calendar has loaded on its own: a start ahead then would ask twice. */
let loadedVisit: string | null = null;

/** Ends the month sent ahead: the page left, or the session or service changed. */
export const dropMonthAhead = (): void => ahead.drop();

onSignOut(() => (loadedVisit = null));
// Back or forward leaves the visit it was sent for; a new entry has a key of its own.
window.addEventListener("popstate", dropMonthAhead);

/**
 * Sends the current month's requests while the dashboard's first draw is still to come; the
 * calendar takes them over (`takeMonth`). `signal` ends them.
 */
export function startMonthAhead(signal: AbortSignal, settings: SettingsState): void {
  // Settings not drawn yet would send what the calendar may not ask.
  if (!settings.hasLoaded || signal.aborted || loadedVisit === `${sessionEpoch()}|${visit()}`)
    return;
  const waitlistedEnabled = settings.data.bookings.isWaitlistedBookingEnabled;
  const today = new Date();
  ahead.start(
    (own) => ({
      visit: visit(),
      month: monthKey(today),
      waitlistedEnabled,
      bookings: holdAnswer(loadMonth(today, waitlistedEnabled, own)),
    }),
    signal,
  );
}

/** The month sent ahead, when it is for this visit and asked what the calendar asks. */
function aheadFor(date: Date, waitlistedEnabled: boolean): Ahead | null {
  const started = ahead.live();
  const same =
    started?.visit === visit() &&
    started.month === monthKey(date) &&
    started.waitlistedEnabled === waitlistedEnabled;
  return same ? started : null;
}

/** The month sent ahead, if its answer is already in: the calendar's first draw shows it. */
export const monthAnswered = (date: Date, waitlistedEnabled: boolean): Booking[] | undefined =>
  aheadFor(date, waitlistedEnabled)?.bookings.value;

/**
 * The month's bookings for the calendar: the load sent ahead for this visit when it asked the
 * same, else a load of its own. Once answered, later loads ask again.
 */
export function takeMonth(
  date: Date,
  waitlistedEnabled: boolean,
  signal: AbortSignal,
): Promise<Booking[]> {
  loadedVisit = `${sessionEpoch()}|${visit()}`;
  const started = aheadFor(date, waitlistedEnabled);
  // A month no calendar has taken that asked something else is of no more use.
  if (!started && ahead.live()?.bookings.taken === false) dropMonthAhead();
  return ahead.take(started?.bookings, signal, true) ?? loadMonth(date, waitlistedEnabled, signal);
}
