/*
 * Checks the arithmetic and rules behind the totals: line nets, casual and recurring totals,
 * discounts grouped by code, lines dropped as unavailable, and the limits of value packs. Small
 * builders fill in defaults, so a case spells out only the values it is about. The amount tables
 * give their results in whole cents, divided by 100 at the comparison. The functions take plain
 * values, so the cases need no setup and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { getFormattedCurrency } from "../../../app/lib/helpers";
import type { UnavailableBookingSummary } from "../state/wizardTypes";
import {
  calculateAvailableFee,
  calculateCasualTotal,
  calculateLineNet,
  calculateRecurringTotal,
  getApplicableAndNotApplicableValuePacks,
  groupDiscountsByCode,
  toCents,
} from "./totalsMath";
import type { ChildFeeEstimate, FeeLine, ValuePack } from "./totalTypes";

/**
 * The defaults alone net 0. The changes are spread last so that they win; the default room 7 and
 * its date are what the unavailable-booking case matches on.
 */
const line = (changes: Partial<FeeLine> = {}): FeeLine => ({
  room: { id: 7, name: "Possums" },
  date: "2026-06-11",
  fee: 0,
  surcharges: [],
  discounts: [],
  subsidies: [],
  ...changes,
});

describe("the totals, in cents", () => {
  // The discount case runs 9500 - 950 - 4275 = 4275. In the last case the fee rounds to 3334 and
  // the subsidy to 1, which leaves 3333. Tenths become 10 + 20 = 30, where adding 0.1 and 0.2 as
  // dollars would miss 0.3 slightly.
  it.each([
    ["a fee alone", line({ fee: 95 }), true, 9500],
    [
      "tenths that floating point adds badly",
      line({ fee: 0.1, surcharges: [{ name: "Late", amount: 0.2 }] }),
      true,
      30,
    ],
    [
      "surcharges left out while they are off",
      line({ fee: 10, surcharges: [{ name: "Late", amount: 5 }] }),
      false,
      1000,
    ],
    [
      "discounts and the subsidy taken off",
      line({
        fee: 95,
        discounts: [{ discountCode: "SAVE10", amount: 9.5 }],
        subsidies: [{ name: "CCS", amount: 42.75 }],
      }),
      true,
      4275,
    ],
    [
      "amounts of more than two decimals rounded once each",
      line({ fee: 33.335, subsidies: [{ name: "CCS", amount: 0.005 }] }),
      true,
      3333,
    ],
  ])("%s", (_case, fees, surchargesOn, cents) => {
    // Exact equality is fine here: both sides are the same whole number divided by 100.
    expect(calculateLineNet(fees, surchargesOn)).toBe(cents / 100);
  });

  it.each([
    ["a fee", line({ fee: null })],
    ["a surcharge", line({ fee: 95, surcharges: [{ name: "Late", amount: null }] })],
    ["a subsidy", line({ fee: 95, subsidies: [{ name: "CCS", amount: null }] })],
  ])("leaves the total unknown, shown as --, when %s is not a number", (_case, fees) => {
    // The line with a fee of 5 is known; it is there to show that no partial sum of 500 cents is
    // given when the line beside it is unknown.
    const estimate: ChildFeeEstimate[] = [
      { child: { childId: 1 }, fees: [line({ fee: 5 }), fees] },
    ];
    const total = calculateCasualTotal(estimate, true);
    expect(getFormattedCurrency(total)).toBe("--");
    expect(getFormattedCurrency(calculateRecurringTotal(estimate, true))).toBe("--");
  });

  it("shows a discount of unknown amount as --", () => {
    const estimate: ChildFeeEstimate[] = [
      { child: { childId: 1 }, fees: [line({ discounts: [{ discountCode: "A", amount: null }] })] },
    ];
    // An unknown sum is formatted without the leading minus that known discounts get, hence "--"
    // and not three dashes.
    expect(groupDiscountsByCode(estimate, []).map((group) => group.summedAmount)).toEqual(["--"]);
  });

  it("adds the lines shown: the total equals the sum of the shown amounts", () => {
    const estimate: ChildFeeEstimate[] = [
      { child: { childId: 1 }, fees: [line({ fee: 0.1 }), line({ fee: 0.2 })] },
      {
        child: { childId: 2 },
        fees: [line({ fee: 10.05, discounts: [{ discountCode: "A", amount: 1.01 }] })],
      },
    ];
    // In cents this is 10 + 20 + 1005 - 101 = 934, the 9.34 expected below.
    const shown = [0.1, 0.2, 10.05, -1.01].map(toCents).reduce((a, b) => a + b, 0);
    expect(calculateCasualTotal(estimate, true)).toBe(shown / 100);
    expect(calculateCasualTotal(estimate, true)).toBe(9.34);
  });

  it("sums a code's discounts over every line into one entry, in first-seen order", () => {
    const estimate: ChildFeeEstimate[] = [
      {
        child: { childId: 1 },
        fees: [
          line({
            discounts: [
              { discountCode: "B", amount: 0.1 },
              { discountCode: "A", amount: 1 },
            ],
          }),
          line({ discounts: [{ discountCode: "B", amount: 0.2 }] }),
        ],
      },
    ];
    // A pack is matched to its code only when marked applicable, and its amount becomes the
    // description because it contains a percent sign. Code B has no pack, so its description is
    // empty.
    const pack: ValuePack = {
      discountCode: "A",
      amount: "10%",
      requestedBookings: [],
      isApplicable: true,
    };
    // B is seen first and collects 10 + 20 = 30 cents from two lines; A has 100 cents from one.
    const grouped = groupDiscountsByCode(estimate, [pack]);
    expect(grouped.map((g) => [g.code, g.summedAmount, g.description])).toEqual([
      ["B", "-$0.30", ""],
      ["A", "-$1.00", "10%"],
    ]);
    // Compared by identity: the group carries the pack object itself, not a copy.
    expect(grouped[1]?.autoAppliedDiscountData).toBe(pack);
  });

  it("drops only the lines of the child the unavailable booking names", () => {
    // Both children have a line for this room and date, but only child 2 is named. Child 2 stays
    // in the estimate with an empty list, hence the counts 1 and 0.
    const unavailable: UnavailableBookingSummary[] = [
      { room: { id: 7 }, dates: [{ date: "2026-06-11", childIds: [2] }] },
    ];
    const estimate: ChildFeeEstimate[] = [
      { child: { childId: 1 }, fees: [line({ fee: 1 })] },
      { child: { childId: 2 }, fees: [line({ fee: 2 })] },
    ];
    expect(calculateAvailableFee(estimate, unavailable).map((child) => child.fees.length)).toEqual([
      1, 0,
    ]);
  });
});

