/** What the recurring confirm step, its estimate and its creation answer. */
import { perDb } from "./perDb";

export interface FakeRecurringSurcharge {
  name: string;
  amount: number;
}

export const recurringConfirmData = perDb(() => ({
  /** Surcharges a recurring request may carry, by id. */
  surcharges: new Map<number, FakeRecurringSurcharge>([
    [71, { name: "Excursion", amount: 15 }],
    [72, { name: "Incursion", amount: 8.5 }],
    [73, { name: "Late pick-up", amount: 10 }],
  ]),
  /** The first day of the first room has no vacancy, so the not-bookable boxes show. */
  firstDayUnavailable: true,
  /** Schedules running longer than this are queued instead of created at once. */
  queueAfterWeeks: 12,
  /** The value packs apply to requests of at least this many bookings. */
  packFromOccurrences: 20,
}));
