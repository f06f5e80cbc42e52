/*
 * Posts straight to the fake back-end's recurring endpoint and checks both the answer and the
 * bookings it stores. Requests are built from a Monday in the near future, so the expected counts
 * do not depend on the day the tests run. The zero counts hold only if each case starts without
 * recurring bookings for this child and room.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { bookingsData } from "../../../../fake-api/seeds/bookings";
import { api } from "../../../testing/render";
import { DEMO_TOKEN } from "../../../testing/shellTesting";

/**
 * Lands 7 to 13 days from today: the day a week ahead if that is a Monday, otherwise the next
 * Monday after it.
 */
const monday = (() => {
  let day = dayjs().add(7, "day");
  while (day.day() !== 1) day = day.add(1, "day");
  return day;
})();

/**
 * The end is the Sunday closing the last week: four weeks from Monday the 1st end on Sunday the
 * 28th. `changes` replaces whole top-level fields, so a changed `pattern` drops the default room
 * entirely.
 */
const request = (weeks: number, changes: Record<string, unknown> = {}) => ({
  childId: 301,
  frequency: "weekly",
  recurringStartsAt: monday.format("YYYY-MM-DD"),
  recurringEndsAt: monday.add(weeks, "week").subtract(1, "day").format("YYYY-MM-DD"),
  pattern: [
    { roomId: 121, bookingTypeId: 61, week1Days: ["Mon", "Wed"], week2Days: "", surcharges: [] },
  ],
  ...changes,
});

const create = (bookings: unknown[]) =>
  fetch(api("bookings/recurring"), {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-Session-Token": DEMO_TOKEN },
    body: JSON.stringify({ bookings, discountCodes: [], serviceProviderId: 12 }),
  });

const mondaysAndWednesdays = () =>
  bookingsData().bookings.filter(
    (booking) => booking.child.id === 301 && booking.room.id === 121 && !booking.casual,
  );

describe("the fake back-end's recurring creation", () => {
  it("makes every requested day but the one without a vacancy, for the dashboard", async () => {
    const answer = await create([request(4)]);
    expect(await answer.json()).toEqual({
      message: "Your recurring bookings have been created.",
      isQueued: false,
    });
    // Eight Mondays and Wednesdays, less the first day, which has no vacancy.
    expect(mondaysAndWednesdays()).toHaveLength(7);
  });

  it("queues a schedule longer than twelve weeks and makes nothing yet", async () => {
    const answer = await create([request(13)]);
    expect(await answer.json()).toMatchObject({ isQueued: true });
    expect(mondaysAndWednesdays()).toHaveLength(0);
  });

  // In the last case the end moves along with the start, so the period itself stays in order and
  // only its distance from today is at fault.
  it.each([
    ["no requests", []],
    ["an unknown room", [request(4, { pattern: [{ roomId: 999, week1Days: ["Mon"] }] })]],
    ["a room without days", [request(4, { pattern: [{ roomId: 121, week1Days: "" }] })]],
    ["an end before the start", [request(4, { recurringEndsAt: "2000-01-01" })]],
    [
      "a start more than a year ahead",
      [
        request(4, {
          recurringStartsAt: monday.add(2, "year").format("YYYY-MM-DD"),
          recurringEndsAt: monday.add(2, "year").add(3, "week").format("YYYY-MM-DD"),
        }),
      ],
    ],
  ])("refuses %s with a message", async (_case, bookings) => {
    const answer = await create(bookings);
    expect(answer.status).toBe(400);
    // Any word character will do, so the wording of a refusal can change without breaking this.
    expect(((await answer.json()) as { message: string }).message).toMatch(/\w/);
    expect(mondaysAndWednesdays()).toHaveLength(0);
  });
});
