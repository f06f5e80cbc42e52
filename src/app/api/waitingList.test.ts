/*
 * Checks which status texts let a waiting-list entry be edited and which let its offer be taken
 * up. Both rules get plain strings, so the tables also hold near misses: "waitlisted" in lower
 * case is not editable, while the spaced "Offered Expiry Reminder" is acceptable.
 */
import { describe, expect, it } from "vitest";
import { canBeAccepted, isEditable } from "./waitingList";

const ALL = [
  "Waitlisted",
  "ExpiryReminderFirst",
  "ExpiryReminderSecond",
  "Offered",
  "OfferedExpiryReminder",
  "Re-submit Required",
];

describe("waiting-list status rules", () => {
  it.each([
    ["Waitlisted", true],
    ["ExpiryReminderFirst", true],
    ["ExpiryReminderSecond", true],
    ["Offered", false],
    ["waitlisted", false],
    ["Accepted", false],
  ])("isEditable(%j) is %s", (status, expected) => {
    expect(isEditable(status)).toBe(expected);
  });

  it.each([
    ["Offered", true],
    ["OfferedExpiryReminder", true],
    ["Re-submit Required", true],
    ["Offered Expiry Reminder", true],
    ["Waitlisted", false],
    ["ExpiryReminderSecond", false],
  ])("canBeAccepted(not archived, %j) is %s", (status, expected) => {
    expect(canBeAccepted(false, status)).toBe(expected);
  });

  it("accepts no status of an archived entry", () => {
    // Filtering makes a failure name the statuses that got through.
    expect(ALL.filter((status) => canBeAccepted(true, status))).toEqual([]);
  });
});
