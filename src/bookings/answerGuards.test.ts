/*
 * Feeds malformed answers to the booking calls and checks the data that reaches their callers.
 * Each row of one table names a request, the body it is answered with, the call to make and the
 * data expected back. The sample records at the top are well formed; rows spread them and spoil a
 * field or two, so the expected value shows what the reading changed. The test body registers the
 * answer first and makes the call second, which is why the calls are stored as functions.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import { cancel, getCasualBookingTypes } from "../app/api/bookings";
import { bulkCancelBooking, checkCancellation, createWaitlistBookings, markAbsent } from "./api";
import {
  casualBookingsDiscounts,
  casualEstimateFees,
  createCasualBookings,
  createRecurringBookings,
  getBookedDays,
  getConfirmCasualBooking,
  getRecurringBookingTypes,
  getSurchargesCasual,
  getVacancies,
} from "./wizard/api";

signedInForAnswers();

/**
 * The row that uses this spoils it twice. With its room null the vacancy is left out of the list,
 * while the copy with "three" places and open set to "yes" stays, read as 0 places and not open.
 */
const vacancy = {
  date: "2026-03-09",
  open: true,
  vacancies: 3,
  room: { id: 121, name: "Possums", approvalType: "LDC" },
};
/**
 * The times are UTC instants, so the start carries 8 March although the type is asked for on 9
 * March. An id of "T-61" drops the whole entry; a fee of "abc" becomes null and an object for a
 * name becomes an empty string, with the entry kept.
 */
const bookingType = {
  id: 61,
  name: "Full Day",
  startTime: "2026-03-08T20:00:00.000Z",
  endTime: "2026-03-09T07:30:00.000Z",
  fee: 120,
  feeType: "day",
  lateCancellingPeriod: 72,
  description: null,
  canBeSelected: true,
};
/**
 * Just the fee is spoiled in the row below: "120 AUD" must read as null, not as 120, so text that
 * merely begins with a number never passes for an amount. The surcharges, discounts and subsidies
 * have to come through unchanged beside it.
 */
const line = {
  room: { id: 121, name: "Possums" },
  date: "2026-03-09",
  fee: 120,
  surcharges: [{ name: "Excursion", amount: 12.5 }],
  discounts: [{ discountCode: "SAVE10", amount: 12 }],
  subsidies: [{ name: "CCS", amount: 54 }],
  fortnightGroupCCS: "2026-03-08",
};
/**
 * The discount code decides whether a pack survives: null there removes the pack, whereas null
 * requested bookings turn into an empty list and the pack stays.
 */
const pack = {
  discountCode: "PACK5",
  amount: "5%",
  minBookings: 5,
  maxBookings: 0,
  startDate: "2026-03-01",
  endDate: "2026-06-30",
  requestedBookings: [
    { child: { childId: 301 }, bookings: [{ room: { id: 121 }, date: "2026-03-09" }] },
  ],
};
/**
 * Sent twice in one answer, once with a null child and once whole. The broken copy is dropped and
 * the good one kept, so one bad outcome does not cost the caller the others.
 */
const outcome = {
  child: { id: 301, name: "Mia Avery" },
  bookings: [{ date: "2026-03-09", room: { id: 121, name: "Possums" }, wasSuccessful: true }],
};

/**
 * Wraps a call so that nothing is requested until the test runs it, then unwraps the response to
 * its data. Calling the API directly in the table would send the request while the rows are being
 * built, before any answer is registered.
 */
const read =
  <T>(call: () => Promise<{ data: T }>) =>
  async () =>
    (await call()).data;

/**
 * The smallest body the confirmation call accepts. Its content does not matter to the row, which
 * checks how the answer is read.
 */
const casualBody = { childBookings: [], isWaitlistedBooking: false, serviceProviderId: 12 };

