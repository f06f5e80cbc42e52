/*
 * Feeds the shared API calls malformed answers and checks that reading them still yields data of
 * the declared shape rather than a rejected promise. A row pairs a path and a body with a deferred
 * call; the test registers the answer first, then runs the call and compares the data. The second
 * table does the same for settings, where a missing field has to stay missing. Rows build their
 * bodies by spreading well-formed fixtures and spoiling a few fields.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../../testing/answerTesting";
import { getNotificationCount } from "./notifications";
import { getRoomsOperatingHours, rooms } from "./rooms";
import {
  getServiceProviderById,
  getServiceProviderOperatingHours,
  getServiceProviders,
  selectServiceProvider,
} from "./serviceProviders";
import { getSetting } from "./settings";
import { suppliedDocuments } from "./suppliedDocuments";
import { absenceReasons } from "./bookings";
import { getPendingServiceInvites, user } from "./user";

signedInForAnswers();

/**
 * Serves as input and as expected output: a row spreads it into the body with spoiled fields, then
 * again with the values those fields should read as.
 */
const service = {
  id: 12,
  name: "Wattle Grove Early Learning",
  selected: true,
  type: "LDC",
  tumbleset: false,
  email: "hello@wattlegrove.example",
  address: "14 Banksia Street, Brunswick VIC 3056",
  phoneNumber: "0390001234",
};

/**
 * The opening time is later on the clock than the closing time because both are UTC: 21:00 to
 * 07:30 runs over midnight. The schema has no rule on their order.
 */
const day = { date: "2026-03-09", isOpen: true, openTime: "21:00:00", closeTime: "07:30:00" };

/**
 * With its three feedback ids null, this is also what a document with `eylfFeedback: null` reads
 * as, so that row replaces only the name in its expected value.
 */
const document = {
  id: 801,
  date: "2026-02-27",
  dateGroup: "2026-02",
  name: "February statement",
  category: "Customer Account Statement",
  viewLink: "https://docs.nestmoor.example/supplied/801/view",
  downloadLink: "https://docs.nestmoor.example/supplied/801/download",
  eylfFeedback: { storyId: null, activityId: null, transitionStatementId: null },
};

/**
 * Acceptance is true here while the rows with spoiled terms expect false, so the text "true" must
 * not count as having accepted.
 */
const signedInUser = {
  id: 7,
  username: "jordan.avery",
  firstName: "Jordan",
  lastName: "Avery",
  email: "jordan@example.com",
  termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
};

const invitation = {
  guardian: { id: 41, name: "Jordan Avery" },
  serviceProvider: { id: 13, name: "Banksia Kindergarten" },
  invitedDateTime: "2026-05-11 10:15:00",
};

/**
 * Wraps a call so that nothing is sent while the table is built. Vitest evaluates the rows when it
 * collects the tests, before a test has registered its answer, so a direct call would go out too
 * early.
 */
const dataOf =
  <T>(call: () => Promise<{ data: T }>) =>
  async () =>
    (await call()).data;

