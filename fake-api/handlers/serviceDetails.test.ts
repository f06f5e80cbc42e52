/*
 * Checks over the wire that the service hours mark the right days open across a weekend, for two
 * services with different closed weekdays.
 */
import { describe, expect, it } from "vitest";
import { api } from "../http";

// 2026-03-07 is a Saturday, 2026-03-08 a Sunday.
const hours = async (serviceId: number) => {
  // The end date is included, so the answer holds three flags in date order: Friday, Saturday,
  // Sunday.
  const answer = await fetch(
    `${api(`service-providers/${serviceId}/service-operating-hours`)}?startDate=2026-03-06&endDate=2026-03-08`,
    { headers: { "X-Session-Token": "fake-session-501-1" } },
  );
  return ((await answer.json()) as { date: string; isOpen: boolean }[]).map((day) => day.isOpen);
};

describe("the fake service hours", () => {
  it.each([
    ["a service open on Saturdays opens then", 12, [true, true, false]],
    ["a service without weekend days closes on both", 40, [true, false, false]],
  ])("agree with the service's weekend days: %s", async (_name, serviceId, open) => {
    expect(await hours(serviceId)).toEqual(open);
  });
});
