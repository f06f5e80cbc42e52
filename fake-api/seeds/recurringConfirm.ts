/** What the recurring confirm step, its estimate and its creation answer. */
import { keptPerDb } from "./perDb";

export const recurringConfirmData = keptPerDb("recurringConfirm", () => ({
  /** The first day of the first room has no vacancy, so the not-bookable boxes show. */
  firstDayUnavailable: true,
  /** Schedules running longer than this are queued instead of created at once. */
  queueAfterWeeks: 12,
  /** The value packs apply to requests of at least this many bookings. */
  packFromOccurrences: 20,
}));
