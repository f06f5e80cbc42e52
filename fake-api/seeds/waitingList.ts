/*
 * Supplies the waiting-list side of the fake back-end: a guardian's applications together with the
 * services, groups, care types, suburbs and room programs an application form draws on. Entries
 * are built by filling a set of defaults, and the same builder is handed to the records module,
 * which adds further entries to the list. Everything is joined by ids, above all the service id,
 * so a new service needs matching care types, suburb distances and programs. Programs here carry
 * the service they belong to, unlike the type of the same name in the re-enrolment seed, which
 * carries a room.
 */
import type {
  CareTypeRecord,
  RoomProgram,
} from "../../src/enrolment/waitingList/waitingListAnswers";
import { DEMO_USER_ID, keptPerDb } from "./perDb";
import { fakeStatus, moreWaitingListEntries } from "./waitingListRecords";

interface FakeStatus {
  /**
   * The code is what rules compare; the name is for display and may differ, so don't test against
   * it.
   */
  code: string;
  name: string;
}

/**
 * One requested booking pattern. Weekdays are kept by week: a weekly pattern fills week1Days
 * alone, a fortnightly one may fill both.
 */
interface FakePattern {
  careType: string;
  frequency: string | null;
  /**
   * Typed as null alone, so a pattern can point to a room program but not to a room.
   */
  roomId: null;
  roomProgramId: number | null;
  /**
   * The three term fields are null in both seeded patterns, which are bounded by startAt and endAt
   * instead.
   */
  startYear: number | null;
  startTerm: number | null;
  endTerm: number | null;
  startAt: string;
  endAt: string;
  /** As a submission sends them, before the service records the requested days. */
  week1Days?: string[] | null;
  week2Days?: string[] | null;
  /**
   * What the guardian asked for, kept apart from what was offered: entry 345 asks for Mon, Wed and
   * Fri and is offered Mon and Wed.
   */
  requestedDays: { week1Days?: string[]; week2Days?: string[] } | null;
  /**
   * Null while nothing is offered, as for the waitlisted entry 346.
   */
  offeredDays: { week1Days?: string[]; week2Days?: string[] } | null;
  selectedDates: string[] | null;
}

export interface FakeWaitingListEntry {
  id: number;
  userId: number;
  serviceProviderId: number;
  /**
   * Normally an ISO timestamp in UTC, but entry 367 holds text that doesn't parse, so sorting and
   * formatting must survive an invalid date.
   */
  date: string;
  child: {
    /**
     * Null for a child without a record yet, so it can't serve as a key for the children on the
     * list.
     */
    id: number | null;
    firstName: string;
    lastName: string;
    dateOfBirth: string;
    gender: string;
  };
  guardian: {
    firstName: string;
    lastName: string;
    phone: string;
    email: string;
    address: Record<string, string>;
  };
  acknowledged: boolean;
  /**
   * Goes with the next field: in the seed the date is set exactly when this is true, and null
   * otherwise.
   */
  bookAtLaterDate: boolean;
  bookAtLaterDateRequiredFrom: string | null;
  pattern: FakePattern[];
  status: FakeStatus;
  isArchived: boolean;
  /**
   * The permission flags are stored, not worked out from isArchived: 348 is archived and can't be
   * edited, while 367 is archived and keeps the default of true.
   */
  canDelete: boolean;
  canEdit: boolean;
  canPrint: boolean;
  hasCompletedPage: boolean;
  /**
   * A stored number; nothing here recounts it from the messages in the records module, so a change
   * to those has to be made here as well.
   */
  unreadMessageCount: number;
  /**
   * The form page to start at, set only on entry 347, together with hasCompletedPage.
   */
  enrolmentStartAtPage: string | null;
}

/** A room program as the back-end answers it, with the service it belongs to. */
export type FakeRoomProgram = RoomProgram & { serviceProviderId: number };

const status = fakeStatus;

/**
 * The same object goes into each entry that doesn't bring its own guardian, so an in-place edit
 * would show in all of them.
 */
const guardian = {
  firstName: "Jordan",
  lastName: "Avery",
  phone: "0412 345 678",
  email: "demo.guardian@nestmoor.example",
  address: {
    addressLineOne: "5 Fern Lane",
    addressLineTwo: "",
    suburb: "Brunswick",
    state: "VIC",
    postCode: "3056",
    country: "AU",
  },
};

/**
 * Ids 301 and 302 are the same children as in the re-enrolment, school and surcharge seeds.
 * Several entries share each object, for example 345 and 348.
 */
