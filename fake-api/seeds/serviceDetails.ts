import type { CCSEntitlementItem } from "../../src/app/api/guardian";
import dayjs from "dayjs";
import { keptPerDb } from "./perDb";

export type FakeEntitlement = CCSEntitlementItem;

const fortnightsAgo = (count: number) =>
  dayjs()
    .subtract(count * 14, "day")
    .format("YYYY-MM-DD");

/**
 * Twenty-one changes for Mia's enrolment (two table pages), three for Leo's, in no particular
 * order: the back-end promises none, so the page sorts them itself.
 */
function history(enrolmentId: number, name: string, count: number): FakeEntitlement[] {
  const entries = Array.from({ length: count }, (_, index) => ({
    id: enrolmentId * 100 + index,
    enrolment: { id: enrolmentId },
    child: { name },
    dateOfEntitlement: fortnightsAgo(index),
    CCSPercentage: 85 - (index % 4) * 5,
    CCSTotalHoursPerFortnight: index % 3 === 0 ? 100 : 72,
    AbsenceCount: index % 5,
    CCSWithHoldingPercentage: 5,
  }));
  return entries.map((_, index) => entries[(index * 5 + 1) % count] as FakeEntitlement);
}

export const serviceDetailsData = keptPerDb("serviceDetails", () => {
  const histories = new Map<number, FakeEntitlement[]>([
    [9101, history(9101, "Mia Avery", 21)],
    [9102, history(9102, "Leo Avery", 3)],
  ]);
  return {
    /** Entitlements by user; the list shows each enrolment's latest. */
    historiesByUser: new Map([[501, histories]]),
    /** Closed weekdays by service, as each one's settings' weekend days say (0 is Sunday). */
    closedWeekdays: new Map([[12, new Set([0])]]),
  };
});
