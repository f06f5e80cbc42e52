/*
 * Checks that the shared API calls turn badly typed answers into values a page can draw. Each case
 * sets the body for one path, makes the real call and compares the data that comes out. Lists of
 * the wrong shape become empty, rows lacking an essential part are dropped, and lesser fields fall
 * back to a neutral value. The exception is an account balance that is no record at all, which has
 * to fail.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../../testing/answerTesting";
import { getBookings, getWaitlistedBookings } from "./bookings";
import { getCountries } from "./countries";
import { getAccountBalance, getPaymentDetails } from "./payments";

signedInForAnswers();

/**
 * A well-formed booking. Cases spread it and spoil only the fields they name, and it also serves
 * as the expected result, which proves that a good booking passes through unchanged, its null
 * bookingType included.
 */
const booking = {
  id: 9020,
  date: "2026-03-09",
  child: { id: 301, name: "Mia Avery" },
  room: { id: 121, name: "Possums" },
  bookingType: null,
  fee: "120.00",
  discount: "0.00",
  CCS: "65.50",
  gapFee: "54.50",
  surcharges: [{ name: "Excursion", amount: 12 }],
  lateCancellingPeriod: 24,
  absent: false,
  canBeCancelled: true,
  casual: true,
  canManageCasualBooking: true,
  enrolment: { name: "Mia - Possums" },
};

/**
 * The counterpart for the waiting list: it names the enrolment in a flat enrolmentName field
 * instead of a nested record.
 */
const waitlisted = {
  id: 77,
  date: "2026-03-10",
  child: { id: 301, name: "Mia Avery" },
  room: { id: 121, name: "Possums" },
  bookingType: null,
  enrolmentName: "Mia - Possums",
  status: "Waitlisted",
  canCreateBooking: false,
};

/**
 * Wrapped in a function so that the request is made inside the test, after the answer has been
 * set, and not while the table is being built.
 */
const bookings = async () => (await getBookings("2026-03-01", "2026-03-31", 0)).data;
const waitlistedBookings = async () =>
  (await getWaitlistedBookings("2026-03-01", "2026-03-31")).data;

describe("wrong-typed answers to the shared booking calls", () => {
  // Each row gives the case's name, the path, the body answered, the call and the expected data. A
  // booking without its child is dropped while its neighbour stays. An amount of "abc" becomes
  // null, the number 54.5 in a text field becomes "", and a room given as text becomes { id: 0,
  // name: "" }.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    ["bookings answered as null", "bookings", null, bookings, []],
    ["bookings answered as an object", "bookings", { bookings: [booking] }, bookings, []],
    [
      "a booking whose child is null, beside a good one",
      "bookings",
      [{ ...booking, id: 1, child: null }, booking],
      bookings,
      [booking],
    ],
    [
      "a booking whose surcharge amount and free-cancel hours are text",
      "bookings",
      [
        {
          ...booking,
          surcharges: [{ name: "Excursion", amount: "abc" }],
          lateCancellingPeriod: "x",
        },
      ],
      bookings,
      [
        {
          ...booking,
          surcharges: [{ name: "Excursion", amount: null }],
          lateCancellingPeriod: null,
        },
      ],
    ],
    [
      "a booking whose room and texts are of the wrong kind",
      "bookings",
      [{ ...booking, room: "Possums", gapFee: 54.5, enrolment: null }],
      bookings,
      [{ ...booking, room: { id: 0, name: "" }, gapFee: "", enrolment: { name: "" } }],
    ],
    [
      "waitlisted bookings answered as an object",
      "waitlisted-bookings",
      {},
      waitlistedBookings,
      [],
    ],
    [
      "a waitlisted booking without its child, beside a good one",
      "waitlisted-bookings",
      [{ ...waitlisted, child: undefined }, waitlisted],
      waitlistedBookings,
      [waitlisted],
    ],
    [
      "a waitlisted booking whose status is an object",
      "waitlisted-bookings",
      [{ ...waitlisted, status: { name: "Waitlisted" } }],
      waitlistedBookings,
      [{ ...waitlisted, status: "" }],
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected) => {
    // The answer must be in place before the call on the next line, which requests it.
    answering(path, body);
    expect(await call()).toEqual(expected);
  });
});

/**
 * A complete payment detail, from which the cases below take fields away or give them the wrong
 * type.
 */
const detail = {
  id: 5,
  name: "Visa ending 4242",
  type: "Credit Card",
  canPay: true,
  canDelete: true,
  parentUpdate: { id: null, action: null },
};

const balance = async () => (await getAccountBalance()).data;
const details = async () => (await getPaymentDetails()).data;

describe("wrong-typed answers to the shared payment and country calls", () => {
  // An unreadable amount becomes null and not 0, so it cannot pass for a settled account, and the
  // date beside it is kept. Missing flags read as false, which offers neither paying nor deleting,
  // and a detail without an id is dropped.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      "a balance that is text",
      "account-balance",
      { accountBalance: "abc", balanceAtDate: "2026-03-01" },
      balance,
      { accountBalance: null, balanceAtDate: "2026-03-01" },
    ],
    [
      "a balance answer without its amount",
      "account-balance",
      {},
      balance,
      { accountBalance: null },
    ],
    ["payment details answered as null", "payment-details", null, details, []],
    [
      "a payment detail whose name is an object",
      "payment-details",
      [{ ...detail, name: { text: "Visa" } }],
      details,
      [{ ...detail, name: "" }],
    ],
    [
      "a payment detail without its pending change or flags",
      "payment-details",
      [{ id: 5, name: "Visa ending 4242", type: "Credit Card" }],
      details,
      [{ ...detail, canPay: false, canDelete: false, parentUpdate: { id: null } }],
    ],
    [
      "a payment detail without an id, beside a good one",
      "payment-details",
      [{ ...detail, id: null }, detail],
      details,
      [detail],
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected) => {
    answering(path, body);
    // toEqual treats an undefined property like an absent one, so { id: null } also matches a
    // pending change whose action is undefined.
    expect(await call()).toEqual(expected);
  });

  // A country with an unreadable name is kept with its code and an empty name, unlike a booking
  // without a child, which is dropped.
  it.each<[string, unknown, unknown]>([
    ["an object", { countries: [] }, []],
    ["a list with a name that is a number", [{ code: "AU", name: 61 }], [{ code: "AU", name: "" }]],
  ])("countries answered as %s read as a list of texts", async (_, body, expected) => {
    answering("countries", body);
    expect((await getCountries()).data).toEqual(expected);
  });

  // Compare the {} case above: a record without its amount still reads as null, but a plain text
  // holds no record to read from, so the promise rejects.
  it("a balance answer that is no record fails with a readable text", async () => {
    answering("account-balance", "<html>");
    // The text is matched as a part of the message, so the words around it may change.
    await expect(getAccountBalance()).rejects.toThrow("could not be read");
  });
});
