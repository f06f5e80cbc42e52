/*
 * Checks how the waiting-list form's values become the body that is submitted, calling only
 * `getSubmitParams`, so the child, pattern and date helpers behind it are tested through its
 * result. The cases share one set of guardian and child values and two room programs; each case
 * spreads its own care-type fields over the shared values without changing them. The first case
 * compares the whole body, the later ones only the parts they are about. The last group expects
 * the build to throw, with the message that belongs to the missing or unknown value.
 */
import { describe, expect, it } from "vitest";
import { getSubmitParams, type WaitingListFormValues } from "./submission";
import type { RoomProgram } from "./waitingListTypes";

/**
 * Fills in a whole program so that a case names only the fields it cares about; the given fields
 * are spread last and win. The pattern code under test reads just `id` and `frequency` from it.
 */
const program = (fields: Partial<RoomProgram>): RoomProgram => ({
  id: 1,
  name: "Program",
  careType: "LDC",
  startAt: "2026-01-05",
  endAt: null,
  frequency: "fortnightly",
  days: {},
  canSelectSubsetOfDays: true,
  isLimitedToTerms: false,
  isSpecialConsideration: false,
  availableDates: [],
  ...fields,
});

const programs = [
  program({ id: 901, frequency: "fortnightly" }),
  program({ id: 905, careType: "OSHC", frequency: "daterange" }),
];

/**
 * Months count from 0 in this constructor, so these are 1 February and 17 December 2027, and the
 * birth date below with month 5 is 26 June 2024.
 */
const start = new Date(2027, 1, 1);
const end = new Date(2027, 11, 17);

/**
 * One new child stored under key 0. No care-type fields are set, so a case that expects a filled
 * pattern has to add at least a start and an end date.
 */
const base: WaitingListFormValues = {
  keys: [0],
  guardianFirstName: "Jordan",
  guardianLastName: "Avery",
  email: "demo@example.com",
  phone: "0412 345 678",
  streetOne: "3/12 Main Street",
  streetTwo: "",
  suburb: "Brunswick",
  state: "VIC",
  postCode: "3056",
  country: "Australia",
  childId: { 0: "-1" },
  childFirstName: { 0: "Ada" },
  childLastName: { 0: "Avery" },
  childGender: { 0: "F" },
  childDOB: { 0: new Date(2024, 5, 26) },
  acknowledged: true,
};

/**
 * Nests each value the way the form stores it, by child key and then by care type: `startDate:
 * start` for "LDC" becomes `startDate: { 0: { LDC: start } }`.
 */
const careTypeFields = (careType: string, fields: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, { 0: { [careType]: value } }]),
  );

