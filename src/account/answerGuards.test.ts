/*
 * Checks that the account and guardian calls turn badly typed JSON into values the pages can use
 * instead of passing it on. Each table row names a path, the body served there, the call to make
 * and the data expected back; the runner sets the answer first, then calls and compares.
 * Well-formed constants are spread into bodies and expectations, so a row spells out only the
 * fields it spoils. One separate case covers an answer that has no fallback and has to reject.
 */
import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import {
  getAddressType,
  getGuardian,
  getGuardianAddresses,
  getGuardianEntitlementHistory,
  getGuardianEntitlements,
  getLegalDocuments,
  getPhoneNumbers,
  updateGuardian,
} from "../app/api/guardian";
import {
  getAvailablePaymentDetailTypes,
  getNextPayDate,
  getPaymentFees,
} from "../app/api/payments";
import {
  createPayment,
  getPayments,
  getPaymentScheduleEnrolments,
  getPaymentSchedules,
  showPaymentSchedules,
} from "./api";

signedInForAnswers();

/**
 * With `amount: "abc"` this payment reads as null, not 0, so an unreadable sum can't pass for a
 * real zero. A null `details` becomes `{ method: "" }`, which keeps `details.method` readable.
 */
const payment = {
  details: { method: "Credit Card" },
  amount: 120.5,
  paidAt: "2026-03-01 09:30:00",
  status: "Successful",
};

/**
 * The nulls here are valid values, not faults: this schedule comes back equal to itself when it
 * stands beside a bad one. Its id 31 agrees with the path `payment-schedules/31` and with
 * `oneSchedule`.
 */
const schedule = {
  id: 31,
  child: { id: 301, name: "Mia Avery" },
  paymentDetail: { id: 5, name: "Visa ending 4242" },
  isFixed: true,
  fixedAmount: 50,
  maximumAmount: null,
  startAt: "2026-04-01",
  endAt: null,
  nextPaymentAt: "2026-04-08",
  frequency: "WEEKLY",
  updateReason: null,
  isPendingUpdate: false,
};

const enrolment = {
  id: 7,
  name: "Mia - Possums",
  isAssignedToPaymentSchedule: false,
  paymentScheduleId: null,
};

/**
 * These helpers are functions, not started promises, because the request has to wait until the
 * test has set its answer. They unwrap `data`, so the tables compare only the parsed body.
 */
const payments = async () => (await getPayments("2026-03-01", "2026-03-31")).data;
const schedules = async () => (await getPaymentSchedules()).data;
const oneSchedule = async () => (await showPaymentSchedules(31)).data;
const enrolments = async () => (await getPaymentScheduleEnrolments()).data;
const fees = async () => (await getPaymentFees()).data;
const types = async () => (await getAvailablePaymentDetailTypes()).data;
const nextPayDate = async () => (await getNextPayDate()).data;
const paid = async () => (await createPayment(5, 10)).data;

describe("wrong-typed answers to the account calls", () => {
  // A list answer that is no array reads as []; a schedule without a usable id is dropped and its
  // good neighbour stays; a wrong-typed field gets its own fallback. Flags aren't judged by
  // truthiness: `isFixed: "yes"` and `isPendingUpdate: 1` both read as false. A frequency of 2
  // becomes "2", but an object there becomes "". The last tuple member is the HTTP method, left
  // out for `get`.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown, ("get" | "post")?]>([
    ["payments answered as an object", "payments", { payments: [payment] }, payments, []],
    [
      "a payment whose amount is text and whose method is missing",
      "payments",
      [{ ...payment, amount: "abc", details: null }],
      payments,
      [{ ...payment, amount: null, details: { method: "" } }],
    ],
    [
      "a payment whose status is an object",
      "payments",
      [{ ...payment, status: { name: "Failed" } }],
      payments,
      [{ ...payment, status: "" }],
    ],
    ["schedules answered as null", "payment-schedules", null, schedules, []],
    [
      "a schedule without an id, beside a good one",
      "payment-schedules",
      [{ ...schedule, id: "S-31" }, schedule],
      schedules,
      [schedule],
    ],
    [
      "a schedule whose amounts are text and whose child and detail are missing",
      "payment-schedules",
      [{ ...schedule, fixedAmount: "fifty", child: null, paymentDetail: "Visa" }],
      schedules,
      [
        {
          ...schedule,
          fixedAmount: null,
          child: { id: null, name: "" },
          paymentDetail: { id: null, name: "" },
        },
      ],
    ],
    [
      "one schedule whose flags and texts are of the wrong kind",
      "payment-schedules/31",
      { ...schedule, isFixed: "yes", isPendingUpdate: 1, frequency: { id: "WEEKLY" }, endAt: 3 },
      oneSchedule,
      { ...schedule, isFixed: false, isPendingUpdate: false, frequency: "", endAt: null },
    ],
    [
      "one schedule whose frequency id is a number",
      "payment-schedules/31",
      { ...schedule, frequency: 2 },
      oneSchedule,
      { ...schedule, frequency: "2" },
    ],
    ["enrolments answered as an object", "payment-schedules/enrolments", {}, enrolments, []],
    [
      "an enrolment whose schedule id and name are of the wrong kind",
      "payment-schedules/enrolments",
      [{ ...enrolment, paymentScheduleId: "S-31", name: ["Mia"] }],
      enrolments,
      [{ ...enrolment, paymentScheduleId: null, name: "" }],
    ],
    [
      "fees whose parts are missing or hold text",
      "payment-fees",
      { directDebit: "free", creditCard: { feeFixed: "abc", feeVariablePercentage: 1.5 } },
      fees,
      { directDebit: undefined, creditCard: { feeFixed: null, feeVariablePercentage: 1.5 } },
    ],
    ["payment detail types answered as null", "payment-details/types", null, types, []],
    [
      "a payment detail type whose name is a number",
      "payment-details/types",
      [{ code: "bankAccount", name: 3 }],
      types,
      [{ code: "bankAccount", name: "" }],
    ],
    [
      "a next pay date that is an object",
      "payment-schedules/next-pay-date",
      { nextPayDate: { date: "2026-04-08" } },
      nextPayDate,
      { nextPayDate: null },
    ],
    [
      "a payment's message that is an object",
      "payments",
      { message: { text: "Paid" } },
      paid,
      { message: "" },
      "post",
    ],
    ["a payment answered without a body", "payments", null, paid, { message: "" }, "post"],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected, method = "get") => {
    answering(path, body, method);
    // `toEqual` treats a key holding undefined like an absent key, so the `directDebit: undefined`
    // row passes in either form.
    expect(await call()).toEqual(expected);
  });

  // A list can fall back to [], but one schedule has no such empty form, so a body of text makes
  // the promise reject. The matcher checks only a part of the message.
  it("a schedule answer that is no record fails with a readable text", async () => {
    answering("payment-schedules/31", "<html>");
    await expect(showPaymentSchedules(31)).rejects.toThrow("could not be read");
  });
});

