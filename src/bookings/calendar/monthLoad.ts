import dayjs from "dayjs";
import {
  getBookings,
  getWaitlistedBookings,
  mergeWaitlistedIntoBookings,
  standardDate,
  WAITLISTED_STATUS,
  type Booking,
} from "../../app/api/bookings";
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
  epoch: number;
  visit: string;
  month: string;
  waitlistedEnabled: boolean;
  controller: AbortController;
  answer: Promise<Booking[]>;
  /** The answer, once it is in. */
  bookings?: Booking[];
  taken: boolean;
  stopListening: () => void;
}

let ahead: Ahead | null = null;
/** The visit whose calendar has loaded on its own: a start ahead then would ask twice. */
let loadedVisit: string | null = null;

/** Ends the month sent ahead: the page left, or the session or service changed. */
export function dropMonthAhead(): void {
  ahead?.stopListening();
  ahead?.controller.abort();
  ahead = null;
}

onSignOut(() => {
  dropMonthAhead();
  loadedVisit = null;
});

/**
 * Sends the current month's requests while the dashboard's first draw is still to come; the
 * calendar takes them over (`takeMonth`). `signal` ends them.
 */
export function startMonthAhead(signal: AbortSignal, settings: SettingsState): void {
  // Settings not drawn yet would send what the calendar may not ask.
  if (!settings.hasLoaded || signal.aborted || loadedVisit === `${sessionEpoch()}|${visit()}`)
    return;
  const waitlistedEnabled = settings.data.bookings.isWaitlistedBookingEnabled;
  dropMonthAhead();
  const controller = new AbortController();
  signal.addEventListener("abort", () => controller.abort(), { once: true });
  const today = new Date();
  const answer = loadMonth(today, waitlistedEnabled, controller.signal);
  // A month nobody takes over ends quietly.
  answer.catch(() => undefined);
  // Back or forward leaves the visit it was sent for; a new entry has a key of its own.
  const onLeave = () => {
    if (ahead === started) dropMonthAhead();
  };
  window.addEventListener("popstate", onLeave);
  const started: Ahead = {
    epoch: sessionEpoch(),
    visit: visit(),
    month: monthKey(today),
    waitlistedEnabled,
    controller,
    answer,
    taken: false,
    stopListening: () => window.removeEventListener("popstate", onLeave),
  };
  ahead = started;
  void answer.then((bookings) => (started.bookings = bookings)).catch(() => undefined);
}

/** The month sent ahead, when it is for this visit and asked what the calendar asks. */
function aheadFor(date: Date, waitlistedEnabled: boolean): Ahead | null {
  const started = ahead;
  const same =
    started !== null &&
    !started.controller.signal.aborted &&
    started.epoch === sessionEpoch() &&
    started.visit === visit() &&
    started.month === monthKey(date) &&
    started.waitlistedEnabled === waitlistedEnabled;
  return same ? started : null;
}

/** The month sent ahead, if its answer is already in: the calendar's first draw shows it. */
export const monthAnswered = (date: Date, waitlistedEnabled: boolean): Booking[] | undefined =>
  aheadFor(date, waitlistedEnabled)?.bookings;

/**
 * The month's bookings for the calendar: the load sent ahead for this visit when it asked the
 * same, else a load of its own. A taker that lets go before the answer (a remount) leaves it to
 * the next; once answered, later loads ask again.
 */
export function takeMonth(
  date: Date,
  waitlistedEnabled: boolean,
  signal: AbortSignal,
): Promise<Booking[]> {
  loadedVisit = `${sessionEpoch()}|${visit()}`;
  const started = aheadFor(date, waitlistedEnabled);
  if (!started) {
    if (ahead && !ahead.taken) dropMonthAhead();
    return loadMonth(date, waitlistedEnabled, signal);
  }
  if (started.taken) return loadMonth(date, waitlistedEnabled, signal);
  started.taken = true;
  signal.addEventListener("abort", () => (started.taken = false), { once: true });
  const settled = () => {
    if (ahead === started && !signal.aborted) {
      started.stopListening();
      ahead = null;
    }
  };
  started.answer.then(settled, settled);
  return started.answer;
}