const mia = {
  id: 301,
  firstName: "Mia",
  lastName: "Avery",
  dateOfBirth: "2021-04-12",
  gender: "F",
};
const leo = {
  id: 302,
  firstName: "Leo",
  lastName: "Avery",
  dateOfBirth: "2018-09-03",
  gender: "M",
};

/**
 * Program 901 is the weekly LDC program of service 12 below, unrelated to re-enrolment offer 901.
 * Entry 346 spreads this pattern and overrides care type, frequency, program, dates and days,
 * because a copy for service 40 has to name a program of that service, 911.
 */
const weeklyLdc: FakePattern = {
  careType: "LDC",
  frequency: "weekly",
  roomId: null,
  roomProgramId: 901,
  startYear: null,
  startTerm: null,
  endTerm: null,
  startAt: "2026-07-06",
  endAt: "2026-12-18",
  requestedDays: { week1Days: ["Mon", "Wed", "Fri"] },
  offeredDays: { week1Days: ["Mon", "Wed"] },
  selectedDates: null,
};

/**
 * Fills in whatever the caller leaves out; the five picked fields have no sensible default and are
 * required by the type. The spread comes last so that given fields win, which also means a key
 * passed as undefined wipes out its default. Entry 348, for instance, sets canDelete and canEdit
 * to false but keeps acknowledged true and an empty pattern list.
 */
const entry = (
  fields: Partial<FakeWaitingListEntry> &
    Pick<FakeWaitingListEntry, "id" | "serviceProviderId" | "date" | "child" | "status">,
): FakeWaitingListEntry => ({
  userId: DEMO_USER_ID,
  guardian,
  acknowledged: true,
  bookAtLaterDate: false,
  bookAtLaterDateRequiredFrom: null,
  pattern: [],
  isArchived: false,
  canDelete: true,
  canEdit: true,
  canPrint: false,
  hasCompletedPage: false,
  unreadMessageCount: 0,
  enrolmentStartAtPage: null,
  ...fields,
});

/**
 * Ids have to agree across the lists: a program's careType must be one its service offers, and
 * distances are keyed by service id, so from suburb 3056 service 12 is nearest at 0.8 and 40
 * farthest at 5.4. The programs cover the awkward cases: 903 has already ended, 902 and 904 are
 * limited to terms, and 905 has no weekdays but a list of available dates.
 */
