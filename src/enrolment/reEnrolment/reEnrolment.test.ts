/*
 * Pins the re-enrolment constants, the text helpers and the rule for which statuses can be
 * answered. Most cases are tables of input and expected result. The store and image tests need an
 * environment that has localStorage and atob.
 */
import { describe, expect, it } from "vitest";
import {
  careType,
  convertNumbersToString,
  daysName,
  displayCareType,
  dot,
  getReasonOptions,
  offeredAnswersStore,
  repeatData,
} from "./reEnrolment";
import { isAcceptable } from "../../app/api/reEnrolments";

describe("re-enrolment constants", () => {
  // A status may be text or an object, and either its code or its name is enough: code
  // "Waitlisted" with the name "Offered Expiry Reminder" still counts. Empty, missing, null or
  // numeric fields must give false instead of throwing.
  it.each<[Parameters<typeof isAcceptable>[0], boolean]>([
    ["Offered", true],
    ["Offered Expiry Reminder", true],
    ["OfferedExpiryReminder", true],
    ["Re-submit Required", true],
    ["Accepted", false],
    ["Declined", false],
    [{ code: "OfferedExpiryReminder", name: "Expiring soon" }, true],
    [{ code: "", name: "Offered" }, true],
    [{ code: "Re-submit Required" }, true],
    [{ code: "Waitlisted", name: "Offered Expiry Reminder" }, true],
    [{ code: "Waitlisted", name: "Waitlisted" }, false],
    [{ code: 5, name: null }, false],
    [null, false],
    [undefined, false],
  ])(
    "an entry in status %j can be answered: %s, whichever field carries it",
    (status, expected) => {
      expect(isAcceptable(status)).toBe(expected);
    },
  );

  // The last two rows fix the fallback: a care type without a longer name comes back unchanged.
  it.each([
    ["ASC", "After School"],
    ["BSC", "Before School"],
    ["LDC", "Long Day Care"],
    ["VAC", "VAC"],
    ["Kindergarten", "Kindergarten"],
  ])("displayCareType(%j) is %j", (code, text) => {
    expect(displayCareType(code)).toBe(text);
  });

  // Zero has its own row because a truthiness check would lose it; text and null must pass through
  // untouched.
  it.each([
    [7, "7"],
    [0, "0"],
    [2.5, "2.5"],
    ["8", "8"],
    [null, null],
  ])("convertNumbersToString(%j) is %j", (value, expected) => {
    expect(convertNumbersToString(value)).toBe(expected);
  });

  it("orders care types, names days and lists repeats and decline reasons", () => {
    expect(careType).toEqual(["Kindergarten", "ASC", "BSC", "VAC", "Standard"]);
    // Comparing entries also fixes the key order, which toEqual on the object itself would ignore.
    // The patternDays module builds its day list from these entries, so closed days are named in
    // this order.
    expect(Object.entries(daysName)).toEqual([
      ["Mon", "Monday"],
      ["Tue", "Tuesday"],
      ["Wed", "Wednesday"],
      ["Thu", "Thursday"],
      ["Fri", "Friday"],
      ["Sat", "Saturday"],
      ["Sun", "Sunday"],
    ]);
    expect(repeatData).toEqual([
      { value: "weekly", name: "Weekly" },
      { value: "fortnightly", name: "Fortnightly" },
    ]);
    expect(getReasonOptions().map(({ label, value }) => `${label}=${value}`)).toEqual([
      "Attending another Service=Attending another Service",
      "Location no longer suitable=Location no longer suitable",
      "No longer require care=No longer require care",
      "Offer does not suit family requirements=Offer does not suit family requirements",
      "Other Reason=Other",
    ]);
  });

  // Reads localStorage directly and not through the store, so the key and the JSON layout are both
  // pinned. A missing key parses to null and fails the comparison.
  it("keeps the offer answers under _qv_offered", () => {
    offeredAnswersStore.set({ "0": { contactDetails: true } });
    offeredAnswersStore.persist();
    expect(JSON.parse(localStorage.getItem("_qv_offered") ?? "null")).toEqual({
      "0": { contactDetails: true },
    });
    offeredAnswersStore.destroy();
  });

  it("draws the menu trigger as an 11 by 34 pixel PNG", () => {
    const bytes = Uint8Array.from(atob(dot.replace("data:image/png;base64,", "")), (c) =>
      c.charCodeAt(0),
    );
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // which puts the width at byte 16 and the height at byte 20. Both are big-endian, the default
    // for getUint32.
    const view = new DataView(bytes.buffer);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([11, 34]);
  });
});
