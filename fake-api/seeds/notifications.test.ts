/*
 * Checks that separately seeded data agrees: notices against bookings and statements, and
 * reminders against the children they concern. The seeds are read through their own accessors and
 * expected texts are rebuilt from the source data, so the tests hold on whatever day they run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { bookingsData } from "./bookings";
import { homeData } from "./home";
import { notificationsData } from "./notifications";
import { monthlyStatements } from "./payments";

const CHILD_RECORDS = ["immunisation-record", "medical-plan", "medical-plan-review"];

describe("the demo's notices tell the same story as its bookings and statements", () => {
  it("the absence notice names the day the bookings hold the child off sick", () => {
    // This search does not filter by service, while the notice's own lookup takes service 12 only.
    // Both must land on the same booking for the dates to agree.
    const sick = bookingsData().bookings.find((booking) => booking.absenceReason === "Sick")!;
    const notice = notificationsData().notifications.find((n) => n.category === "absence-recorded");
    expect(notice?.text).toBe(
      `Mia's absence on ${dayjs(sick.date).format("dddd D MMMM")} was recorded as illness.`,
    );
    // The expected text hard-codes "Mia", so the booking has to be hers.
    expect(sick.child.name).toBe("Mia Avery");
  });

  it("statements are monthly, and so are the notices and reminders about them", () => {
    // 1 March falls before the issue day, the 2nd, so the latest statement is the one issued on 2
    // February, for January.
    const [latest, before] = monthlyStatements(dayjs("2026-03-01"));
    expect([latest?.name, before?.name]).toEqual([
      "Customer Account Statement - January",
      "Customer Account Statement - December",
    ]);
    const ready = notificationsData().notifications.find((n) => n.category === "statement-ready");
    expect(ready?.text).toBe(
      `Your statement for ${monthlyStatements()[0]!.month} is ready to view.`,
    );
    const texts = notificationsData().reminders.map((reminder) => reminder.description);
    // Makes sure some reminders do mention a statement.
    expect(texts.filter((text) => /statement of/.test(text))).not.toHaveLength(0);
    expect(texts.filter((text) => /fortnight/i.test(text))).toEqual([]);
  });

  it("a reminder about a child's record names the child it belongs to", () => {
    const reminders = [...notificationsData().reminders, ...homeData().reminders];
    const aboutChildren = reminders.filter((reminder) => CHILD_RECORDS.includes(reminder.type));
    // Without this, an empty selection would let the loop below pass unchecked.
    expect(aboutChildren).not.toHaveLength(0);
    for (const { guardian } of aboutChildren)
      expect(["Mia Avery", "Leo Avery"]).toContain(guardian);
  });
});