export const waitingListData = keptPerDb("waitingList", () => ({
  entries: [
    entry({
      id: 345,
      serviceProviderId: 12,
      date: "2025-11-03T01:20:00Z",
      child: mia,
      status: status("Offered"),
      pattern: [weeklyLdc],
      canPrint: true,
      unreadMessageCount: 1,
    }),
    entry({
      id: 346,
      serviceProviderId: 40,
      date: "2025-10-14T22:05:00Z",
      child: leo,
      status: status("Waitlisted"),
      pattern: [
        {
          ...weeklyLdc,
          careType: "ASC",
          frequency: "fortnightly",
          roomProgramId: 911,
          startAt: "2026-04-20",
          endAt: "2026-12-18",
          requestedDays: { week1Days: ["Tue", "Thu"], week2Days: ["Tue"] },
          offeredDays: null,
        },
      ],
    }),
    entry({
      id: 347,
      serviceProviderId: 12,
      date: "2025-08-21T04:00:00Z",
      child: leo,
      status: status("Re-submit Required"),
      hasCompletedPage: true,
      enrolmentStartAtPage: "GuardianDetails",
      bookAtLaterDate: true,
      bookAtLaterDateRequiredFrom: "2027-01-25",
    }),
    entry({
      id: 348,
      serviceProviderId: 12,
      date: "2024-06-10T00:30:00Z",
      child: mia,
      status: status("Offered"),
      isArchived: true,
      canDelete: false,
      canEdit: false,
      canPrint: true,
    }),
    ...moreWaitingListEntries(entry, { mia, leo }),
  ],
  /** Services taking applications; group 7 is the Wattle Grove group with code "WATTLE". */
  services: [
    { id: 12, name: "Wattle Grove Early Learning", groupId: 7, suburbId: 3056, notice: null },
    {
      id: 40,
      name: "Riverbend OSHC",
      groupId: 8,
      suburbId: 3070,
      notice: "Places for Term 3 are limited.",
    },
    { id: 55, name: "Bottlebrush Kindergarten", groupId: 7, suburbId: 3057, notice: null },
  ],
  /** Services with places free: an application there is offered at once. */
  offeringAtOnce: [40],
  groups: [
    { id: 7, name: "Wattle Grove Group", urlCode: "WATTLE" },
    { id: 8, name: "Riverbend Community Care", urlCode: "RIVERBEND" },
  ],
  careTypes: new Map<number, CareTypeRecord[]>([
    [
      12,
      [
        { id: "LDC", name: "Long Day Care" },
        { id: "Kindergarten", name: "Kindergarten" },
        { id: "OSHC", name: "Outside School Hours Care" },
      ],
    ],
    [
      40,
      [
        { id: "BSC", name: "Before School Care" },
        { id: "ASC", name: "After School Care" },
        { id: "VAC", name: "Vacation Care" },
      ],
    ],
    [55, [{ id: "Kindergarten", name: "Kindergarten" }]],
  ]),
  suburbs: [
    { id: 3056, label: "Brunswick VIC 3056", distances: { 12: 0.8, 55: 2.1, 40: 5.4 } },
    { id: 3057, label: "Brunswick East VIC 3057", distances: { 55: 0.4, 12: 1.9, 40: 4.2 } },
    { id: 3070, label: "Northcote VIC 3070", distances: { 40: 0.6, 55: 3.9, 12: 5.5 } },
    { id: 3068, label: "Fitzroy North VIC 3068", distances: { 55: 2.6, 40: 3.1, 12: 3.3 } },
  ],
  roomPrograms: [
    {
      id: 901,
      serviceProviderId: 12,
      name: "Possums Room - Weekly",
      careType: "LDC",
      startAt: "2026-01-05",
      endAt: null,
      frequency: "weekly",
      days: { week1Days: ["Mon", "Tue", "Wed", "Thu", "Fri"] },
      canSelectSubsetOfDays: true,
      isLimitedToTerms: false,
      isSpecialConsideration: false,
      availableDates: [],
    },
    {
      id: 902,
      serviceProviderId: 12,
      name: "Four-Year-Old Kinder",
      careType: "Kindergarten",
      startAt: "2027-01-27",
      endAt: "2027-12-17",
      frequency: "5dayfortnight",
      days: { week1Days: ["Mon", "Tue", "Wed"], week2Days: ["Thu", "Fri"] },
      canSelectSubsetOfDays: false,
      isLimitedToTerms: true,
      isSpecialConsideration: false,
      availableDates: [],
    },
    {
      id: 903,
      serviceProviderId: 12,
      name: "Possums Room - 2025",
      careType: "LDC",
      startAt: "2025-01-06",
      endAt: "2025-12-19",
      frequency: "weekly",
      days: { week1Days: ["Mon", "Tue", "Wed", "Thu", "Fri"] },
      canSelectSubsetOfDays: true,
      isLimitedToTerms: false,
      isSpecialConsideration: false,
      availableDates: [],
    },
    {
      id: 904,
      serviceProviderId: 12,
      name: "After School Care - Terms",
      careType: "OSHC",
      startAt: "2026-01-27",
      endAt: null,
      frequency: "weekly",
      days: { week1Days: ["Mon", "Tue", "Wed", "Thu", "Fri"] },
      canSelectSubsetOfDays: true,
      isLimitedToTerms: true,
      isSpecialConsideration: false,
      availableDates: [],
    },
    {
      id: 905,
      serviceProviderId: 12,
      name: "Summer Holiday Program",
      careType: "OSHC",
      startAt: "2027-01-04",
      endAt: "2027-01-22",
      frequency: "daterange",
      days: {},
      canSelectSubsetOfDays: true,
      isLimitedToTerms: false,
      isSpecialConsideration: false,
      availableDates: [
        "2027-01-04",
        "2027-01-05",
        "2027-01-06",
        "2027-01-07",
        "2027-01-11",
        "2027-01-12",
        "2027-01-13",
        "2027-01-14",
        "2027-01-15",
        "2027-01-18",
        "2027-01-19",
        "2027-01-20",
      ],
    },
    {
      id: 911,
      serviceProviderId: 40,
      name: "After School - Fortnightly",
      careType: "ASC",
      startAt: "2026-01-25",
      endAt: null,
      frequency: "fortnightly",
      days: { week1Days: ["Tue", "Thu"], week2Days: ["Tue", "Wed", "Thu"] },
      canSelectSubsetOfDays: true,
      isLimitedToTerms: false,
      isSpecialConsideration: false,
      availableDates: [],
    },
  ] satisfies FakeRoomProgram[],
}));

/** School terms of 2026; other years keep the same calendar days. */
export const TERMS_2026 = [
  { term: 1, startAt: "2026-01-27", endAt: "2026-04-02" },
  { term: 2, startAt: "2026-04-20", endAt: "2026-06-26" },
  { term: 3, startAt: "2026-07-13", endAt: "2026-09-18" },
  { term: 4, startAt: "2026-10-05", endAt: "2026-12-18" },
];