describe("getSubmitParams", () => {
  it("sends the guardian, the address and a new child with a weekly pattern of a care type without program", () => {
    const body = getSubmitParams(
      {
        ...base,
        ...careTypeFields("LDC", {
          startDate: start,
          endDate: end,
          dayPattern: { week1Days: ["Mon", "Wed"], week2Days: ["Fri"] },
        }),
      },
      12,
      [["LDC"]],
      programs,
    );
    // Without a room program the frequency is "weekly" and the second week is sent as null,
    // although the form still holds "Fri" for it.
    expect(body).toEqual({
      acknowledged: true,
      serviceProviderId: 12,
      guardian: {
        firstName: "Jordan",
        lastName: "Avery",
        phone: "0412 345 678",
        email: "demo@example.com",
        address: {
          addressLineOne: "3/12 Main Street",
          addressLineTwo: "",
          state: "VIC",
          suburb: "Brunswick",
          postCode: "3056",
          country: "Australia",
        },
      },
      children: [
        {
          id: null,
          firstName: "Ada",
          lastName: "Avery",
          dateOfBirth: "2024-06-26",
          gender: "F",
          bookAtLaterDate: false,
          bookAtLaterDateRequiredFrom: null,
          pattern: [
            {
              careType: "LDC",
              frequency: "weekly",
              roomId: null,
              roomProgramId: null,
              startYear: null,
              startTerm: null,
              endTerm: null,
              startAt: "2027-02-01",
              endAt: "2027-12-17",
              week1Days: ["Mon", "Wed"],
              week2Days: null,
              selectedDates: null,
            },
          ],
        },
      ],
    });
  });

  // The term given as text, "1", comes out as the number 1, and the NaN end term as null. Of the
  // three date ticks the false one is dropped, while the plain true and the object both count.
  it.each([
    [
      "a fortnightly program sends its frequency and both weeks",
      {
        roomProgram: 901,
        year: 2027,
        startTerm: "1",
        endTerm: NaN,
        dayPattern: { week1Days: ["Tue"], week2Days: ["Thu"] },
      },
      {
        frequency: "fortnightly",
        roomProgramId: 901,
        startYear: 2027,
        startTerm: 1,
        endTerm: null,
        week1Days: ["Tue"],
        week2Days: ["Thu"],
        selectedDates: null,
      },
    ],
    [
      "a date-range program sends the ticked dates only",
      {
        roomProgram: 905,
        dateRangeWeeks: { "2027-01-04": true, "2027-01-05": false, "2027-01-06": { value: true } },
      },
      {
        frequency: null,
        roomProgramId: 905,
        week1Days: null,
        week2Days: null,
        selectedDates: ["2027-01-04", "2027-01-06"],
      },
    ],
  ])("%s", (_name, fields, expected) => {
    // The care type used here is that of neither program: the program is looked up by its id
    // alone, so the rows pass all the same.
    const body = getSubmitParams(
      { ...base, ...careTypeFields("C", { startDate: start, endDate: end, ...fields }) },
      12,
      [["C"]],
      programs,
    );
    expect(body.children[0]?.pattern[0]).toMatchObject(expected);
  });

  // No start or end date is filled in although "LDC" is chosen. Booking later returns the empty
  // pattern before dates are looked at, so nothing is thrown.
  it("sends an existing child's number and an empty pattern with the required-from date while booked later", () => {
    const body = getSubmitParams(
      {
        ...base,
        childId: { 0: 301 },
        bookAtLaterDate: { 0: true },
        bookAtLaterDateRequiredFrom: { 0: new Date(2027, 0, 25) },
      },
      12,
      [["LDC"]],
      programs,
    );
    expect(body.children[0]).toMatchObject({
      id: 301,
      bookAtLaterDate: true,
      bookAtLaterDateRequiredFrom: "2027-01-25",
      pattern: [],
    });
  });

  // The outer list of care types is indexed by child key, not by position in `keys`: key 1 reads
  // `["LDC"]`, key 3 reads `["OSHC", "LDC"]`, and the empty lists at 0 and 2 are not read, as no
  // child has those keys.
  it("sends children in the order of the keys, two care types in the order of choosing", () => {
    const both = {
      ...base,
      keys: [3, 1],
      childId: { 1: "-1", 3: 302 },
      startDate: { 1: { LDC: start }, 3: { LDC: start, OSHC: start } },
      endDate: { 1: { LDC: end }, 3: { LDC: end, OSHC: end } },
    };
    const body = getSubmitParams(both, 12, [[], ["LDC"], [], ["OSHC", "LDC"]], programs);
    expect(body.children.map((child) => child.id)).toEqual([302, null]);
    expect(body.children[0]?.pattern.map((entry) => entry.careType)).toEqual(["OSHC", "LDC"]);
  });

  it.each([
    [
      "a child without care types",
      [[]],
      {},
      "You have not selected any care types for this waitlist",
    ],
    [
      "a care type without an end date",
      [["LDC"]],
      careTypeFields("LDC", { startDate: start, endDate: null }),
      "You have not selected the start date/end date for this enrolment.",
    ],
    [
      "a program the service does not have",
      [["LDC"]],
      careTypeFields("LDC", { startDate: start, endDate: end, roomProgram: 999 }),
      "Room Program is not valid.",
    ],
  ])("refuses %s", (_name, careTypes, fields, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; a string argument
    // matches when the message contains it.
    expect(() => getSubmitParams({ ...base, ...fields }, 12, careTypes, programs)).toThrow(message);
  });
});
