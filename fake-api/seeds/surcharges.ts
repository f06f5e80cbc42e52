/** The optional surcharges the demo service offers on booked days. */
import { keptPerDb } from "./perDb";

export interface FakeSurcharge {
  id: number;
  name: string;
  amount: number;
}

export const surchargeData = keptPerDb("surcharges", () => ({
  surcharges: [
    { id: 71, name: "Excursion", amount: 12.5 },
    { id: 72, name: "Late pick-up", amount: 8.75 },
    { id: 73, name: "Nappies", amount: 3.2 },
  ] as FakeSurcharge[],
  /** Children offered nothing (the demo's second child), so the sub-step moves straight on. */
  childrenWithout: new Set<number>([302]),
  /** Weekdays (0 Sunday to 6 Saturday) with nothing on offer. */
  quietWeekdays: [5],
  /** How many occurrences of a recurring pattern are offered surcharges. */
  recurringOccurrences: 4,
}));

/** The offered surcharges with these ids, as a fee estimate lists them. */
export function surchargesByIds(ids: readonly number[] | undefined): Omit<FakeSurcharge, "id">[] {
  return (ids ?? []).flatMap((id) => {
    const found = surchargeData().surcharges.find((surcharge) => surcharge.id === Number(id));
    return found ? [{ name: found.name, amount: found.amount }] : [];
  });
}