// What is damaged decides what is lost. A list answer of the wrong shape reads as empty, while
// `null` for service 12 reads as a record with id 0, an empty name, false flags and null contact
// fields. A room without an id is dropped, but `{ id: 122, name: 7 }` stays with an empty name.
// Absence reasons are stricter: a null name drops the entry.
describe("wrong-typed answers to the shared service, user, room, notification and document calls", () => {
  // A row holds the test name, path, body, call, expected data and an optional method. Only the
  // selection row names one, as it posts; the others fall back to `get`.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown, ("get" | "post")?]>([
    [
      "services answered as an object",
      "service-providers",
      { data: [service] },
      dataOf(getServiceProviders),
      [],
    ],
    [
      "a service without an id beside one whose texts are of the wrong kind",
      "service-providers",
      [
        { ...service, id: "S-12" },
        { ...service, name: { text: "Wattle" }, email: 5, selected: "yes", extra: 1 },
      ],
      dataOf(getServiceProviders),
      [{ ...service, name: "", email: null, selected: false }],
    ],
    [
      "a listed service without its type keeps the type absent",
      "service-providers",
      [{ ...service, type: undefined }],
      dataOf(getServiceProviders),
      [{ ...service, type: undefined }],
    ],
    [
      "one service answered without a record",
      "service-providers/12",
      null,
      dataOf(() => getServiceProviderById(12)),
      {
        id: 0,
        name: "",
        selected: false,
        tumbleset: false,
        email: null,
        address: null,
        phoneNumber: null,
      },
    ],
    [
      "a selection answered without a message",
      "service-providers/select",
      [],
      dataOf(() => selectServiceProvider(12)),
      { message: "" },
      "post",
    ],
    ["rooms answered as null", "rooms", null, dataOf(() => rooms()), []],
    [
      "a room without an id beside one whose name is a number",
      "rooms",
      [{ name: "Possums" }, { id: 122, name: 7 }],
      dataOf(() => rooms()),
      [{ id: 122, name: "" }],
    ],
    [
      "service hours with a day without its date and an open flag that is text",
      "service-providers/12/service-operating-hours",
      [
        { ...day, date: null },
        { ...day, isOpen: "true" },
      ],
      dataOf(() => getServiceProviderOperatingHours(12, "2026-03-08", "2026-03-14")),
      [{ ...day, isOpen: false }],
    ],
    [
      "room hours whose days are no list",
      "rooms/room-operating-hours",
      [{ id: 121, name: "Possums", openHours: { monday: day } }],
      dataOf(() => getRoomsOperatingHours([121], "2026-03-08", "2026-03-14")),
      [{ id: 121, name: "Possums", openHours: [] }],
    ],
    [
      "a notification count that is text",
      "notifications/count",
      { count: "three" },
      dataOf(() => getNotificationCount(12)),
      { count: 0 },
    ],
    [
      "a notification count answered as a list",
      "notifications/count",
      [3],
      dataOf(() => getNotificationCount(12)),
      { count: 0 },
    ],
    [
      "a user whose terms are no record and whose name is a number",
      "user",
      { ...signedInUser, firstName: 5, termsAndConditions: "accepted", extra: true },
      dataOf(user),
      {
        ...signedInUser,
        firstName: "",
        termsAndConditions: { hasAcceptedTermsAndConditions: false, URL: null },
      },
    ],
    [
      "a user whose acceptance is text",
      "user",
      { ...signedInUser, termsAndConditions: { hasAcceptedTermsAndConditions: "true", URL: 3 } },
      dataOf(user),
      { ...signedInUser, termsAndConditions: { hasAcceptedTermsAndConditions: false, URL: null } },
    ],
    [
      "invitations answered as an object",
      "user/pending-invite",
      { invitations: [invitation] },
      dataOf(() => getPendingServiceInvites()),
      [],
    ],
    [
      "an invitation without its guardian's id beside one without a date",
      "user/pending-invite",
      [
        { ...invitation, guardian: { name: "Jordan Avery" } },
        { ...invitation, invitedDateTime: undefined },
      ],
      dataOf(() => getPendingServiceInvites()),
      [{ guardian: invitation.guardian, serviceProvider: invitation.serviceProvider }],
    ],
    [
      "absence reasons with one whose name is not text",
      "absence-reasons",
      [
        { id: 1, name: "Illness" },
        { id: 2, name: null },
      ],
      dataOf(absenceReasons),
      [{ id: 1, name: "Illness" }],
    ],
    [
      "supplied documents answered as null",
      "supplied-documents",
      null,
      dataOf(() => suppliedDocuments()),
      [],
    ],
    [
      "a document without an id beside one whose feedback and name are of the wrong kind",
      "supplied-documents",
      [
        { ...document, id: undefined },
        { ...document, eylfFeedback: null, name: ["February"] },
        { ...document, id: 802, eylfFeedback: { storyId: "S-5", activityId: 9 } },
      ],
      dataOf(() => suppliedDocuments()),
      [
        { ...document, name: "" },
        {
          ...document,
          id: 802,
          eylfFeedback: { storyId: null, activityId: 9, transitionStatementId: null },
        },
      ],
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected, method = "get") => {
    answering(path, body, method);
    // `toEqual` treats an undefined property as missing, so the service without a type and the
    // invitation without a date pass whether or not the key exists. A leftover key with a value
    // fails, which is how `extra: 1` is shown to be dropped.
    expect(await call()).toEqual(expected);
  });
});

const settings = async () => (await getSetting(12)).data;

// A field of the wrong kind takes its own built-in value: 0 for `isWaitlistedBookingEnabled` reads
// as true, "yes" for `canCancelBooking` as false, and an unreadable `termsAndConditions` as null
// under bookings but as an empty text under the waiting list.
describe("wrong-typed settings answers", () => {
  // Lists follow two rules: `maybeList` turns a non-list such as "1,15" into null, meaning no
  // limit, while `openWeekendDays` becomes an empty list. Inside a readable list only the bad
  // entry goes, so WEEKLY stays.
  it.each<[string, unknown, unknown]>([
    ["an answer that is a list", [{ bookings: {} }], {}],
    [
      "a group that is no record beside one that is",
      { bookings: "on", discounts: { discountCodeEnabled: true }, unknownGroup: { a: 1 } },
      { discounts: { discountCodeEnabled: true } },
    ],
    [
      "flags and texts of the wrong kind read as their built-in values",
      {
        bookings: {
          canCancelBooking: "yes",
          isWaitlistedBookingEnabled: 0,
          termsAndConditions: {},
        },
        waitingList: { useExternalWaitlist: "no", termsAndConditions: ["a"] },
      },
      {
        bookings: {
          canCancelBooking: false,
          isWaitlistedBookingEnabled: true,
          termsAndConditions: null,
        },
        waitingList: { useExternalWaitlist: false, termsAndConditions: "" },
      },
    ],
    [
      "absent fields stay absent, for the readers' own rules",
      { bookings: { canMakeCasualBooking: true }, waitingList: {} },
      { bookings: { canMakeCasualBooking: true }, waitingList: {} },
    ],
    [
      "lists of the wrong kind or with unreadable entries",
      {
        payments: {
          availablePaymentFrequencies: [{ id: "WEEKLY", label: "Weekly" }, { label: "Odd" }],
          paymentScheduleSelectablePattern: "1,15",
        },
        service: { openWeekendDays: { sat: true } },
      },
      {
        payments: {
          availablePaymentFrequencies: [{ id: "WEEKLY", label: "Weekly" }],
          paymentScheduleSelectablePattern: null,
        },
        service: { openWeekendDays: [] },
      },
    ],
  ])("%s reads as the store can take it", async (_, body, expected) => {
    answering("settings", body);
    const read = await settings();
    // This comparison cannot tell a missing key from an undefined one, hence the key check in the
    // loop. It does catch `unknownGroup`, which would carry a value if kept.
    expect(read).toEqual(expected);
    // Absent fields stay absent rather than read as undefined.
    for (const [group, fields] of Object.entries(expected as Record<string, object>)) {
      const readGroup = (read as unknown as Record<string, object>)[group];
      // Sorted because key order has no meaning here. For the empty `waitingList` both arrays must
      // be empty, so a field added as undefined would fail.
      expect(Object.keys(readGroup ?? {}).sort()).toEqual(Object.keys(fields).sort());
    }
  });
});
