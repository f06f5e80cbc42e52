/*
 * Checks how a recurring cart and its schedule become request bodies for four purposes: creation,
 * estimate, value packs and confirmation. The same cart runs through each purpose with advance
 * pricing off, which gives one request per child, and on, which gives one per pricing period. The
 * purposes differ in child order, in whether surcharges are sent and in how an empty week is
 * written. The last case pins that writing for weeks that were cleared.
 */
import { describe, expect, it } from "vitest";
import type { RecurringCartItem } from "../state/wizardTypes";
import type { BookingType } from "../../../ui/bookings/cartItem";
import { buildRecurringRequests, type RecurringPurpose } from "./recurringRequests";

/**
 * Dates are added only when given, so a type without them lacks the keys instead of holding
 * undefined.
 */
const type = (id: number, startDate?: string, endDate?: string): BookingType => ({
  id,
  name: `Type ${id}`,
  fee: 95,
  canBeSelected: true,
  ...(startDate && { startDate }),
  ...(endDate && { endDate }),
});

const surcharge = { id: 71, name: "Excursion", amount: 15, date: "2024-07-10" };

// Leo (302) before Mia (301) in the cart, so the order shows.
const cart: RecurringCartItem[] = [
  {
    child: { id: 302, name: "Leo Avery" },
    rooms: [
      {
        id: 122,
        name: "Kookaburras",
        week1Days: ["Mon"],
        bookingTypes: [type(62, "2024-07-01", "2024-07-06"), type(62, "2024-07-07", "2024-07-31")],
        surcharges: [surcharge],
      },
    ],
  },
  {
    child: { id: 301, name: "Mia Avery" },
    rooms: [
      { id: 121, name: "Possums", week1Days: ["Tue", "Wed"], week2Days: [], bookingTypes: null },
    ],
  },
];

const schedule = {
  cart,
  frequency: "fortnightly" as const,
  startDateRecurring: "2024-07-01",
  endDateRecurring: "2024-07-31",
};

/**
 * The weeks are `unknown` because an expected week may be a list or the empty text.
 */
const plainRoom = (
  roomId: number,
  bookingTypeId: number | null,
  week1: unknown,
  week2: unknown,
) => ({
  roomId,
  bookingTypeId,
  week1Days: week1,
  week2Days: week2,
});

describe("the recurring requests", () => {
  // Leo has no week two in the cart and Mia has an empty list. A missing week is sent as the empty
  // text for each purpose, while Mia's list passes through unchanged except for the estimate,
  // which writes it as the empty text. Only the confirmation keeps the cart's order; the others go
  // by rising child id.
  it.each<[RecurringPurpose, number[], unknown, unknown, boolean]>([
    // purpose, child order, Leo's week two, Mia's week two, surcharges sent
    ["creation", [301, 302], "", [], true],
    ["estimate", [301, 302], "", "", true],
    ["valuePacks", [301, 302], "", [], false],
    ["confirmation", [302, 301], "", [], false],
  ])(
    "without advance pricing, for the %s: one request per child over the schedule",
    (purpose, order, leoWeek2, miaWeek2, withSurcharges) => {
      const requests = buildRecurringRequests(purpose, { ...schedule, advancePricing: false });
      expect(requests.map((request) => request.childId)).toEqual(order);
      const leo = requests.find((request) => request.childId === 302);
      const mia = requests.find((request) => request.childId === 301);
      // Leo's two booking types share id 62 and give a single pattern entry over the whole
      // schedule. `toEqual` also fails on an extra `surcharges` list, so it proves that value
      // packs and confirmation send none.
      expect(leo).toEqual({
        childId: 302,
        frequency: "fortnightly",
        recurringStartsAt: "2024-07-01",
        recurringEndsAt: "2024-07-31",
        pattern: [
          {
            ...plainRoom(122, 62, ["Mon"], leoWeek2),
            ...(withSurcharges && { surcharges: [{ surchargeId: 71, date: "2024-07-10" }] }),
          },
        ],
      });
      expect(mia?.pattern).toEqual([
        {
          ...plainRoom(121, null, ["Tue", "Wed"], miaWeek2),
          ...(withSurcharges && { surcharges: [] }),
        },
      ]);
    },
  );

  it.each<[RecurringPurpose, unknown]>([
    ["creation", ""],
    ["valuePacks", ""],
    ["confirmation", ""],
    ["estimate", []],
  ])(
    "with advance pricing, for the %s: one request per pricing period, weeks swapped in week two",
    (purpose, emptyWeek) => {
      const requests = buildRecurringRequests(purpose, { ...schedule, advancePricing: true });
      // Mia's room has no booking type chosen, so it adds nothing.
      expect(requests).toHaveLength(2);
      expect(requests.map((r) => [r.recurringStartsAt, r.recurringEndsAt])).toEqual([
        ["2024-07-01", "2024-07-06"],
        ["2024-07-07", "2024-07-31"],
      ]);
      const [first, second] = requests.map((request) => request.pattern[0]);
      // The second period starts on a Sunday, in the schedule's week two.
      expect(first).toMatchObject({
        roomId: 122,
        bookingTypeId: 62,
        week1Days: ["Mon"],
        week2Days: "",
      });
      // 7 July 2024 is a Sunday and opens the schedule's week two, which becomes week one of a
      // request starting that day. Leo's Monday therefore moves to `week2Days`, and his missing
      // week two lands in `week1Days`, written as an empty list for the estimate and as the empty
      // text otherwise.
      expect(second).toMatchObject({ week1Days: emptyWeek, week2Days: ["Mon"] });
    },
  );

  it("writes a cleared week as the estimate expects: week one an empty list, week two the empty text", () => {
    const cleared: RecurringCartItem[] = [
      {
        child: { id: 301, name: "Mia" },
        rooms: [{ id: 121, name: "Possums", week1Days: "", week2Days: "" }],
      },
    ];
    const [estimate] = buildRecurringRequests("estimate", {
      ...schedule,
      cart: cleared,
      advancePricing: false,
    });
    const [creation] = buildRecurringRequests("creation", {
      ...schedule,
      cart: cleared,
      advancePricing: false,
    });
    // The estimate's form depends on the week and not on what the cart held: here the empty text
    // becomes a list in week one, while Mia's empty list above became text in week two. The
    // creation sends the cleared weeks as they are.
    expect(estimate?.pattern[0]).toMatchObject({ week1Days: [], week2Days: "" });
    expect(creation?.pattern[0]).toMatchObject({ week1Days: "", week2Days: "" });
  });
});
