/** Re-enrolment offers for the new year, their room programs and what the guardian answered. */
import type {
  ReEnrolmentOffer,
  ReEnrolmentRoomProgram,
} from "../../src/enrolment/reEnrolment/reEnrolmentTypes";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

/** An offer as the back-end answers it, with the guardian it is for. */
export type FakeReEnrolment = ReEnrolmentOffer & { userId: number };

/** A room program as the back-end answers it, with the room it belongs to. */
export type FakeRoomProgram = ReEnrolmentRoomProgram & { roomId: number };

/**
 * Everything a handler needs for re-enrolment in one object. The last three lists start empty and
 * are separate from the offers: seeded offers 903 and 904 already read "Accepted" and "Declined",
 * yet neither has an entry in them.
 */
export interface ReEnrolmentData {
  offers: FakeReEnrolment[];
  /**
   * A program belongs to an offer's pattern by id and to a room by roomId: pattern roomProgramId
   * 51 leads to program 51, whose roomId 121 is the pattern's own room.
   */
  roomPrograms: FakeRoomProgram[];
  /** Confirmed day patterns, acceptances and declines, as the back-end records them. */
  confirmations: { id: number; pattern: unknown }[];
  acceptances: number[];
  /**
   * One object for each decline. The key reasonComments has to be present even without a comment,
   * as null, while reasonCategory and exitDate have to be strings.
   */
  declines: {
    id: number;
    reasonCategory: string;
    reasonComments: string | null;
    exitDate: string;
  }[];
}

/**
 * Id and name repeat service 12 of the shell seed, so a change has to be made in both. The
 * constants here are shared by reference between offers and seed runs: replace such an object,
 * don't alter it in place.
 */
const wattleGrove = { id: 12, name: "Wattle Grove Early Learning" };
const guardian = { name: "Jordan Avery" };
/**
 * Room ids 121 and 122 are those the shell seed lists for service 12.
 */
const possums = { id: 121, name: "Possums" };
const kookaburras = { id: 122, name: "Kookaburras" };

/**
 * The callback must not run while this module is still loading, because seedOffers and
 * seedRoomPrograms are constants defined further down. When a kept copy is restored the callback
 * is skipped altogether, so an edit to the seed shows only once no copy is found.
 */
export const reEnrolmentData = keptPerDb<ReEnrolmentData>("reEnrolment", () => ({
  offers: seedOffers(),
  roomPrograms: seedRoomPrograms(),
  confirmations: [],
  acceptances: [],
  declines: [],
}));

/**
 * Each call builds new offer objects. In days the outer array holds weeks: a weekly pattern has
 * one inner list, while the fortnightly one of offer 901 has two, Mon and Wed, then Tue and Thu.
 * Offer 902 shows a guardianUpdate beside the offered days: five days narrowed to Tue and Thu,
 * with dates inside the offered range. Offer 904 covers the case of no patterns at all.
 */
const seedOffers = (): FakeReEnrolment[] => [
  {
    id: 901,
    userId: DEMO_USER_ID,
    archived: false,
    offeredAt: "2026-11-02T09:30:00Z",
    status: "Offered",
    child: { id: 301, name: "Mia Avery" },
    guardian,
    serviceProvider: wattleGrove,
    enrolment: "Long Day Care [Possums] 2027",
    startAt: "2027-01-18",
    isOfferedDaysAccepted: false,
    bookingPatterns: [
      {
        careType: "VAC",
        room: kookaburras,
        roomProgramId: null,
        days: [["Mon", "Tue", "Wed"]],
        requiredFrom: "2027-01-18",
        requiredTo: "2027-01-29",
        frequency: "weekly",
      },
      {
        careType: "LDC",
        room: possums,
        roomProgramId: 51,
        days: [
          ["Mon", "Wed"],
          ["Tue", "Thu"],
        ],
        requiredFrom: "2027-02-01",
        requiredTo: "2027-12-17",
        frequency: "fortnightly",
      },
      {
        careType: "ASC",
        room: kookaburras,
        roomProgramId: null,
        days: [["Thu", "Fri"]],
        requiredFrom: "2027-02-01",
        requiredTo: "2027-12-17",
        frequency: "weekly",
      },
    ],
  },
  {
    id: 902,
    userId: DEMO_USER_ID,
    archived: false,
    offeredAt: "2026-10-20T23:00:00Z",
    status: "Offered Expiry Reminder",
    child: { id: 302, name: "Leo Avery" },
    guardian,
    serviceProvider: wattleGrove,
    enrolment: "Before and After School [Kookaburras] Care",
    startAt: "2027-02-01",
    isOfferedDaysAccepted: false,
    bookingPatterns: [
      {
        careType: "BSC",
        room: kookaburras,
        roomProgramId: null,
        days: [["Mon", "Tue", "Wed", "Thu", "Fri"]],
        requiredFrom: "2027-02-01",
        requiredTo: "2027-12-17",
        frequency: "weekly",
        guardianUpdate: {
          roomProgramId: null,
          days: [["Tue", "Thu"]],
          requiredFrom: "2027-02-08",
          requiredTo: "2027-12-10",
          frequency: "weekly",
        },
      },
      {
        careType: "ASC",
        room: kookaburras,
        roomProgramId: null,
        days: [["Mon", "Wed"]],
        requiredFrom: "2027-02-01",
        requiredTo: "2027-12-17",
        frequency: "weekly",
      },
    ],
  },
  {
    id: 903,
    userId: DEMO_USER_ID,
    archived: false,
    offeredAt: "2025-11-04T01:00:00Z",
    status: "Accepted",
    child: { id: 301, name: "Mia Avery" },
    guardian,
    serviceProvider: wattleGrove,
    enrolment: "Long Day Care [Possums] 2026",
    startAt: "2026-01-19",
    isOfferedDaysAccepted: true,
    bookingPatterns: [
      {
        careType: "LDC",
        room: possums,
        roomProgramId: null,
        days: [["Mon", "Tue", "Wed"]],
        requiredFrom: "2026-01-19",
        requiredTo: "2026-12-18",
        frequency: "weekly",
      },
    ],
  },
  {
    id: 904,
    userId: DEMO_USER_ID,
    archived: false,
    offeredAt: "2025-11-04T01:00:00Z",
    status: "Declined",
    child: { id: 302, name: "Leo Avery" },
    guardian,
    serviceProvider: wattleGrove,
    enrolment: "Vacation Care [Kookaburras] 2026",
    startAt: "2026-01-05",
    isOfferedDaysAccepted: false,
    bookingPatterns: [],
  },
];

/**
 * Both programs belong to room 121, so room 122 covers a room without any. A weekly program leaves
 * out week2Days. Program 52 allows no subset, so its five days are taken together, whereas 51 lets
 * days be picked.
 */
const seedRoomPrograms = (): FakeRoomProgram[] => [
  {
    id: 51,
    roomId: 121,
    name: "Possums fortnightly program",
    frequency: "fortnightly",
    // Three Sunday-to-Saturday weeks before the long-day-care pattern starts: its weeks swap.
    startAt: "2027-01-11",
    canSelectSubsetOfDays: true,
    days: { week1Days: ["Mon", "Tue", "Wed", "Thu"], week2Days: ["Tue", "Wed", "Thu", "Fri"] },
  },
  {
    id: 52,
    roomId: 121,
    name: "Possums full week",
    frequency: "weekly",
    startAt: "2027-01-04",
    canSelectSubsetOfDays: false,
    days: { week1Days: ["Mon", "Tue", "Wed", "Thu", "Fri"] },
  },
];
