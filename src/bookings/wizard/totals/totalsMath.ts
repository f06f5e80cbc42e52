import { getFormattedCurrency } from "../../../app/lib/helpers";
import type { UnavailableBookingSummary } from "../state/wizardTypes";
import type { CasualCartItem } from "../../../ui/bookings/cartItem";
import { byCasualChildId } from "../wizardUtils";
import type { ChildFeeEstimate, FeeLine, GroupedDiscount, ValuePack } from "./totalTypes";

/**
 * An amount of dollars as whole cents, rounded once. An amount that is not a number gives NaN, so
 * every sum it enters is unknown too and shows as "--", never as a wrong figure.
 */
export const toCents = (dollars: number | null | undefined): number =>
  typeof dollars === "number" ? Math.round(dollars * 100) : NaN;

const sumCents = (amounts: readonly { amount: number | null }[]) =>
  amounts.reduce((sum, entry) => sum + toCents(entry.amount), 0);

/** A line's net in cents: fee, surcharges (when on), less discounts and subsidies. */
function lineNetCents(line: FeeLine, surchargesOn: boolean): number {
  return (
    toCents(line.fee) +
    (surchargesOn ? sumCents(line.surcharges) : 0) -
    sumCents(line.discounts) -
    sumCents(line.subsidies)
  );
}

// The sums run in whole cents; each total turns into dollars once, at the end.

/** A line's net in dollars: fee, surcharges (when on), less discounts and subsidies. */
export function calculateLineNet(line: FeeLine, surchargesOn: boolean): number {
  return lineNetCents(line, surchargesOn) / 100;
}

/** The casual total in dollars: every line of every child. */
export function calculateCasualTotal(estimate: readonly ChildFeeEstimate[], surchargesOn: boolean) {
  const cents = estimate.reduce(
    (sum, child) =>
      sum + child.fees.reduce((childSum, line) => childSum + lineNetCents(line, surchargesOn), 0),
    0,
  );
  return cents / 100;
}

/**
 * The family's average cost per fortnight in dollars: every child's line nets of one fortnight
 * added together, then averaged over the fortnights (to the cent). No lines give 0.
 */
export function calculateRecurringTotal(
  estimate: readonly ChildFeeEstimate[],
  surchargesOn: boolean,
): number {
  const fortnights = new Map<string, number>();
  for (const child of estimate)
    for (const line of child.fees) {
      const key = String(line.fortnightGroupCCS ?? "");
      fortnights.set(key, (fortnights.get(key) ?? 0) + lineNetCents(line, surchargesOn));
    }
  if (fortnights.size === 0) return 0;
  const sum = [...fortnights.values()].reduce((total, cents) => total + cents, 0);
  return Math.round(sum / fortnights.size) / 100;
}

interface UnavailableRecord {
  childId: number;
  room: { id: number };
  date: string;
}

/**
 * One record per child, room and date.
 * @public
 */
export const transformData = (list: readonly UnavailableBookingSummary[]): UnavailableRecord[] =>
  list.flatMap((summary) =>
    summary.dates.flatMap((entry) =>
      entry.childIds.map((childId) => ({ childId, room: summary.room, date: entry.date })),
    ),
  );