describe("the recurring total: the family's average per fortnight, in cents", () => {
  const child = (childId: number, lines: [fee: number, fortnight: string][]): ChildFeeEstimate => ({
    child: { childId },
    fees: lines.map(([fee, fortnight]) => line({ fee, fortnightGroupCCS: fortnight })),
  });
  // First case: A holds 3000 and B 4000, so 7000 / 2 = 3500. With the second child A grows to 8000
  // and 12000 / 2 = 6000; averaging each child apart would give 3500 + 5000 = 8500. One and two
  // cents average 1.5 and round to 2. Without lines the result is 0, not the NaN of 0 / 0.
  it.each<[string, ChildFeeEstimate[], number]>([
    [
      "one child, fortnights A, A, B",
      [
        child(1, [
          [10, "A"],
          [20, "A"],
          [40, "B"],
        ]),
      ],
      3500,
    ],
    [
      "a second child's line joins its fortnight",
      [
        child(1, [
          [10, "A"],
          [20, "A"],
          [40, "B"],
        ]),
        child(2, [[50, "A"]]),
      ],
      6000,
    ],
    [
      "cents that do not halve evenly round once",
      [
        child(1, [
          [0.01, "A"],
          [0.02, "B"],
        ]),
      ],
      2,
    ],
    [
      "lines without a fortnight form one group",
      [
        child(1, [
          [10, ""],
          [20, ""],
        ]),
      ],
      3000,
    ],
    ["no lines", [child(1, [])], 0],
  ])("%s", (_case, estimate, cents) => {
    expect(calculateRecurringTotal(estimate, true)).toBe(cents / 100);
  });
});

describe("value-pack applicability", () => {
  // All bookings are for child 1 in room 7 on successive days from the 10th, so five of them run
  // to the 14th.
  const pack = (minBookings: number, maxBookings: number, bookings: number): ValuePack => ({
    discountCode: "PACK",
    amount: "5%",
    minBookings,
    maxBookings,
    requestedBookings: [
      {
        child: { childId: 1 },
        bookings: Array.from({ length: bookings }, (_, index) => ({
          room: { id: 7 },
          date: `2026-06-${String(10 + index).padStart(2, "0")}`,
        })),
      },
    ],
  });
  // A limit of 0 means no limit, and set limits include their own value. A maximum alone is met
  // even by 0 bookings, while a pack with neither limit does not apply.
  it.each([
    [5, 0, 5, true],
    [5, 0, 4, false],
    [0, 3, 0, true],
    [0, 3, 3, true],
    [0, 3, 4, false],
    [2, 4, 2, true],
    [2, 4, 4, true],
    [2, 4, 5, false],
    [0, 0, 3, false],
  ])("minimum %i, maximum %i, %i bookings: applicable %s", (min, max, count, applicable) => {
    const { applicable: yes, notApplicable: no } = getApplicableAndNotApplicableValuePacks(
      [pack(min, max, count)],
      [],
    );
    // The two checks together make sure the pack lands in exactly one of the lists.
    expect(yes.length === 1).toBe(applicable);
    expect(no.length === 1).toBe(!applicable);
  });

  it("leaves out of the count a requested booking listed as unavailable for that child", () => {
    // Takes out the first of the five requested bookings: 5 - 1 = 4 is below the minimum of 5, so
    // the pack no longer applies.
    const unavailable: UnavailableBookingSummary[] = [
      { room: { id: 7 }, dates: [{ date: "2026-06-10", childIds: [1] }] },
    ];
    expect(
      getApplicableAndNotApplicableValuePacks([pack(5, 0, 5)], unavailable).applicable,
    ).toEqual([]);
  });
});