// The fallback depends on what the value decides. Unreadable lists become empty, counts become 0,
// amounts become null and messages become empty text. Flags fall to a chosen side: a vacancy reads
// as not open, a recurring creation as still queued, and a cancellation as late, so that the
// acknowledgement is asked for.
describe("wrong-typed answers to the bookings calls", () => {
  // The columns are the row's title, the HTTP method, the path answered, the raw body, the call
  // and the data expected. The body is typed unknown because the rows deliberately break the
  // declared answer types.
  it.each<[string, "get" | "post" | "delete", string, unknown, () => Promise<unknown>, unknown]>([
    [
      "vacancies answered as null",
      "get",
      "vacancies",
      null,
      read(() => getVacancies([301], "2026-03-09", "2026-03-09", true)),
      [],
    ],
    [
      "a vacancy without its room, beside one whose places are text",
      "get",
      "vacancies",
      [
        { ...vacancy, room: null },
        { ...vacancy, vacancies: "three", open: "yes" },
      ],
      read(() => getVacancies([301], "2026-03-09", "2026-03-09", true)),
      [{ ...vacancy, vacancies: 0, open: false }],
    ],
    [
      "a booking type without its id, beside one whose fee and texts are of the wrong kind",
      "get",
      "rooms/121/booking-types/casual",
      [
        { ...bookingType, id: "T-61" },
        { ...bookingType, fee: "abc", name: { text: "Full Day" } },
      ],
      read(() => getCasualBookingTypes(121, "2026-03-09")),
      [{ ...bookingType, fee: null, name: "" }],
    ],
    [
      "a pricing period whose booking types are not a list",
      "get",
      "rooms/121/booking-types/recurring",
      [{ startDate: "2026-03-09", endDate: "2026-06-30", bookingTypes: { 0: bookingType } }],
      read(() =>
        getRecurringBookingTypes(121, {
          frequency: "weekly",
          recurringStartsAt: "2026-03-09",
          recurringEndsAt: "2026-06-30",
          week1Days: ["Mon"],
          week2Days: "",
        }),
      ),
      [{ startDate: "2026-03-09", endDate: "2026-06-30", bookingTypes: [] }],
    ],
    [
      "a surcharge whose amount is text",
      "get",
      "surcharges/casual",
      [
        {
          child: { id: 301 },
          bookingSurcharges: [
            {
              date: "2026-03-09",
              surcharges: [{ id: 71, name: "Excursion", amount: "12.50 AUD" }],
            },
          ],
        },
      ],
      read(() => getSurchargesCasual({ childBookings: [], serviceProviderId: 12 })),
      [
        {
          child: { id: 301 },
          bookingSurcharges: [
            { date: "2026-03-09", surcharges: [{ id: 71, name: "Excursion", amount: null }] },
          ],
        },
      ],
    ],
    [
      "confirmation data with a count of text and one list of problems null",
      "post",
      "bookings/booking-confirmation-data/casual",
      {
        confirmation: { required: true },
        totalBookingsAvailable: "two",
        unavailableBookingInformation: {
          unavailableRoom: null,
          lateBookingRoom: { dates: [{ date: "2026-03-09", room: null, childName: "Mia Avery" }] },
          unavailableBusDropOff: { dates: [] },
          unavailableBusPickUp: { dates: [] },
        },
      },
      read(() => getConfirmCasualBooking(casualBody)),
      {
        confirmation: { required: true },
        totalBookingsAvailable: 0,
        unavailableBookingInformation: {
          unavailableRoom: { dates: [] },
          lateBookingRoom: { dates: [{ date: "2026-03-09", room: null, childName: "Mia Avery" }] },
          unavailableBusDropOff: { dates: [] },
          unavailableBusPickUp: { dates: [] },
        },
      },
    ],
    [
      "booked days answered as an object",
      "get",
      "bookings/recurring/booked-days",
      { roomId: 121 },
      read(() => getBookedDays(301, "weekly", "2026-03-09", 12)),
      [],
    ],
    [
      "a value pack without its code, beside one whose requested bookings are null",
      "get",
      "discounts/auto-apply/casual",
      [
        { ...pack, discountCode: null },
        { ...pack, requestedBookings: null },
      ],
      read(() => casualBookingsDiscounts({ serviceProviderId: 12, childBookings: [] })),
      [{ ...pack, requestedBookings: [] }],
    ],
    [
      "an estimate whose fee is text and whose errors are null",
      "post",
      "bookings/casual/estimate-fees",
      {
        estimatedFees: [{ child: { childId: 301 }, fees: [{ ...line, fee: "120 AUD" }] }],
        errors: null,
      },
      read(() => casualEstimateFees({}, [], [])),
      { estimatedFees: [{ child: { childId: 301 }, fees: [{ ...line, fee: null }] }] },
    ],
    [
      "a creation answering an outcome without its child, beside a good one",
      "post",
      "bookings",
      [{ ...outcome, child: null }, outcome],
      read(() =>
        createCasualBookings({ childBookings: [], discountCodes: [], serviceProviderId: 12 }),
      ),
      [outcome],
    ],
    [
      "a waitlist creation answering null",
      "post",
      "waitlisted-bookings",
      null,
      read(() => createWaitlistBookings({ childBookings: [], serviceProviderId: 12 })),
      {},
    ],
    [
      "a recurring creation whose queue flag is text, read as still queued",
      "post",
      "bookings/recurring",
      { message: "Your bookings are being made.", isQueued: "yes" },
      read(() =>
        createRecurringBookings({ bookings: [], discountCodes: [], serviceProviderId: 12 }),
      ),
      { message: "Your bookings are being made.", isQueued: true },
    ],
    [
      "a lateness check whose flag is text, read as late",
      "get",
      "bookings/9012/mark-absent",
      { isLateCancellation: "yes" },
      read(() => checkCancellation(9012)),
      { isLateCancellation: true },
    ],
    [
      "a marked absence whose message is an object",
      "post",
      "bookings/9012/mark-absent",
      { message: { text: "Marked." } },
      read(() => markAbsent(9012, 301, 12, "Sick")),
      { message: "" },
    ],
    [
      "a cancellation answering null",
      "post",
      "bookings/9012/cancel",
      null,
      read(() => cancel(9012, 12)),
      { message: "" },
    ],
    [
      "a bulk cancellation answering a list",
      "post",
      "bookings/cancel",
      ["Bookings cancelled"],
      read(() =>
        bulkCancelBooking({
          serviceProviderId: 12,
          startDate: "2026-03-09",
          endDate: "2026-03-10",
          childId: 301,
          roomIds: [121],
          isLateCancellation: false,
        }),
      ),
      { message: "" },
    ],
  ])("%s reads as the page can use it", async (_, method, path, body, call, expected) => {
    // Has to come before the call below, which sends its request as soon as it runs.
    answering(path, body, method);
    // A rejected call would fail the row too, so this also proves that a malformed body does not
    // throw. toEqual treats a key holding undefined like a missing key, which matters for the
    // estimate row: its null errors must not come back as null, but an undefined key would pass.
    expect(await call()).toEqual(expected);
  });
});
