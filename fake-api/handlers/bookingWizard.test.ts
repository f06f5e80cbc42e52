/*
 * Checks over HTTP that the fake booking API agrees with itself: an estimate names the right room,
 * and a created booking is listed with the surcharges and total estimated for it. The helpers fix
 * the child, the day and the discount code, so that estimate and booking describe the same
 * request.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { api } from "../http";

/**
 * The token has the form from which `sessionUserId` reads user 501, so no test signs in first.
 */
const HEADERS = { "X-Session-Token": "fake-session-501-1", "Content-Type": "application/json" };

const post = (path: string, body: unknown) =>
  fetch(api(path), { method: "POST", headers: HEADERS, body: JSON.stringify(body) });

// A Monday well past the seeded bookings.
const monday = (() => {
  // The day must lie in the future, because creating a booking for today or earlier is refused.
  let day = dayjs().add(8, "week");
  while (day.day() !== 1) day = day.add(1, "day");
  return day.format("YYYY-MM-DD");
})();

interface Line {
  room: { id: number; name: string };
  fee: number;
  surcharges: { name: string; amount: number }[];
  discounts: { amount: number }[];
  subsidies: { amount: number }[];
}

/**
 * Each amount is rounded to whole cents before adding, since sums of decimal dollars such as 0.1 +
 * 0.2 are not exact.
 */
const cents = (amounts: { amount: number }[]) =>
  amounts.reduce((sum, entry) => sum + Math.round(entry.amount * 100), 0);

const estimateOf = async (serviceProviderId: number, roomId: number, surchargeIds: number[]) => {
  const answer = await post("bookings/casual/estimate-fees", {
    serviceProviderId,
    childBookings: [{ childId: 301, bookings: [{ roomId, date: monday, surchargeIds }] }],
    discountCodes: ["SAVE10"],
  });
  const { estimatedFees } = (await answer.json()) as { estimatedFees: { fees: Line[] }[] };
  return estimatedFees[0]!.fees[0]!;
};

describe("the fake casual booking", () => {
  // If the room were not found under its service, the estimate would fall back to the name "Room"
  // and fail here.
  it.each([
    [12, 121, "Possums"],
    [40, 401, "Before and After School"],
  ])("estimates service %i's room by its own name", async (service, roomId, name) => {
    expect((await estimateOf(service, roomId, [])).room).toEqual({ id: roomId, name });
  });

  it("creates the booking with the surcharges and total its estimate gave", async () => {
    const line = await estimateOf(12, 121, [71, 73]);
    expect(line.surcharges.map((surcharge) => surcharge.name)).toEqual(["Excursion", "Nappies"]);
    const created = await post("bookings", {
      serviceProviderId: 12,
      childBookings: [
        { childId: 301, bookings: [{ roomId: 121, date: monday, surchargeIds: [71, 73] }] },
      ],
      discountCodes: ["SAVE10"],
    });
    expect(created.status).toBe(200);
    const listed = await fetch(
      `${api("bookings")}?${new URLSearchParams({ serviceProviderId: "12", startDate: monday, endDate: monday })}`,
      { headers: HEADERS },
    );
    const [booking] = (await listed.json()) as { gapFee: string; surcharges: unknown }[];
    expect(booking?.surcharges).toEqual(line.surcharges);
    // Surcharges add to the fee, while discounts and subsidies come off it. The listed gap fee is
    // text, so 10050 cents must read "100.50".
    const total =
      Math.round(line.fee * 100) +
      cents(line.surcharges) -
      cents(line.discounts) -
      cents(line.subsidies);
    expect(booking?.gapFee).toBe((total / 100).toFixed(2));
  });
});