const guardian = {
  id: 7001,
  firstName: "Jordan",
  middleName: "",
  lastName: "Avery",
  gender: "F",
  dateOfBirth: "1989-04-17",
  email: "demo.guardian@nestmoor.example",
  customerReferenceNumber: null,
  canUpdateCRN: true,
  canUpdateDOB: false,
  isSuspended: false,
};

const address = {
  id: 11,
  type: { id: 1, name: "Home" },
  addressLineOne: "9 Myrtle Lane",
  addressLineTwo: "",
  suburb: "Coburg",
  state: "VIC",
  postcode: "3058",
  country: "Australia",
  priority: 1,
  notes: "",
};

/**
 * The date and figures are shared by two kinds of row: a history row is these fields alone, a list
 * row adds the enrolment and the child.
 */
const figures = {
  id: 910100,
  dateOfEntitlement: "2026-03-01",
  CCSPercentage: 85,
  CCSTotalHoursPerFortnight: 100,
  AbsenceCount: 0,
  CCSWithHoldingPercentage: 5,
};
/**
 * An entitlement needs its `enrolment`: with null there the row is dropped, whereas a spoiled
 * figure such as "85%" only turns that figure into null.
 */
const entitlement = { ...figures, enrolment: { id: 9101 }, child: { name: "Mia Avery" } };

/**
 * Wraps a call so that it starts when the test runs it, and yields `data` alone, as the named
 * helpers do for the first table.
 */
const read =
  <T>(call: () => Promise<{ data: T }>) =>
  async () =>
    (await call()).data;

describe("wrong-typed answers to the guardian's own calls", () => {
  // An address keeps its row when `type` is null, yet an address type without an id is dropped,
  // because there the id is the record's own. Fallbacks follow the field: a bad link or message
  // gives "", a bad priority or percentage gives null. The CRN is text, so the number 407123456
  // reads as null and is not converted.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown, ("get" | "patch")?]>([
    [
      "a guardian whose names and CRN are of the wrong kind",
      "guardian",
      { ...guardian, firstName: { name: "Jordan" }, customerReferenceNumber: 407123456 },
      read(() => getGuardian()),
      { ...guardian, firstName: "", customerReferenceNumber: null },
    ],
    [
      "addresses answered as an object",
      "guardian/addresses",
      { addresses: [address] },
      read(() => getGuardianAddresses()),
      [],
    ],
    [
      "an address without its type and with a text priority",
      "guardian/addresses",
      [{ ...address, type: null, priority: "first" }],
      read(() => getGuardianAddresses()),
      [{ ...address, type: null, priority: null }],
    ],
    [
      "phone numbers answered as null",
      "guardian/phone-numbers",
      null,
      read(() => getPhoneNumbers()),
      [],
    ],
    [
      "an address type without an id, beside a good one",
      "guardian/addresses/address-types",
      [{ name: "Home" }, { id: 2, name: "Postal" }],
      read(() => getAddressType()),
      [{ id: 2, name: "Postal" }],
    ],
    [
      "an entitlement whose percentage is text",
      "guardian/entitlement-list",
      [{ ...entitlement, CCSPercentage: "85%" }],
      read(() => getGuardianEntitlements()),
      [{ ...entitlement, CCSPercentage: null }],
    ],
    [
      "an entitlement without its enrolment, beside a good one",
      "guardian/entitlement-list",
      [{ ...entitlement, enrolment: null }, entitlement],
      read(() => getGuardianEntitlements()),
      [entitlement],
    ],
    [
      "an entitlement history answered as an object",
      "guardian/entitlement-history/9101",
      { history: [figures] },
      read(() => getGuardianEntitlementHistory(9101)),
      [],
    ],
    [
      "a legal document whose link is an object",
      "support/legal-documentation",
      [{ name: "Terms", description: "The terms.", link: { href: "x" } }],
      read(() => getLegalDocuments()),
      [{ name: "Terms", description: "The terms.", link: "" }],
    ],
    [
      "an update's message that is a list",
      "guardian",
      { message: ["Updated"] },
      read(() => updateGuardian(12, "a@b.example")),
      { message: "" },
      "patch",
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected, method = "get") => {
    answering(path, body, method);
    expect(await call()).toEqual(expected);
  });
});