/** @public */
export function byInvalidChildId(records: readonly UnavailableRecord[]) {
  const groups = new Map<string, UnavailableRecord[]>();
  for (const record of records) {
    const key = String(record.childId);
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  return groups;
}

/** @public */
export const groupByChildId = (list: readonly UnavailableBookingSummary[]) =>
  byInvalidChildId(transformData(list));

/** The estimate without the lines of bookings that cannot be made. */
export function calculateAvailableFee(
  estimate: readonly ChildFeeEstimate[],
  unavailable: readonly UnavailableBookingSummary[],
): ChildFeeEstimate[] {
  if (unavailable.length === 0) return [...estimate];
  return estimate.map((child) => ({
    child: child.child,
    fees: child.fees.filter(
      (line) =>
        !unavailable.some(
          (summary) =>
            summary.room.id === line.room.id &&
            summary.dates.some(
              (entry) => entry.date === line.date && entry.childIds.includes(child.child.childId),
            ),
        ),
    ),
  }));
}

const bound = (value: number | null | undefined) => (value && value > 0 ? value : 0);

/** Whether a pack still applies once the unavailable bookings are left out. */
function isApplicable(pack: ValuePack, unavailable: Map<string, UnavailableRecord[]>): boolean {
  let requested = 0;
  let missing = 0;
  for (const entry of pack.requestedBookings ?? []) {
    const records = unavailable.get(String(entry.child.childId)) ?? [];
    for (const booking of entry.bookings) {
      requested += 1;
      if (records.some((r) => r.room.id === booking.room.id && r.date === booking.date))
        missing += 1;
    }
  }
  const counted = requested - missing;
  const min = bound(pack.minBookings);
  const max = bound(pack.maxBookings);
  if (min > 0) return counted >= min && (max === 0 || counted <= max);
  return max > 0 && counted <= max;
}

export function getApplicableAndNotApplicableValuePacks(
  packs: readonly ValuePack[],
  unavailable: readonly UnavailableBookingSummary[],
): { applicable: ValuePack[]; notApplicable: ValuePack[] } {
  const grouped = groupByChildId(unavailable);
  const judged = packs.map((pack) => ({ ...pack, isApplicable: isApplicable(pack, grouped) }));
  return {
    applicable: judged.filter((pack) => pack.isApplicable),
    notApplicable: judged.filter((pack) => !pack.isApplicable),
  };
}

/** Whether an applied pack takes away the right to cancel, so it must be acknowledged. */
export const needsAcknowledgement = (packs: readonly ValuePack[]) =>
  packs.some(
    (pack) => pack.isApplicable && (bound(pack.minBookings) > 0 || bound(pack.maxBookings) > 0),
  );

/** The estimate's discounts, one entry per code, in the order the codes first appear. */
export function groupDiscountsByCode(
  estimate: readonly ChildFeeEstimate[],
  autoApplied: readonly ValuePack[],
): GroupedDiscount[] {
  const groups = new Map<string, GroupedDiscount["discounts"]>();
  for (const child of estimate)
    for (const line of child.fees)
      for (const discount of line.discounts)
        groups.set(discount.discountCode, [...(groups.get(discount.discountCode) ?? []), discount]);
  return [...groups].map(([code, discounts]) => {
    const pack = autoApplied.find(
      (candidate) => candidate.discountCode === code && candidate.isApplicable,
    );
    const sum = sumCents(discounts);
    return {
      code,
      summedAmount: Number.isNaN(sum)
        ? getFormattedCurrency(sum)
        : `-${getFormattedCurrency(sum / 100)}`,
      autoAppliedDiscountData: pack,
      discounts,
      description: pack?.amount.includes("%") ? pack.amount : "",
    };
  });
}

interface CasualEstimateBooking {
  roomId: number;
  bookingTypeId: number | null;
  date: string;
  surchargeIds: number[];
}

/** The cart's regular rooms per child (rising id); children without one are left out. */
export function buildCasualEstimateBookings(cart: readonly CasualCartItem[]) {
  const children: { childId: number; bookings: CasualEstimateBooking[] }[] = [];
  for (const [key, items] of byCasualChildId(cart)) {
    const bookings = items.flatMap((item) =>
      item.rooms
        .filter((room) => !room.isWaitlisted)
        .map((room) => ({
          roomId: room.room.id,
          bookingTypeId: room.bookingTypes?.id ?? null,
          date: item.date,
          surchargeIds: room.surcharges.map((surcharge) => surcharge.id),
        })),
    );
    if (bookings.length > 0) children.push({ childId: Number(key), bookings });
  }
  return children;
}
